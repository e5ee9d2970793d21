import type { BuildSettingName } from './buildConfig.types';

// The web build injects the settings as one record; "{origin}" in a value stands for the
// page's own origin, so a local build works on whatever port the development backend picked.
const injected: Record<string, string> = typeof __BUILD_SETTINGS__ === 'undefined' ? {} : __BUILD_SETTINGS__;

function pageOrigin(): string {
  if (typeof location !== 'undefined' && location.origin && location.origin !== 'null') {
    return location.origin;
  }
  return 'http://127.0.0.1';
}

/** A build-time setting, or undefined when the build has none (an empty value counts as none). */
export function getBuildSetting(name: BuildSettingName): string | undefined {
  const raw = injected[name];
  if (raw === undefined || raw === '') return undefined;
  return raw.split('{origin}').join(pageOrigin());
}

/** A development build (the dev server, `--mode development`); a production build says no. */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}
