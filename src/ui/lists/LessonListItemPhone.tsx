/*
 * Draws one lesson as a pressable row with a round picture frame, a headline beside its status
 * tag, and a description below them. `statusLook` turns the status into the row's style and
 * decides whether a bar is shown. The same `onPress` goes to the row and to the tag. The props
 * type is shared with the tablet row.
 */
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';

import { PlainPicture } from '../image/PlainPicture';
import { DebugContentIds } from './DebugContentIds';
import { looks, statusLook } from './statusLook';
import { StatusTag } from './StatusTag';

export interface LessonListItemProps {
  id: number;
  testID?: string;
  headline: string;
  content: string;
  imageUrl?: ImageSourcePropType;
  /**
   * When true the picture fills the frame and is cropped to fit; otherwise it is shown whole at
   * 70% of the frame's size.
   */
  fullPicture?: boolean;
  /**
   * Selects the look of the row and its tag, while `statusText` holds the words displayed.
   */
  status: string;
  statusText: string;
  onPress?: () => void;
}

/**
 * Diameter of the picture frame; the styles below derive the corner radius of 40 from it.
 */
const PICTURE = 80;

/** A lesson row of the phone lists. Not reported. */
export function LessonListItemPhone({
  id,
  testID,
  accessibilityLabel,
  headline,
  content,
  imageUrl,
  fullPicture = false,
  status,
  statusText,
  onPress,
}: LessonListItemProps & { accessibilityLabel?: string }) {
  // The look's row style stands last in the style list, so it overrides the base row and the
  // bottom line where they set the same property.
  const look = statusLook(status);
  // 80 × 0.7 gives a square of 56, whose diagonal of about 79.2 just fits in the circle of 80 when
  // centred.
  const side = fullPicture ? PICTURE : PICTURE * 0.7;
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityLabel={accessibilityLabel} style={[styles.row, looks.bottomLine, look.row]}>
      {look.showBar ? <View style={looks.bar} testID="status-bar" /> : null}
      <View style={[looks.picture, styles.picture]}>
        <PlainPicture source={imageUrl} style={{ width: side, height: side }} resizeMode={fullPicture ? 'cover' : 'contain'} />
      </View>
      <View style={styles.texts}>
        <View style={styles.topLine}>
          <Text style={styles.headline}>{headline}</Text>
          <StatusTag text={statusText} status={status} onPress={onPress} />
        </View>
        <Text style={styles.description}>{content}</Text>
      </View>
      <DebugContentIds text={` Lesson ID: ${id}`} />
    </Pressable>
  );
}

/**
 * `isTablet()` is asked once, as the module loads, so the headline size does not change
 * afterwards.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', minHeight: 104 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, marginHorizontal: 12 },
  texts: { flex: 1, paddingVertical: 12, paddingRight: 16 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headline: { fontFamily: 'PlutoSansCondLight', color: '#2a2a2a', fontSize: isTablet() ? 21 : 18, lineHeight: 24, maxWidth: '52%' },
  description: { fontSize: 16, fontFamily: 'PlutoSansCondLight', color: '#545454', lineHeight: 24 },
});
