/*
 * Draws the hint for a missing keyboard: a headline, a picture and a help link in one centred
 * column. It keeps no state; the parent picks the link text and handles the press. Sizes are
 * settled once when the module loads, from the tablet check and the media-query sheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ConnectKeyboardPicture } from '#/assets/pictures/setup/stepPictures';
import { isTablet } from '#/core/deviceHelpers';
import { translate } from '#/i18n/translate';
import type { TranslationKey } from '#/i18n/translationKeys';
import { RebrandedLink } from '#/ui/buttons/RebrandedLink';
import { MediaQueryStyleSheet } from '#/ui/mediaQueryStyleSheet';
import { Colors, Devices, Fonts } from '#/ui/tokens';

export interface KeyboardNotDetectedProps {
  /** Translation key of the link text. */
  text: TranslationKey;
  /**
   * Called when the help link is pressed; opening the help is left to the parent.
   */
  onHelpButtonPressed: () => void;
}

/** Shown while no MIDI keyboard is connected: how to connect one, and a link to help. */
export function KeyboardNotDetected({ text, onHelpButtonPressed }: KeyboardNotDetectedProps) {
  return (
    <View style={styles.column} testID="keyboard not detected">
      <Text style={styles.headline}>{translate('title_connect_usb_midi')}</Text>
      <ConnectKeyboardPicture width={sizes.picture.width} height={sizes.picture.height} />
      <RebrandedLink
        onPress={onHelpButtonPressed}
        text={translate(text)}
        trackingID="Help"
        fromPage="Keyboard Settings"
        testID="button keyboard settings help"
      />
    </View>
  );
}

/**
 * Declared below the component but assigned before any render, as the whole module is evaluated
 * first.
 */
const tablet = isTablet();

/**
 * Width and height go to the picture as props, so they are read as plain numbers.
 */
const { styles: sizes } = MediaQueryStyleSheet.create({
  picture: { width: 143, height: 153, [Devices.IPHONE_5]: { width: 110, height: 127 } },
});

const styles = StyleSheet.create({
  column: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    height: tablet ? '50%' : '70%',
    paddingHorizontal: 16,
  },
  headline: { ...Fonts.H4, color: Colors.GREEN.DARKER, textAlign: 'center', lineHeight: tablet ? 36 : 24 },
});
