/*
 * Draws the three connection choices as picture tiles under a header with a back button. It holds
 * no state and reads no store: each press goes straight to a callback from the props. The tiles
 * are described as data and handed to the shared options component, with sizes picked at load time
 * for tablet or phone and narrowed further for the smallest device class.
 */
import { StyleSheet, View } from 'react-native';

import { BluetoothPicture, CablePicture, MicrophonePicture } from '#/assets/pictures/setup/tilePictures';
import { isTablet } from '#/core/deviceHelpers';
import { translate } from '#/i18n/translate';
import { MediaQueryStyleSheet } from '#/ui/mediaQueryStyleSheet';
import { testId } from '#/ui/testId';
import { Colors, Devices, Fonts } from '#/ui/tokens';

import { DeviceSetupHeader, HEADER_HEIGHT } from '../setupViews/DeviceSetupHeader';
import { KeyboardSoundSetupOptions, type SetupOption } from '../setupViews/KeyboardSoundSetupOptions';

/**
 * The callbacks return nothing, so a parent with asynchronous work has to handle its promise and
 * errors itself.
 */
export interface KeyboardConnectionTypeViewProps {
  selectBluetooth: () => void;
  selectCable: () => void;
  selectAcoustic: () => void;
  selectBackButton: () => void;
}

/** Bluetooth, cable or microphone. */
export function KeyboardConnectionTypeView({
  selectBluetooth,
  selectCable,
  selectAcoustic,
  selectBackButton,
}: KeyboardConnectionTypeViewProps) {
  // Styles common to the three tiles. The picture style is left out because the microphone needs a
  // width of its own on small devices.
  const tile = {
    style: sizes.tile,
    imageContainerStyle: sizes.pictureArea,
    textContainerStyle: sizes.textBar,
    buttonTextStyle: styles.label,
  };
  // Built during render, so the labels are translated again on each render and the current
  // callbacks are used. The headline and subheadline further down are passed as translation keys
  // instead.
  const content: SetupOption[] = [
    {
      key: 1,
      ...testId('button settings bluetooth'),
      ...tile,
      imageStyle: sizes.picture,
      image: BluetoothPicture,
      text: translate('bluetooth'),
      onPress: selectBluetooth,
    },
    {
      key: 2,
      ...testId('button settings cable'),
      ...tile,
      imageStyle: sizes.picture,
      image: CablePicture,
      text: translate('choose_cable'),
      onPress: selectCable,
    },
    {
      key: 3,
      ...testId('button settings acoustic'),
      ...tile,
      imageStyle: sizes.microphone,
      image: MicrophonePicture,
      text: translate('choose_micro'),
      onPress: selectAcoustic,
    },
  ];
  return (
    <View style={styles.page} testID="keyboardSettingsScreen" accessibilityLabel="keyboardSettingsScreen">
      <DeviceSetupHeader headlineText={translate('pagetitle_keyboardsettings')} withButton buttonType="back" onPress={selectBackButton} />
      <KeyboardSoundSetupOptions
        headline="title_device_selection"
        subheadline="subtitle_device_selection"
        content={content}
        viewTestId="keyboard type settings options"
        viewAccessibilityLabel="keyboard type settings options"
        optionsContainerStyle={tablet ? undefined : styles.phoneRow}
      />
    </View>
  );
}

/**
 * Read once when the module loads; the sizes and styles below are fixed from then on.
 */
const tablet = isTablet();

/**
 * Base picture size for all three tiles: the width is 150 everywhere, and only the height differs
 * between tablet and phone.
 */
const picture = tablet ? { width: 150, height: 120 } : { width: 150, height: 75 };
/**
 * The entries under IPHONE_5 override the base values. There the picture area of 85 and the text
 * bar of 45 add up to the tile height of 130, so these three numbers should change together. The
 * microphone is 90 wide at that size, where the other pictures are 51.
 */
const { styles: sizes } = MediaQueryStyleSheet.create({
  tile: {
    ...(tablet ? { width: 245, height: 200 } : { width: 200, height: 140 }),
    [Devices.IPHONE_5]: { width: 170, height: 130 },
  },
  picture: { ...picture, [Devices.IPHONE_5]: { width: 51, height: 50 } },
  microphone: { ...picture, [Devices.IPHONE_5]: { width: 90, height: 50 } },
  pictureArea: { height: tablet ? 132 : 114, [Devices.IPHONE_5]: { height: 85 } },
  textBar: { height: tablet ? 57 : 50, [Devices.IPHONE_5]: { height: 45 } },
});

/**
 * The top padding equals the header's height, and the remaining space is shared out evenly around
 * the page's children.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE, paddingTop: HEADER_HEIGHT, justifyContent: 'space-evenly', alignItems: 'center' },
  phoneRow: { width: '95%' },
  label: { ...Fonts.CTA_MEDIUM },
});
