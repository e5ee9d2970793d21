/*
 * Turns a step's hand code into a pair of hand pictures, filled for the hands to use and outlined
 * otherwise.
 */
import { StyleSheet, View } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';

import { HandPicture } from '../pictures/HandPicture';

const ACTIVE_BY_HANDS: Readonly<Record<string, readonly [boolean, boolean]>> = {
  l: [true, false],
  r: [false, true],
  b: [true, true],
};

/** Which of the two hands a step asks for: [left, right]. */
export function activeHands(hands: unknown): readonly [boolean, boolean] {
  // The value is unchecked content, so an unknown code lights neither hand; the own-key test keeps
  // inherited names such as 'toString' from matching.
  return typeof hands === 'string' && Object.hasOwn(ACTIVE_BY_HANDS, hands) ? ACTIVE_BY_HANDS[hands]! : [false, false];
}

const size = isTablet() ? 30 : 20;

export function Hands({ hands }: { hands: unknown }) {
  const [left, right] = activeHands(hands);
  return (
    <View style={styles.row} testID="hands">
      <View testID={left ? 'hand-left-active' : 'hand-left-inactive'}>
        <HandPicture side="left" active={left} width={size} height={size} />
      </View>
      <View testID={right ? 'hand-right-active' : 'hand-right-inactive'}>
        <HandPicture side="right" active={right} width={size} height={size} />
      </View>
    </View>
  );
}

/**
 * Two hands plus a third of one as the gap: 70 wide at size 30.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: size * 2 + size / 3 },
});
