/*
 * Draws one course as a row in three columns: the picture with its level dot, the texts, and the
 * status tag in a box of its own at the right. It takes the same properties as the phone form, so
 * the list can settle on either one and feed both alike. Row and tag share one press handler.
 */
import { StyleSheet, Text, View } from 'react-native';

import { EventPayloadKeys } from '#/tracking/vocabulary';
import { PlainPicture } from '#/ui/image/PlainPicture';
import { DebugContentIds } from '#/ui/lists/DebugContentIds';
import { LevelDot } from '#/ui/lists/LevelDot';
import { looks, statusLook } from '#/ui/lists/statusLook';
import { Colors, Fonts } from '#/ui/tokens';
import { Touchable } from '#/ui/Touchable';

import { DASHBOARD_PAGE } from '../dashboardPage';
import { levelDotOf } from '../levelDots';
import type { CourseRowProps } from './courseRowProps';
import { CourseStatusTag } from './CourseStatusTag';

export function CourseListItemTablet({
  testID,
  trackID,
  id,
  onPress,
  imageUrl,
  headline,
  content,
  status,
  statusText,
  level,
}: CourseRowProps) {
  // Only the row's style is taken from the status look, and no bar is drawn in this form.
  return (
    <Touchable
      onPress={onPress}
      trackID={trackID}
      page={DASHBOARD_PAGE}
      trackProps={{ [EventPayloadKeys.Id]: id }}
      testID={testID}
      style={[styles.row, statusLook(status).row]}
    >
      <PlainPicture source={imageUrl} style={[looks.picture, styles.frame]} />
      <LevelDot level={levelDotOf(level)} style={styles.dot} />
      <View style={styles.texts}>
        <Text style={styles.headline}>{headline}</Text>
        <Text style={styles.description}>{content}</Text>
      </View>
      <View style={styles.tagBox}>
        <CourseStatusTag status={status} text={statusText} onPress={onPress} />
      </View>
      <DebugContentIds text={` Course ID: ${id}`} />
    </Touchable>
  );
}

/**
 * The texts take the free width, which pushes the tag to the right end. A row needs at least 116 +
 * 24 + 12 = 152, more than the 146 the list counts with, so its number of rows in view errs
 * towards too many, not too few.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 40, marginBottom: 12, padding: 12, borderRadius: 4 },
  frame: { width: 116, height: 116 },
  dot: { position: 'absolute', top: 18, left: 18 },
  texts: { flex: 1, marginLeft: 24 },
  headline: { fontSize: 26, fontFamily: Fonts.Lato.Bold, lineHeight: 40, color: Colors.GREEN.DARKEST },
  description: { fontSize: 17, fontFamily: Fonts.Lato.Regular, color: Colors.GREEN.DARKER },
  tagBox: { marginLeft: 40 },
});
