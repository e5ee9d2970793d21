/*
 * Draws one answer as a pressable card, text first and picture second, leaving out whichever the
 * item lacks. `showGridLayout` switches the card, text and picture styles together: side by side
 * in a row, or stacked in a column. The card keeps no state and calls `onPress` without arguments,
 * so the caller has to bind the answer.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgPicture } from '#/ui/image/SvgPicture';
import { testId } from '#/ui/testId';
import { Colors } from '#/ui/tokens';
import { Typography } from '#/ui/typography';

import type { AnswerItem } from '../questionnaireViewRules';

export interface AnswerSquareCardProps {
  item: AnswerItem;
  imageWidth?: number | '100%';
  /**
   * Falls back to 140 when missing; a height of 0 would be kept, since `??` replaces only null and
   * undefined.
   */
  imageHeight?: number;
  showGridLayout?: boolean;
  onPress: () => void;
}

/**
 * A picture card of a single-choice question. It has no chosen look: a learner coming back to
 * the question sees every card alike. A picture that cannot be loaded leaves the text alone.
 */
function AnswerSquareCardBase({ item, imageWidth = '100%', imageHeight, showGridLayout = false, onPress }: AnswerSquareCardProps) {
  // The style is a function because Pressable hands it the pressed state. `pressed` comes last so
  // that its background and shadow win over those of `card`.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, showGridLayout ? styles.grid : styles.row, pressed ? styles.pressed : undefined]}
      {...testId(`questionnaire-answer-${item.id}`)}
    >
      {item.text ? (
        <Typography Button_Regular Primary_Shades_Default centered style={showGridLayout ? styles.gridText : styles.rowText}>
          {item.text}
        </Typography>
      ) : null}
      {item.imgUrl ? (
        <View style={showGridLayout ? styles.gridPicture : undefined}>
          <SvgPicture uri={item.imgUrl} width={imageWidth} height={imageHeight ?? 140} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `flexShrink` in `rowText` makes a long text wrap instead of pushing the picture out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    padding: 16,
    shadowColor: Colors.PRIMARY.SHADES.DARK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 2,
  },
  pressed: {
    backgroundColor: Colors.PRIMARY.SHADES._5,
    shadowOpacity: 0.28,
    shadowRadius: 10,
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grid: { flexDirection: 'column', alignItems: 'stretch' },
  rowText: { flexShrink: 1, marginRight: 16 },
  gridText: { marginBottom: 16 },
  gridPicture: { alignSelf: 'stretch' },
});

export const AnswerSquareCard = memo(AnswerSquareCardBase);
