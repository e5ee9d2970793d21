/*
 * Draws one step of the row: the hands it asks for, a check mark once finished, a picture of its
 * kind and its headline, plus a start button on the current step. It keeps no state of its own;
 * the row tells it whether it is current or finished, and a press reports the step's id. Sizes
 * differ between tablets and phones, and the smallest phones shrink some of them further.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { translate } from '#/i18n/translate';
import type { LessonStep } from '#/learning/lessonSlice';
import { LegacyButton, PRESETS } from '#/ui/buttons/LegacyButton';
import { DebugContentIds } from '#/ui/lists/DebugContentIds';
import { MediaQueryStyleSheet } from '#/ui/mediaQueryStyleSheet';
import { testId } from '#/ui/testId';
import { Colors, Devices, Fonts } from '#/ui/tokens';

import { Checkmark } from '../pictures/Checkmark';
import { Hands } from './Hands';
import { getLessonModeIcon } from './lessonModeIcon';
import { TILE_SIDE_MARGIN, TILE_WIDTH_SHARE, windowWidth } from './rowGeometry';

export interface LessonStepTileProps {
  data: LessonStep;
  /**
   * Gets the step's id, not its position in the row.
   */
  onPress: (stepId: number) => void;
  isCurrentStep: boolean;
  isFinishedStep: boolean;
}

// Worked out once per step record: the content's records are replaced, never changed.
const handsShown = new WeakMap<object, boolean>();

/**
 * Video steps show no hands whatever their data says. For the others any hand value that is
 * present counts, so an unknown code such as 'x' still shows the pair, both outlined.
 */
export function showsHands(step: LessonStep): boolean {
  let shown = handsShown.get(step);
  // Tests for undefined and not for falsy, so a remembered false is not worked out again.
  if (shown === undefined) {
    const hand = step.data?.hand as unknown;
    shown = step.templatetype !== 'videomode' && hand !== undefined && hand !== null && hand !== '';
    handsShown.set(step, shown);
  }
  return shown;
}

function LessonStepTileView({ data, onPress, isCurrentStep, isFinishedStep }: LessonStepTileProps) {
  // Undefined for an unknown template; the picture's area then stays empty but keeps its space, so
  // the headline does not move up.
  const ModeIcon = getLessonModeIcon(data);
  // Shared by the tile and its start button. The button lies inside the tile and takes its own
  // touch, so one press reports once.
  const press = () => onPress(data.id);
  return (
    <View>
      <TouchableOpacity
        activeOpacity={0.6}
        onPress={press}
        style={[styles.tile, { width: TILE_WIDTH_SHARE * windowWidth() }, isCurrentStep ? styles.current : styles.other]}
        testID={`lesson step tile ${data.id}`}
      >
        <View style={styles.topStrip}>
          <View>{showsHands(data) ? <Hands hands={data.data?.hand} /> : null}</View>
          {isFinishedStep ? (
            <View testID="step finished">
              <Checkmark width={sizes.checkmark.width} height={sizes.checkmark.height} />
            </View>
          ) : null}
        </View>
        <View style={styles.mode}>
          {ModeIcon ? <ModeIcon width={sizes.modeIcon.width} height={sizes.modeIcon.height} testID="step mode picture" /> : null}
        </View>
        <Text numberOfLines={1} style={styles.headline}>
          {data.stepheadline}
        </Text>
        {isCurrentStep ? (
          <LegacyButton
            preset={PRESETS.PRIMARY}
            text={translate('controls_start')}
            onPress={press}
            style={[styles.start, sizes.start]}
            textStyle={styles.startText}
            {...testId('start lesson step button')}
          />
        ) : null}
      </TouchableOpacity>
      <DebugContentIds text={` Step ID: ${data.id}`} />
    </View>
  );
}

/**
 * The row passes plain booleans instead of the current index, so a move from step 1 to step 2
 * changes the props of those two tiles only. This saves redraws only while onPress stays the same
 * function.
 */
export const LessonStepTile = memo(LessonStepTileView);

/**
 * Read once when the module loads, as are the style values that depend on it.
 */
const tablet = isTablet();
/**
 * The tile's side margin and its width share must stay those of rowGeometry, because the scroll
 * offsets assume them: at a width of 1024 on a tablet, 358.4 plus two margins of 10 gives the
 * 378.4 of one span.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    marginHorizontal: TILE_SIDE_MARGIN,
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 6,
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowOpacity: 0.15,
    paddingBottom: tablet ? 16 : 8,
  },
  current: { opacity: 1 },
  other: { opacity: 0.75 },
  topStrip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: tablet ? '8%' : '5%',
    paddingHorizontal: tablet ? 16 : 8,
    minHeight: tablet ? 30 : 20,
  },
  mode: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  headline: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: Fonts.Lato.Bold,
    fontWeight: 'bold',
    fontSize: tablet ? 22 : 15,
    color: Colors.FONT.DARK_GREY,
    paddingHorizontal: 8,
    marginBottom: tablet ? 12 : 6,
  },
  start: { minHeight: tablet ? 35 : 25, width: tablet ? 120 : 95, height: 'auto', borderRadius: 4 },
  startText: { fontSize: tablet ? 20 : 15, lineHeight: tablet ? 24 : 18 },
});

// The sizes that the smallest phones shrink.
const { styles: sizes } = MediaQueryStyleSheet.create({
  checkmark: { width: tablet ? 24 : 20, height: tablet ? 24 : 20, [Devices.IPHONE_5]: { width: 17, height: 17 } },
  modeIcon: { width: tablet ? 90 : 77, height: tablet ? 90 : 77, [Devices.IPHONE_5]: { width: 45, height: 45 } },
  start: { minWidth: tablet ? 180 : 110, [Devices.IPHONE_5]: { minWidth: 90 } },
});
