export * from './urlService.web';
export type * from './urlService.types';
