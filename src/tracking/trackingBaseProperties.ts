// The device facts every provider endpoint is started with.
import { type EDeviceOS, getDeviceOS, isiOSAppOnMac, isOnAndroid, isTablet } from '../core/deviceHelpers';
import { FenwixBridge } from '../core/nativeModules';
import { getLocale } from '../i18n/localeCodes';
import { translationLocale } from '../i18n/translate';
import { trackingFormatter } from './trackingFormatter';

export interface TrackingBaseProperties {
  /** "Mac", "Android Tablet", "iPad", "Android Mobile" or "iPhone". */
  device: string;
  platform: EDeviceOS;
  adIdEnabled: boolean;
  locale: string;
  contentLanguage: string;
}

export function buildTrackingBaseProperties(): TrackingBaseProperties {
  const locale = translationLocale;
  return {
    device: trackingFormatter.formatDeviceTrackingPerPlatform(isTablet(), isOnAndroid(), isiOSAppOnMac()),
    platform: getDeviceOS(),
    // A missing bridge answers every member with a function; only a real flag counts.
    adIdEnabled: FenwixBridge.advertisingEnabled === true,
    locale,
    contentLanguage: getLocale(locale),
  };
}

/** The start-up record the provider endpoints set as user and super properties. */
export function startupProperties(base: TrackingBaseProperties): Record<string, unknown> {
  return {
    Device: base.device,
    Platform: base.platform,
    'Advertising Enabled': base.adIdEnabled,
    Locale: base.locale,
    'Content Language': base.contentLanguage,
  };
}
