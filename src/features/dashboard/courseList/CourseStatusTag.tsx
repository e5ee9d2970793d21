/*
 * Draws the labelled button of a course row, turning the status into a matching pair of box and
 * text styles. The label comes from the caller and plays no part in that choice.
 */
import { type StyleProp, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';

import { ECourseStatus } from '#/ui/lists/listEnums';
import { Colors, Fonts } from '#/ui/tokens';

export interface CourseStatusTagProps {
  status: string;
  text: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Any status not named here, LEARN included, ends in the outlined box, so an unexpected string
 * still gets a readable tag.
 */
function lookOf(status: string) {
  if (status === ECourseStatus.CONTINUE) return { box: styles.orange, text: styles.whiteText };
  if (status === ECourseStatus.RESTART || status === ECourseStatus.COMINGSOON) return { box: styles.grey, text: styles.greenText };
  return { box: styles.outlined, text: styles.greenText };
}

/** A course row's tag; its press is the row's, without a report of its own. */
export function CourseStatusTag({ status, text, onPress, style }: CourseStatusTagProps) {
  const look = lookOf(status);
  // Later styles win, so the caller's alignment and margins come last. The label is held to one
  // line because the box has a fixed height.
  return (
    <TouchableOpacity onPress={onPress} style={[styles.tag, look.box, style]} testID="course-status-tag">
      <Text style={[styles.text, look.text]} numberOfLines={1}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tag: { height: 43, paddingHorizontal: 20, borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  orange: { backgroundColor: Colors.ORANGE.BASE },
  grey: { backgroundColor: 'rgb(240,240,240)' },
  outlined: { borderWidth: 2, borderColor: Colors.GREEN.DARKER },
  text: { fontSize: 15, fontFamily: Fonts.Lato.Bold, textTransform: 'capitalize' },
  whiteText: { color: Colors.WHITE },
  greenText: { color: Colors.GREEN.DARKER },
});
