/*
 * Draws one course as a row with the status tag stacked under its texts, and a bar along the left
 * edge when the status look asks for one. The status and texts arrive settled by the caller, so
 * nothing here decides whether the course can be opened. Row and tag run the same press handler,
 * but only the row is given the tracking data.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';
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

export function CourseListItemPhone({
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
  // Kept in a variable because it is needed twice, for the row's style and for the choice to draw
  // the bar.
  const look = statusLook(status);
  return (
    <Touchable
      onPress={onPress}
      trackID={trackID}
      page={DASHBOARD_PAGE}
      trackProps={{ [EventPayloadKeys.Id]: id }}
      testID={testID}
      style={[styles.row, look.row]}
    >
      {look.showBar ? <View style={[looks.bar, styles.bar]} testID="status-bar" /> : null}
      <PlainPicture source={imageUrl} style={[looks.picture, styles.picture]} />
      <LevelDot level={levelDotOf(level)} style={styles.dot} />
      <View style={styles.texts}>
        {/* Asked at each drawing, unlike the tablet row. */}
        <Text style={[styles.headline, { fontSize: isTablet() ? 28 : 26 }]}>{headline}</Text>
        <Text style={styles.description}>{content}</Text>
        <CourseStatusTag status={status} text={statusText} onPress={onPress} style={styles.tag} />
      </View>
      <DebugContentIds text={` Course ID: ${id}`} />
    </Touchable>
  );
}

/**
 * Bar and dot are placed absolutely and take no room in the row. The picture starts after 10 of
 * padding, so the dot at 16 sits 6 in from its left edge. Picture, padding and gap make 116 + 20 +
 * 10 = 146, the least height the list counts per row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 40, marginBottom: 10, padding: 10, borderRadius: 4 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  picture: { width: 116, height: 116 },
  dot: { position: 'absolute', top: 16, left: 16 },
  texts: { flex: 1, marginLeft: 16 },
  headline: { fontFamily: Fonts.Lato.Bold, lineHeight: 32, color: Colors.GREEN.DARKEST },
  description: { fontSize: 16, fontFamily: Fonts.Lato.Regular, lineHeight: 22, color: Colors.GREEN.DARKER },
  tag: { alignSelf: 'flex-start', marginTop: 8 },
});
