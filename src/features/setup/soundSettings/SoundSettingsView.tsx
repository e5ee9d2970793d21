/*
 * Offers three sound outputs as tiles and, after a press, replaces them with a confirmation and a
 * button back to the lesson. Two sources decide what is drawn: local state says whether a choice
 * was made during this visit, and the `storedSoundOutput` prop says which output it was. The
 * parent must therefore feed the saved value back, or the message describes the earlier output.
 * Sizes are worked out once at module load from the device class.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Picture } from '#/assets/pictures/picture';
import {
  HeadphonesPicture,
  KeyboardControllerPicture,
  KeyboardSpeakersPicture,
  SelectedHeadphonesPicture,
  SelectedMidiPicture,
  SelectedSpeakerPicture,
} from '#/assets/pictures/setup/soundOutputPictures';
import { CheckMarkPicture } from '#/assets/pictures/setup/stepPictures';
import { isTablet } from '#/core/deviceHelpers';
import { translate } from '#/i18n/translate';
import type { TranslationKey } from '#/i18n/translationKeys';
import { LegacyButton, PRESETS } from '#/ui/buttons/LegacyButton';
import { MediaQueryStyleSheet } from '#/ui/mediaQueryStyleSheet';
import { testId } from '#/ui/testId';
import { Colors, Devices, Fonts } from '#/ui/tokens';

import { type SoundOutputType, SoundOutputTypes } from '../deviceSetupSlice';
import { DeviceSetupHeader, HEADER_HEIGHT } from '../setupViews/DeviceSetupHeader';
import { KeyboardSoundSetupOptions, type SetupOption } from '../setupViews/KeyboardSoundSetupOptions';

interface OutputChoice {
  key: number;
  testID: string;
  label: TranslationKey;
  value: SoundOutputType;
  picture: Picture;
  /**
   * Drawn instead of `picture` while this choice is the stored one.
   */
  storedPicture: Picture;
}

/**
 * The array order is the order of the tiles on screen.
 */
const CHOICES: readonly OutputChoice[] = [
  {
    key: 1,
    testID: 'button sound settings builtIn',
    label: 'output_builtIn_speakers',
    value: SoundOutputTypes.BUILTIN,
    picture: KeyboardSpeakersPicture,
    storedPicture: SelectedSpeakerPicture,
  },
  {
    key: 2,
    testID: 'button sound settings keyboardController',
    label: 'output_keyboard_controller',
    value: SoundOutputTypes.MIDICONTROLLER,
    picture: KeyboardControllerPicture,
    storedPicture: SelectedMidiPicture,
  },
  {
    key: 3,
    testID: 'button sound settings headphones',
    label: 'output_headphones',
    value: SoundOutputTypes.HEADPHONES,
    picture: HeadphonesPicture,
    storedPicture: SelectedHeadphonesPicture,
  },
];

/** The completion message of an output on this device class. */
export function completionMessage(output: SoundOutputType | null | undefined, tablet: boolean): TranslationKey {
  const device = tablet ? 'tablet' : 'phone';
  // Headphones, the keyboard and an absent value share the other message, so null on a phone gives
  // `selected_generate_sound_phone`.
  if (output === SoundOutputTypes.BUILTIN) return `selected_builtIn_speakers_${device}`;
  return `selected_generate_sound_${device}`;
}

export interface SoundSettingsViewProps {
  /**
   * Null when nothing has been saved yet; the tiles then all use their plain picture and size.
   */
  storedSoundOutput: SoundOutputType | null;
  useNewHome: boolean;
  saveSoundOutput: (value: SoundOutputType) => void;
  soundSetupComplete: (useNewHome: boolean) => void;
  onBackButtonPressed: () => void;
}

/** The three sound outputs, and once one was pressed, the completion face. */
export function SoundSettingsView({
  storedSoundOutput,
  useNewHome,
  saveSoundOutput,
  soundSetupComplete,
  onBackButtonPressed,
}: SoundSettingsViewProps) {
  // Starts false on each mount, so a value stored earlier does not skip the choice. Nothing sets
  // it back, so the completion face stays until the view unmounts.
  const [soundOutputSelected, setSoundOutputSelected] = useState(false);
  // Pressing the output that is already stored also saves it again and completes the page.
  const choose = (value: SoundOutputType) => {
    setSoundOutputSelected(true);
    saveSoundOutput(value);
  };

  // Rebuilt on each render, so the highlighted tile follows the prop. On an ordinary phone a plain
  // picture is 100 by 53, and the stored speaker or headphones picture is 120 by 66.5.
  const content: SetupOption[] = CHOICES.map((choice) => {
    const stored = choice.value === storedSoundOutput;
    return {
      key: choice.key,
      ...testId(choice.testID),
      image: stored ? choice.storedPicture : choice.picture,
      imageStyle: stored ? storedPictureSize(choice.value) : sizes.picture,
      text: translate(choice.label),
      onPress: () => choose(choice.value),
      style: sizes.tile,
      imageContainerStyle: sizes.pictureArea,
      textContainerStyle: sizes.textBar,
      buttonTextStyle: [styles.label, sizes.label],
    };
  });

  // The header stays in both states, so the learner can go back before or after choosing.
  return (
    <View style={styles.page} testID="soundSettingsScreen" accessibilityLabel="soundSettingsScreen">
      <DeviceSetupHeader headlineText={translate('sound_settings')} withButton buttonType="back" onPress={onBackButtonPressed} />
      {soundOutputSelected ? (
        <View style={styles.completion} testID="sound settings complete">
          <CheckMarkPicture width={sizes.check.width} height={sizes.check.height} />
          <Text style={styles.message} testID="sound settings message">
            {translate(completionMessage(storedSoundOutput, tablet))}
          </Text>
          <LegacyButton
            text={translate('setup_complete_btn')}
            preset={PRESETS.PRIMARY}
            testID="button back to lesson"
            accessibilityLabel="button back to lesson"
            onPress={() => soundSetupComplete(useNewHome)}
            style={styles.done}
          />
        </View>
      ) : (
        <KeyboardSoundSetupOptions
          headline="title_soundoutput_selection"
          subheadline="subtitle_soundoutput_selection"
          content={content}
          viewTestId="sound settings"
          viewAccessibilityLabel="sound settings"
          optionsContainerStyle={tablet ? undefined : styles.phoneRow}
        />
      )}
    </View>
  );
}

/**
 * Has to be set before the two style sheets below, which read it while the module loads. The
 * component uses it later, at render time.
 */
const tablet = isTablet();

/**
 * The stored keyboard picture has its own height of 67.5 on both device classes, in place of 66.5
 * on a phone or 70 on a tablet; the width remains 120. The copy leaves the shared size untouched.
 */
function storedPictureSize(value: SoundOutputType) {
  return value === SoundOutputTypes.MIDICONTROLLER ? { ...sizes.storedPicture, height: 67.5 } : sizes.storedPicture;
}

/**
 * Values under `Devices.IPHONE_5` override the ones beside them on that screen class. An entry
 * without such a key, like `storedPicture`, has the same size on all phones.
 */
const { styles: sizes } = MediaQueryStyleSheet.create({
  tile: {
    ...(tablet ? { width: 264, height: 196 } : { width: 200, height: 140 }),
    [Devices.IPHONE_5]: { width: 150, height: 125 },
  },
  pictureArea: { height: tablet ? 133 : 124, [Devices.IPHONE_5]: { height: 85 } },
  textBar: { height: tablet ? 63 : 50, [Devices.IPHONE_5]: { height: 45 } },
  picture: {
    ...(tablet ? { width: 100, height: 56.5 } : { width: 100, height: 53 }),
    [Devices.IPHONE_5]: { width: 80, height: 40 },
  },
  storedPicture: { width: 120, height: tablet ? 70 : 66.5 },
  label: {
    fontSize: tablet ? 18 : 16,
    lineHeight: tablet ? 22 : 20,
    [Devices.IPHONE_5]: { fontSize: 12, lineHeight: 15 },
  },
  check: { width: 60, height: 60, [Devices.IPHONE_5]: { width: 40, height: 40 } },
});

/**
 * The top padding keeps the content clear of the absolutely placed header. `phoneRow` widens the
 * tile row: three tiles of 200 need 600, and on a window 667 wide the default 75% gives 500, while
 * 95% gives 633.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE, paddingTop: HEADER_HEIGHT, justifyContent: 'space-evenly', alignItems: 'center' },
  phoneRow: { width: '95%' },
  label: { fontFamily: Fonts.Lato.Bold, textAlign: 'center' },
  completion: {
    height: tablet ? '45%' : '65%',
    marginTop: tablet ? 0 : '5%',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 24,
  },
  message: { ...Fonts.H4, color: Colors.ORANGE.BASE, textAlign: 'center' },
  done: { width: '45%' },
});
