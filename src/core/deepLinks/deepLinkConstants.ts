// The app's own link scheme and the names that the link handling shares with the main
// navigator, the navigation reset and the push-message consumer.

export const FENWIX_PIANO_URI_PREFIX = 'fenwixpiano://';

/** The key of the saved navigation state and the link prefix of the navigation container. */
export const staticProps = Object.freeze({
  persistenceKey: 'NavigationState',
  uriPrefix: FENWIX_PIANO_URI_PREFIX,
});

/** Where a link came from; a link without a trigger came from the app's own sources. */
export const DeeplinkTrigger = Object.freeze({
  APPSFLYER_ONE_LINK: 'APPSFLYER_ONE_LINK',
} as const);
export type DeeplinkTrigger = (typeof DeeplinkTrigger)[keyof typeof DeeplinkTrigger];

/** The attribution service's one-link domain; a link holding it is left to that service. */
export const APPSFLYER_UDL_LINK_TEMPLATE = 'fenwixpiano.onelink.me';

/** Key-value store key of a push link kept for the start-link step. */
export const PUSH_NOTIFICATION_URL = 'NotificationUrl';

/** Query keys that the link handling reads itself. */
export const LINK_KEYS = Object.freeze({
  lessonId: 'lessonId',
  courseId: 'courseId',
  lessonStepId: 'lessonStepId',
  skipLogin: 'skipLogin',
} as const);
