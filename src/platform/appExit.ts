export * from './appExit.web';
export type * from './appExit.types';
