import { Linking } from 'react-native';

import type { UrlService } from './urlService.types';

// The platform's own link service; it also reads the starting link on Android.
export const urlService: UrlService = {
  getInitialURL: () => Linking.getInitialURL(),
  addEventListener: (type, handler) => Linking.addEventListener(type, handler),
  openURL(url) {
    if (!/^https?:\/\//i.test(url)) return Promise.reject(new Error(`Not a web address: ${url}`));
    return Linking.openURL(url).then(() => undefined);
  },
};
