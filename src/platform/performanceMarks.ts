export * from './performanceMarks.web';
export type * from './performanceMarks.types';
