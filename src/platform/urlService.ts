export type * from './urlService.types';
export * from './urlService.web';
