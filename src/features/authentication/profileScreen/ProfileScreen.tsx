import { StyleSheet, View } from 'react-native';
import { isTablet } from '../../../core/deviceHelpers';
import { getNavigator } from '../../../core/navigation/navigationService';
import { PAGES } from '../../../core/navigation/pages';
import { HiddenDebugMenuButton } from '../../../devtools/HiddenDebugMenuButton';
import { Colors } from '../../../ui/tokens';
import { ProfileCloseButton } from './ProfileCloseButton';
import { ProfileMenu } from './ProfileMenu';

/** The menu the native home's profile button opens: account, settings, support and help. */
export function ProfileScreen() {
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
        style={styles.close}
      />
      <HiddenDebugMenuButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: Colors.GREEN.DARKER, justifyContent: 'center', alignItems: 'center' },
  close: { top: isTablet() ? 24 : 16, right: 24 },
});
