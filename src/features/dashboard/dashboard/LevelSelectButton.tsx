/*
 * Draws the level control of the top bar as one touchable: a down arrow, the level's name and its
 * dot. The level comes from the store through getUserLevel, and levelChoiceOf turns it into the
 * same text and dot that LevelSelectMenu shows for it. The caller supplies the colour of arrow and
 * name, and what a press does.
 */
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { DownArrow } from '#/assets/pictures/DownArrow';
import { isTablet } from '#/core/deviceHelpers';
import { translate } from '#/i18n/translate';
import { type ContentState, getUserLevel } from '#/learning/selectors';
import { LevelDot } from '#/ui/lists/LevelDot';
import { Colors, Fonts } from '#/ui/tokens';

import { levelChoiceOf } from './levels';

export interface LevelSelectButtonProps {
  color?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The learner's level with its dot; opens the level menu. Not tracked. */
export function LevelSelectButton({ color, onPress, style }: LevelSelectButtonProps) {
  const level = useSelector((state: ContentState) => getUserLevel(state));
  // Undefined when the level matches no row of the menu: the name is then blank and the dot gets
  // an empty level, but the button still takes presses.
  const choice = levelChoiceOf(level);
  return (
    <TouchableOpacity onPress={onPress} style={[styles.box, style]} accessibilityRole="button" testID="level-select-button">
      <DownArrow width={13} height={13} {...(color ? { color } : { color: Colors.WHITE })} />
      <Text style={[styles.text, { color: color ?? Colors.WHITE }]} numberOfLines={1}>
        {choice ? translate(choice.textKey) : ''}
      </Text>
      <View testID={`level-select-dot-${choice?.dot ?? ''}`}>
        <LevelDot level={choice?.dot ?? ''} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: '100%' },
  text: {
    fontFamily: Fonts.Lato.Regular,
    fontSize: isTablet() ? Fonts.SIZE.TABLET.H5 : Fonts.SIZE.PHONE.H5,
    marginHorizontal: 8,
  },
});
