export type * from './appState.types';
export * from './appState.web';
