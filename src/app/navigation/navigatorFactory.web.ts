import type { NavigatorTypeBagBase, TypedNavigator } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { Group } from '#navigation-core/Group';
import { Screen } from '#navigation-core/Screen';

// The browser's navigator factory. The library's one also builds navigators from a static
// configuration, code that comes into the start set with it though the app never passes one.
// A navigator tells its screens by the library's own Screen and Group elements, which its package
// does not export: the web build reaches them by file (`navigationCoreParts`, vite.config.mts).

/** `Navigator` with the library's Screen and Group, as `createNavigatorFactory` hands them out. */
export function createNavigatorFactory(Navigator: ComponentType<never>) {
  return function createNavigator<Bag extends NavigatorTypeBagBase>(): TypedNavigator<Bag> {
    return { Navigator, Screen, Group } as unknown as TypedNavigator<Bag>;
  };
}
