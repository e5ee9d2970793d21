/*
 * Draws two white lines of text: the learner's place in the course, then the course name cut to
 * one line.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
import { Colors, Fonts, isIPhoneSE } from '#/ui/tokens';

export interface CurrentLessonHeaderProps {
  coursename: string;
  onCurrentLessonText: string;
  /**
   * Counted from 1: the scroller adds one to its zero-based index, so index 2 of 8 lessons reads
   * 3/8.
   */
  index: number;
  totalNumber: number;
}

export function CurrentLessonHeader({ coursename, onCurrentLessonText, index, totalNumber }: CurrentLessonHeaderProps) {
  return (
    <View style={styles.header} testID="current-lesson-header">
      <Text style={styles.line} testID="current-lesson-index">{`${onCurrentLessonText} ${index}/${totalNumber}`}</Text>
      <Text style={styles.course} numberOfLines={1}>
        {coursename}
      </Text>
    </View>
  );
}

/**
 * Read at load, as the style sheet is built only once. The small-phone check comes first in both
 * sizes, so it wins over the tablet one.
 */
const tablet = isTablet();
const small = isIPhoneSE();
const styles = StyleSheet.create({
  header: { marginLeft: 40, marginBottom: 8 },
  line: {
    color: Colors.WHITE,
    fontFamily: Fonts.Lato.Regular,
    fontSize: small ? Fonts.SIZE.PHONE.LINK : tablet ? Fonts.SIZE.TABLET.H3 : Fonts.SIZE.PHONE.H4,
  },
  course: {
    color: Colors.WHITE,
    fontFamily: Fonts.Lato.Bold,
    fontSize: small ? Fonts.FONT_SIZE_SMALL_TABLET : tablet ? Fonts.SIZE.TABLET.H1 : Fonts.SIZE.PHONE.H1,
  },
});
