export type * from './performanceMarks.types';
export * from './performanceMarks.web';
