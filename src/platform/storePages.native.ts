/*
 * Opens the app's page through the platform's store link, rejecting when the id is missing or the
 * link cannot be opened.
 */
import { Linking, Platform } from 'react-native';

import type { StorePagesService } from './storePages.types';

export const storePages: StorePagesService = {
  async openInStore({ appStoreId, playStoreId }) {
    const ios = Platform.OS === 'ios';
    const id = ios ? appStoreId : playStoreId;
    // An empty id counts as missing.
    if (!id) throw new Error(`No store id for ${Platform.OS}`);
    await Linking.openURL(
      ios ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(id)}` : `market://details?id=${encodeURIComponent(id)}`,
    );
  },
};
