export { ProgressBar } from './ProgressBar';
export { PERCENT, PROGRESS_MIN_OFFSET, useProgressBarAnimation } from './useProgressBarAnimation';
