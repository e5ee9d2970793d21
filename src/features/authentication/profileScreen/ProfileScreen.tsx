/*
 * Centres the menu on a full-size page and adds the close button and the debug menu button. It
 * supplies the navigation that the menu leaves to its parent, and closing goes back to the page
 * beneath. Each handler fetches the navigator when it is pressed, not while rendering.
 */
import { StyleSheet, View } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { getNavigator } from '#/core/navigation/navigationService';
import { PAGES } from '#/core/navigation/pages';
import { HiddenDebugMenuButton } from '#/devtools/HiddenDebugMenuButton';
import { useSafeAreaInsets } from '#/platform/safeAreaInsets';
import { Colors } from '#/ui/tokens';

import { ProfileCloseButton } from './ProfileCloseButton';
import { ProfileMenu } from './ProfileMenu';

/** The menu the native home's profile button opens: account, settings, support and help. */
export function ProfileScreen() {
  // Counted from below the status bar and notch.
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="profileScreen">
      <ProfileMenu
        onOpenAccount={() => getNavigator().navigate(PAGES.PROFILE)}
        onOpenSettings={() => getNavigator().navigate(PAGES.SETUP_MAIN)}
      />
      <ProfileCloseButton
        testID="button close profile screen"
        page="Profile Screen"
        onPress={() => getNavigator().goBack()}
        style={[styles.close, { top: top + CLOSE_TOP }]}
      />
      <HiddenDebugMenuButton />
    </View>
  );
}

/**
 * Added to the top inset: with an inset of 47 on a phone the button sits at 47 + 16 = 63. The sum
 * is passed in `style`, where it overrides the button's own `top: 1`.
 */
const CLOSE_TOP = isTablet() ? 24 : 16;
const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: Colors.GREEN.DARKER, justifyContent: 'center', alignItems: 'center' },
  close: { right: 24 },
});
