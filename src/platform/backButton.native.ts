import { BackHandler } from 'react-native';

import type { BackButton, BackButtonNavigator, BackButtonSubscription } from './backButton.types';

export const backButton: BackButton = {
  addEventListener: (type, handler) => BackHandler.addEventListener(type, handler),
};

/** On a phone the navigation container binds the back button itself; the activity exits after it. */
export function bindNavigatorToBackButton(_navigator: BackButtonNavigator): BackButtonSubscription {
  return { remove: () => undefined };
}
