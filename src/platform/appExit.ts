export type * from './appExit.types';
export * from './appExit.web';
