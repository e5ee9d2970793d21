/*
 * Asks the learner how the finished lesson was and reports the chosen answer to its caller. The
 * page stores nothing itself: the subline comes in as a prop and the answer goes out through
 * onChoice. The three boxes are drawn from one table, and device type decides background, icon
 * size and widths. Hardware back presses are taken and ignored while the page is shown.
 */
import { StyleSheet, View } from 'react-native';

import { DifficultyBackgroundPhone, DifficultyBackgroundTablet } from '#/assets/pictures/difficulty/DifficultyBackground';
import { DifficultyEasyIcon, DifficultyGoodIcon, DifficultyHardIcon } from '#/assets/pictures/difficulty/DifficultyIcons';
import { isTablet } from '#/core/deviceHelpers';
import { translate } from '#/i18n/translate';
import { useHardwareBackPress } from '#/ui/fullScreen/useHardwareBackPress';
import { ViewHeadline } from '#/ui/masterPage/ViewHeadline';
import { MediaQueryStyleSheet } from '#/ui/mediaQueryStyleSheet';
import { SafeDimensions } from '#/ui/SafeDimensions';
import { testId } from '#/ui/testId';
import { Devices, Fonts } from '#/ui/tokens';

import { FunnelAnswers } from '../funnelAnswers';
import { OptionBox } from './OptionBox';

export interface DifficultyPageProps {
  /**
   * Receives the option's answer constant, not its translated label, so the stored value does not
   * depend on the language.
   */
  onChoice: (answer: string) => void;
  sublineText: string;
}

/**
 * Read once at load, as the styles and the icon size below are built from it at that time.
 */
const tablet = isTablet();
const ICON_EDGE = tablet ? 120 : 64;

/**
 * The order here is the order of the boxes in the row. The const assertion keeps the text keys as
 * literal types, which translate can check, where plain strings would lose them.
 */
const OPTIONS = [
  {
    testID: 'button too easy',
    Icon: DifficultyEasyIcon,
    text: 'funnel_lesson_easy',
    subtext: 'funnel_lesson_easy_description',
    answer: FunnelAnswers.DIFFICULTY.EASY,
  },
  {
    testID: 'button good',
    Icon: DifficultyGoodIcon,
    text: 'funnel_lesson_good',
    subtext: 'funnel_lesson_good_description',
    answer: FunnelAnswers.DIFFICULTY.GOOD,
  },
  {
    testID: 'button too hard',
    Icon: DifficultyHardIcon,
    text: 'funnel_lesson_hard',
    subtext: 'funnel_lesson_hard_description',
    answer: FunnelAnswers.DIFFICULTY.HARD,
  },
] as const;

// The learner cannot go back from the question.
const swallowBackPress = () => true;

/** "How was the lesson for you?" with three answer boxes over the page's background. */
export function DifficultyPage({ onChoice, sublineText }: DifficultyPageProps) {
  // Returning true marks the press as handled, so it goes no further. The handler lives outside
  // the component and therefore stays the same function across drawings.
  useHardwareBackPress(swallowBackPress);
  const Background = tablet ? DifficultyBackgroundTablet : DifficultyBackgroundPhone;
  // The background comes first and is positioned absolutely, so it lies beneath the column without
  // taking room from it. With pointerEvents set to none it catches no touches either.
  return (
    <View style={styles.page} {...testId('funnelDifficultyQuestionPage')}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Background />
      </View>
      <View style={[styles.column, { marginLeft: leftMargin() }]}>
        <ViewHeadline
          headlineText={translate('funnel_lesson_headline')}
          headlineStyle={sized.headline}
          subheadlineText={sublineText}
          subheadlineStyle={sized.subline}
          style={styles.headlineBlock}
        />
        <View style={styles.row}>
          {OPTIONS.map(({ testID, Icon, text, subtext, answer }) => (
            <OptionBox
              key={testID}
              testID={testID}
              text={translate(text)}
              subtext={translate(subtext)}
              icon={<Icon width={ICON_EDGE} height={ICON_EDGE} />}
              onPress={() => onChoice(answer)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

// Tablets: 9 % of the page; phones: a share of the longer window side.
function leftMargin(): number | `${number}%` {
  // On a phone whose window is 800 wide this gives 800 * 0.22 / 4 + 4 = 48. The width is read at
  // each drawing and not at load.
  return tablet ? '9%' : (SafeDimensions.get().width * 0.22) / 4 + 4;
}

/**
 * The column's parts are sized as shares of its width. Boxes that do not fit side by side wrap
 * onto a further line, 16 below the first.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  column: { flex: 1, justifyContent: 'center' },
  headlineBlock: { width: tablet ? '55%' : '80%', marginBottom: tablet ? 40 : 12 },
  row: {
    width: tablet ? '68%' : '80%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 16,
  },
});

/**
 * The entry under the device key holds only what differs on that small screen, font size and line
 * height; the headline's other values are stated once. The const assertions keep values such as
 * 'left' from widening to string, which the text style types would reject.
 */
const { styles: sized } = MediaQueryStyleSheet.create({
  headline: {
    textAlign: 'left' as const,
    fontFamily: Fonts.Lato.Bold,
    fontWeight: 'bold' as const,
    fontSize: 28,
    lineHeight: 38,
    [Devices.IPHONE_5]: { fontSize: Fonts.SIZE.PHONE.H3, lineHeight: 28 },
  },
  subline: { textAlign: 'left' as const, fontSize: 18, lineHeight: 26, marginTop: 4 },
});
