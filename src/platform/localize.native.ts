import { NativeModules, Platform } from 'react-native';

import type { LocalizeService } from './localize.types';

interface IosSettingsManager {
  settings?: { AppleLanguages?: string[]; AppleLocale?: string };
}

interface AndroidI18nManager {
  localeIdentifier?: string;
}

// Native platforms spell tags with "_" ("de_DE"); the app works with "-".
function normalise(tag: string | undefined): string | undefined {
  return typeof tag === 'string' && tag !== '' ? tag.replace(/_/g, '-') : undefined;
}

function fromNative(): string | undefined {
  const modules = NativeModules as Record<string, unknown>;
  if (Platform.OS === 'ios') {
    const settings = (modules.SettingsManager as IosSettingsManager | undefined)?.settings;
    // The first preferred language keeps the script subtag ("zh-Hans-CN"); the region
    // locale does not, so it only serves when the list is missing.
    return normalise(settings?.AppleLanguages?.[0]) ?? normalise(settings?.AppleLocale);
  }
  return normalise((modules.I18nManager as AndroidI18nManager | undefined)?.localeIdentifier);
}

function fromIntl(): string | undefined {
  try {
    return normalise(Intl.DateTimeFormat().resolvedOptions().locale);
  } catch {
    return undefined;
  }
}

export const localize: LocalizeService = {
  getPreferredLanguageTag: () => fromNative() ?? fromIntl() ?? 'en',
};
