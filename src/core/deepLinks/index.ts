export * from './deepLinkConstants';
export type { DeepLinkNavigation } from '../navigation/navigationRoads';
export { useDeepLinks } from './useDeepLinks';
