export * from './deepLinkConstants';
export { createDeepLinkNavigation, type DeepLinkNavigation } from './deepLinkNavigation';
export {
  adjustTypeAndReturn,
  getRoute,
  linkRequiresAuth,
  parseMultipleParameters,
  routeRequiresAuthentication,
} from './linkFunctions';
export { useDeepLinks } from './useDeepLinks';
