/*
 * Shows the native Bluetooth picker with a Continue button that follows the connection flag in the
 * device setup slice. The page does not handle the picker's result itself: it holds a MIDI
 * listener while mounted, and a change of the flag in the store redraws the button. Presses go to
 * a plain object of actions, which report the button first and then navigate or show an alert.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isTablet } from '#/core/deviceHelpers';
import { getNavigator } from '#/core/navigation/navigationService';
import { PAGES } from '#/core/navigation/pages';
import { serviceLocator } from '#/core/serviceLocator';
import { translate } from '#/i18n/translate';
import { systemAlert } from '#/platform/systemAlert';
import { LegacyButton, PRESETS } from '#/ui/buttons/LegacyButton';
import { MediaQueryStyleSheet } from '#/ui/mediaQueryStyleSheet';
import { Colors, Devices, Fonts } from '#/ui/tokens';
import { WINDOW_HEIGHT } from '#/ui/windowDimensions';

import { DeviceSetupHeader } from '../setupViews/DeviceSetupHeader';
import type { SetupScreenState } from '../setupViews/setupState';
import { trackSetupButton } from '../setupViews/trackSetupButton';
import { BTLEView } from './BTLEView';

const PAGE = 'Bluetooth Setup page';

const track = (button: string) => trackSetupButton(button, PAGE);

/**
 * Kept outside the component and free of hooks, so the actions can run without a rendered page.
 * The connection flag is therefore passed in by the caller.
 */
export const bluetoothSetupActions = {
  back(): void {
    track('Back');
    getNavigator().goBack();
  },
  // The button stays pressable in its inactive look: without a connection the press is reported
  // under another name and answered with an alert, and the page stays open.
  continue(hasBluetoothConnection: boolean): void {
    if (hasBluetoothConnection) {
      track('Continue');
      getNavigator().navigate(PAGES.SETUP_MIDI);
      return;
    }
    track('Inactive Continue');
    systemAlert.alert(translate('bltleNotConnected'));
  },
};

/** Holds a "midi" listener while shown, so the connection flags stay live. */
function useMidiListener(): void {
  useEffect(() => {
    // The same object goes to addListener and removeListener, so the cleanup names exactly the
    // listener this mount added.
    const listener = {};
    const provider = serviceLocator.InputProvider;
    // Both calls return promises that nobody awaits. Catching here keeps a failed registration
    // from becoming an unhandled rejection, and the page remains usable.
    provider.addListener('midi', listener).catch(() => undefined);
    return () => {
      provider.removeListener('midi', listener).catch(() => undefined);
    };
  }, []);
}

/** Connect a Bluetooth LE MIDI keyboard in the native picker, then go on to the key range. */
export function BluetoothSetupPage() {
  // A restored flag stands until the MIDI service's first report.
  const hasBluetoothConnection = useSelector((state: SetupScreenState) => state.deviceSetup?.hasBluetoothConnection === true);
  useMidiListener();
  return (
    <View style={styles.page} testID="bluetoothKeyboardSettingsScreen" accessibilityLabel="bluetoothKeyboardSettingsScreen">
      <DeviceSetupHeader headlineText={translate('midi_page_title')} withButton buttonType="back" onPress={bluetoothSetupActions.back} />
      <View style={styles.selection}>
        <Text style={[styles.headline, sizes.headline]}>{translate('select_bluetooth_device')}</Text>
        <BTLEView style={styles.picker} />
        <LegacyButton
          text={translate('continue')}
          preset={hasBluetoothConnection ? PRESETS.PRIMARY : PRESETS.INACTIVE}
          testID="button bluetooth settings continue"
          accessibilityLabel="button bluetooth settings continue"
          onPress={() => bluetoothSetupActions.continue(hasBluetoothConnection)}
          style={[styles.continue, sizes.continue]}
        />
      </View>
    </View>
  );
}

const tablet = isTablet();

/**
 * These sizes come after the base styles in the style arrays, so on the small device class they
 * win: minHeight 34 and marginBottom 15 replace or join the values below.
 */
const { styles: sizes } = MediaQueryStyleSheet.create({
  headline: { [Devices.IPHONE_5]: { fontSize: 24 } },
  continue: { [Devices.IPHONE_5]: { minHeight: 34, marginBottom: 15 } },
});

/**
 * The selection area is pinned to the bottom 75% of the page, and the picker takes the height that
 * headline and button leave. With a window height of 800 the button is lifted by 200 on a tablet
 * and by 16 on a phone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  selection: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '75%', alignItems: 'center' },
  headline: { ...Fonts.H4, color: Colors.GREEN.DARKEST, textAlign: 'center' },
  picker: { flex: 1, alignSelf: 'stretch' },
  continue: {
    alignSelf: 'center',
    width: tablet ? '55%' : '90%',
    height: 50,
    // Percent margins would follow the width: the lift is a share of the height.
    marginBottom: WINDOW_HEIGHT * (tablet ? 0.25 : 0.02),
  },
});
