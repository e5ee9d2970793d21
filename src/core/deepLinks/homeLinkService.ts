import { isOnAndroid } from '../deviceHelpers';
import { HomeBridge } from '../nativeModules';

// What the link handling asks of the native home: whether it takes a link itself, and the
// hand-over. Only iOS has a native home; on Android it takes no link.

export interface HomeLinkService {
  canHandleDeepLink(url: string): Promise<boolean>;
  handleDeepLink(url: string): void;
}

export const homeLinkService: HomeLinkService = {
  async canHandleDeepLink(url) {
    if (isOnAndroid()) return false;
    return (await HomeBridge.canHandleDeepLink(url)) === true;
  },
  handleDeepLink(url) {
    if (!isOnAndroid()) HomeBridge.handleDeepLink(url);
  },
};
