/*
 * Takes the version from React Native's own platform constants, leaving out its prerelease field.
 */
import { Platform } from 'react-native';

import type { FrameworkVersion } from './frameworkVersion.types';

export function frameworkVersion(): FrameworkVersion {
  const { major, minor, patch } = Platform.constants.reactNativeVersion;
  return { major, minor, patch };
}
