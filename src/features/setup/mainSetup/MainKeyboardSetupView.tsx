/*
 * Shows the set-up menu: a header with a close button above two picture tiles, one leading to the
 * device page and one to the sound page. The tiles are plain data handed to
 * KeyboardSoundSetupOptions, and each press goes through the navigator. Sizes depend on a tablet
 * check made once, when the module loads.
 */
import { StyleSheet, View } from 'react-native';

import { MidiPicture, SoundPicture } from '#/assets/pictures/setup/tilePictures';
import { isTablet } from '#/core/deviceHelpers';
import { getNavigator } from '#/core/navigation/navigationService';
import { PAGES } from '#/core/navigation/pages';
import { translate } from '#/i18n/translate';
import { MediaQueryStyleSheet } from '#/ui/mediaQueryStyleSheet';
import { testId } from '#/ui/testId';
import { Colors, Devices, Fonts } from '#/ui/tokens';

import { DeviceSetupHeader, HEADER_HEIGHT } from '../setupViews/DeviceSetupHeader';
import { KeyboardSoundSetupOptions, type SetupOption } from '../setupViews/KeyboardSoundSetupOptions';

// The close button reports itself ("Close Button" on "MainSetup page"); the tiles never do.
const close = () => getNavigator().closeModal();

/** The set-up menu: keyboard or sound. */
export function MainKeyboardSetupView() {
  // Spread into both options, so the two tiles can't drift apart in size or label style.
  const tile = {
    style: sizes.tile,
    imageStyle: sizes.picture,
    imageContainerStyle: sizes.pictureArea,
    textContainerStyle: sizes.textBar,
    buttonTextStyle: styles.label,
  };
  const content: SetupOption[] = [
    {
      key: 1,
      ...testId('button settings keyboard'),
      ...tile,
      image: MidiPicture,
      text: translate('choose_device'),
      onPress: () => getNavigator().navigate(PAGES.SETUP_DEVICE),
    },
    {
      key: 2,
      ...testId('button settings sound'),
      ...tile,
      image: SoundPicture,
      text: translate('choose_sound'),
      onPress: () => getNavigator().navigate(PAGES.SETUP_SOUND),
    },
  ];
  // The header gets its headline already translated, while the options get the bare key of their
  // subheadline.
  return (
    <View style={styles.page} testID="mainSetupScreen">
      <DeviceSetupHeader headlineText={translate('pagetitle_settings_main')} withButton buttonType="close" onPress={close} />
      <KeyboardSoundSetupOptions
        subheadline="pagetitle_mainsettings"
        content={content}
        viewTestId="keyboard sound settings options"
        viewAccessibilityLabel="keyboard sound settings options"
        optionsContainerStyle={styles.row}
      />
    </View>
  );
}

/**
 * Must stay above the two style sheets, which read it while the module loads. The component can
 * stand higher up because it uses them only when it renders.
 */
const tablet = isTablet();

/**
 * In the IPHONE_5 sizes the picture area and the text bar fill the tile exactly, 85 + 45 = 130, so
 * change these three heights together.
 */
const { styles: sizes } = MediaQueryStyleSheet.create({
  tile: {
    ...(tablet ? { width: 241, height: 196 } : { width: 213, height: 173 }),
    [Devices.IPHONE_5]: { width: 170, height: 130 },
  },
  picture: { width: 101, height: 50, [Devices.IPHONE_5]: { width: 100, height: 40 } },
  pictureArea: { height: tablet ? 132 : 120, [Devices.IPHONE_5]: { height: 85 } },
  textBar: { height: tablet ? 57 : 56, [Devices.IPHONE_5]: { height: 45 } },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE, paddingTop: HEADER_HEIGHT, justifyContent: 'space-evenly', alignItems: 'center' },
  row: { width: tablet ? '62%' : '75%' },
  label: { ...Fonts.CTA_MEDIUM, lineHeight: 24 },
});
