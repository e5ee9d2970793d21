/*
 * Draws one step of the key-range set-up from a step name. The name selects a row of
 * `STEP_ELEMENTS`, which decides the picture, the text and the look of the save button; the
 * presses go straight to the parent's callbacks. The view holds no state, so it changes step when
 * the parent passes another name. The tablet check is made once at module load and decides the
 * sizes and whether the piano is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Picture } from '#/assets/pictures/picture';
import { CheckMarkPicture, LeftKeyPicture, RightKeyPicture } from '#/assets/pictures/setup/stepPictures';
import { isTablet } from '#/core/deviceHelpers';
import { translate } from '#/i18n/translate';
import type { TranslationKey } from '#/i18n/translationKeys';
import { LegacyButton, PRESETS } from '#/ui/buttons/LegacyButton';
import { MediaQueryStyleSheet } from '#/ui/mediaQueryStyleSheet';
import { Colors, Devices, Fonts } from '#/ui/tokens';

import { HEADER_HEIGHT } from '../setupViews/DeviceSetupHeader';
import { boldParts } from './boldParts';
import type { MidiSetupStepName } from './MidiSetup';
import { Piano } from './Piano';

/**
 * The save and back-to-lesson callbacks are never offered together: the last step shows the second
 * button in place of the first.
 */
export interface MidiSetupRangeViewProps {
  currentSetupStep: MidiSetupStepName;
  onResetPress: () => void;
  onSavePress: () => void;
  onBackToLesson: () => void;
}

/**
 * `text` is null for a step without an instruction, and `bold` says whether the translation has a
 * part to emphasise.
 */
interface StepElements {
  picture: 'left' | 'right' | 'check';
  text: TranslationKey | null;
  bold: boolean;
  saveActive: boolean;
}

/**
 * Adding a step name requires a row here, since the Record type demands every name. Saving looks
 * active in the two rows where both keys are known.
 */
const STEP_ELEMENTS: Record<MidiSetupStepName, StepElements> = {
  leftMidiKey: { picture: 'left', text: 'midi_setup_step_1', bold: true, saveActive: false },
  rightMidiKey: { picture: 'right', text: 'midi_setup_step_2', bold: true, saveActive: false },
  complete: { picture: 'check', text: null, bold: false, saveActive: true },
  existingSetupFound: { picture: 'check', text: 'midi_setup_step_4', bold: false, saveActive: true },
};

const PICTURES: Record<StepElements['picture'], Picture> = {
  left: LeftKeyPicture,
  right: RightKeyPicture,
  check: CheckMarkPicture,
};

/**
 * Plain text is returned whole; bold text is split in three and the middle part is nested, so the
 * sentence still wraps as one text.
 */
function StepText({ text, bold }: { text: TranslationKey; bold: boolean }) {
  const translated = translate(text);
  if (!bold) return <Text style={styles.stepText}>{translated}</Text>;
  // The split is made on the translated sentence, so each language decides which words stand out.
  const [before, emphasised, after] = boldParts(translated);
  return (
    <Text style={styles.stepText} testID="midi setup step text">
      {before}
      <Text style={styles.bold}>{emphasised}</Text>
      {after}
    </Text>
  );
}

/** One step of the key-range set-up: its picture, texts and buttons, and on tablets the keyboard. */
export function MidiSetupRangeView({ currentSetupStep, onResetPress, onSavePress, onBackToLesson }: MidiSetupRangeViewProps) {
  // The types rule out an unknown name, but if one arrives at run time the view falls back to the
  // first step instead of failing on a missing row.
  const step = STEP_ELEMENTS[currentSetupStep] ?? STEP_ELEMENTS.leftMidiKey;
  // The capital letter matters: JSX would take a lower-case name for a built-in element, not for
  // this variable.
  const StepPicture = PICTURES[step.picture];
  // The check mark is a 60 by 60 square on all devices, while the key pictures take their size
  // from the media-query sheet. Both fit the picture box of height 110, except the tablet key
  // picture at 120.
  const pictureSize = step.picture === 'check' ? { width: 60, height: 60 } : sizes.keyPicture;
  return (
    <View style={styles.column} testID={`midi setup step ${currentSetupStep}`}>
      <View style={styles.guidance}>
        <View style={styles.pictureBox}>
          <StepPicture width={pictureSize.width} height={pictureSize.height} />
        </View>
        <Text style={styles.title}>{translate('midi_setup_title')}</Text>
        {step.text ? <StepText text={step.text} bold={step.bold} /> : <Text style={styles.stepText} />}
        <View style={[styles.buttons, sizes.buttons]}>
          <LegacyButton
            text={translate('reset_btn')}
            preset={PRESETS.OUTLINE}
            testID="button midi range reset"
            accessibilityLabel="button midi range reset"
            onPress={onResetPress}
            style={tablet ? undefined : styles.phoneButton}
          />
          {currentSetupStep === 'existingSetupFound' ? (
            <LegacyButton
              text={translate('setup_complete_btn')}
              preset={PRESETS.PRIMARY}
              testID="button midi range back to lesson"
              accessibilityLabel="button midi range back to lesson"
              onPress={onBackToLesson}
              style={tablet ? undefined : [styles.phoneButton, styles.phoneWideButton]}
            />
          ) : (
            <LegacyButton
              text={translate('save_btn')}
              preset={step.saveActive ? PRESETS.PRIMARY : PRESETS.INACTIVE}
              testID="button midi range save"
              accessibilityLabel="button midi range save"
              onPress={onSavePress}
              style={tablet ? undefined : styles.phoneButton}
            />
          )}
        </View>
      </View>
      {tablet ? <Piano style={styles.piano} /> : null}
    </View>
  );
}

/**
 * Must stay above the two style sheets, which read it while the module loads; the components above
 * read it later, when they render.
 */
const tablet = isTablet();

/**
 * Created before `styles` because `styles.stepText` spreads an entry from here. `keyPicture` is
 * 400 by 120 on tablets and 350 by 110 otherwise, with a smaller pair under the `IPHONE_5` key.
 */
const { styles: sizes } = MediaQueryStyleSheet.create({
  keyPicture: {
    ...(tablet ? { width: 400, height: 120 } : { width: 350, height: 110 }),
    [Devices.IPHONE_5]: { width: 270, height: 78 },
  },
  buttons: { width: tablet ? ('65%' as const) : ('40%' as const), [Devices.IPHONE_5]: { width: '50%' as const } },
  stepText: { [Devices.IPHONE_5]: { fontSize: 18 } },
});

/**
 * On tablets the guidance and the piano share the column with flex 2 and 3, and the piano is
 * capped at 40%; on phones there is no piano and the guidance takes 85% of the height. In
 * `stepText` the spread of `sizes.stepText` comes last, so a font size from there replaces the one
 * in `Fonts.H4`.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', marginTop: HEADER_HEIGHT },
  guidance: tablet
    ? { flex: 2, marginTop: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'space-evenly' }
    : { height: '85%', alignItems: 'center', justifyContent: 'space-evenly' },
  pictureBox: { height: 110, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: Fonts.Lato.Regular,
    fontSize: tablet ? 22 : 18,
    color: Colors.GREEN.DARKEST,
    textAlign: 'center',
  },
  stepText: { ...Fonts.H4, color: Colors.ORANGE.BASE, textAlign: 'center', paddingHorizontal: 12, ...sizes.stepText },
  bold: { fontFamily: Fonts.Lato.Bold },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  phoneButton: { width: 123, height: 50 },
  phoneWideButton: { width: 143 },
  piano: { flex: 3, maxHeight: '40%' },
});
