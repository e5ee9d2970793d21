export * from './appState.web';
export type * from './appState.types';
