/*
 * Draws the wide version of the lesson row, sharing its props type and status look with the phone
 * row. Picture and texts follow each other in the row, while the arrow is placed absolutely and
 * the tag is handed an absolute position too. One `onPress` serves both the row and the tag; a
 * missing one is replaced by a function that does nothing, and a missing `testID` by an empty
 * text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DownArrow } from '#/assets/pictures/DownArrow';

import { PlainPicture } from '../image/PlainPicture';
import { Touchable } from '../Touchable';
import { DebugContentIds } from './DebugContentIds';
import type { LessonListItemProps } from './LessonListItemPhone';
import { looks, statusLook } from './statusLook';
import { StatusTag } from './StatusTag';

/**
 * Diameter of the picture frame, from which the corner radius of 42.5 follows.
 */
const PICTURE = 85;

/** A lesson row of the tablet lists; test id and accessibility label both come from `testID`. */
export function LessonListItemTablet({
  id,
  testID = '',
  headline,
  content,
  imageUrl,
  fullPicture = false,
  status,
  statusText,
  onPress = () => undefined,
}: LessonListItemProps) {
  const look = statusLook(status);
  // 85 × 0.7 gives 59.5, whose diagonal of about 84.1 stays within the circle when centred. The
  // 70% limits in the picture's style apply with either setting.
  const side = fullPicture ? PICTURE : PICTURE * 0.7;
  return (
    <Touchable onPress={onPress} testID={testID} style={[styles.row, looks.bottomLine, look.row]}>
      {look.showBar ? <View style={looks.bar} testID="status-bar" /> : null}
      <View style={[looks.picture, styles.picture]}>
        <PlainPicture
          source={imageUrl}
          style={{ width: side, height: side, maxWidth: '70%', maxHeight: '70%' }}
          resizeMode={fullPicture ? 'cover' : 'contain'}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.headline}>{headline}</Text>
        <Text style={styles.description}>{content}</Text>
      </View>
      <View style={styles.arrow}>
        <DownArrow width={27} height={16} />
      </View>
      <StatusTag text={statusText} status={status} onPress={onPress} style={styles.tag} />
      <DebugContentIds text={` Lesson ID: ${id}`} />
    </Touchable>
  );
}

/**
 * The texts ask for a width of 750 but are held to 62% of the row: 620 on a row of 1000, and the
 * full 750 from about 1210 upwards. The arrow's rotation is a quarter turn counterclockwise, so
 * what pointed down points right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', minHeight: 150 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, marginHorizontal: 30 },
  texts: { width: 750, maxWidth: '62%', paddingVertical: 20 },
  headline: { fontSize: 26, color: '#2a2a2a', fontFamily: 'PlutoSansCondLight' },
  description: { fontSize: 18, color: '#545454', fontFamily: 'PlutoSansCondLight' },
  arrow: { position: 'absolute', top: 80, right: 40, transform: [{ rotate: '-90deg' }] },
  tag: { position: 'absolute', top: 20, right: 20 },
});
