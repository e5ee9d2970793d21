import { LogBox } from 'react-native';

/** Known development warnings of the platform's own libraries; none says anything about the app. */
export const KNOWN_PLATFORM_WARNINGS: readonly string[] = Object.freeze([
  'getBatteryState',
  'Animated: `useNativeDriver`',
  'componentWill',
  'currentlyFocusedField',
  'VirtualizedLists should never be nested inside plain ScrollViews',
]);

/** Hides the known warnings from the development warning display; changes nothing else. */
export function filterWarnings(): void {
  LogBox.ignoreLogs([...KNOWN_PLATFORM_WARNINGS]);
}
