export type { DeepLinkNavigation } from '../navigation/navigationRoads';
export * from './deepLinkConstants';
export { useDeepLinks } from './useDeepLinks';
