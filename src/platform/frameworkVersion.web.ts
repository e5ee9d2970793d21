import { version } from 'react-native/package.json';

import type { FrameworkVersion } from './frameworkVersion.types';

// The browser build draws with react-native-web over the same React Native sources; the
// version shown is that of those sources.
export function frameworkVersion(): FrameworkVersion {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map((part) => Number.parseInt(part, 10) || 0);
  return { major, minor, patch };
}
