/*
 * Draws a speech bubble as a single path, with the outline and its dots as separate closed loops.
 */
import { Path } from 'react-native-svg';

import { Colors } from '../tokens/colors';
import { Icon, type IconProps } from './Icon';

// A speech bubble with three dots left open.
const BUBBLE =
  'M4 3.5H20A2 2 0 0 1 22 5.5V15A2 2 0 0 1 20 17H10.5L5.7 20.8C5.3 21.1 4.8 20.8 4.8 20.4V17H4' +
  'A2 2 0 0 1 2 15V5.5A2 2 0 0 1 4 3.5Z' +
  'M6.7 10.3A1.3 1.3 0 1 0 9.3 10.3A1.3 1.3 0 1 0 6.7 10.3Z' +
  'M10.7 10.3A1.3 1.3 0 1 0 13.3 10.3A1.3 1.3 0 1 0 10.7 10.3Z' +
  'M14.7 10.3A1.3 1.3 0 1 0 17.3 10.3A1.3 1.3 0 1 0 14.7 10.3Z';

/**
 * A point in a dot is enclosed twice, by the bubble and by the dot, so the even-odd rule leaves it
 * unpainted and the background shows through.
 */
export function IconSupport({ color = Colors.LIGHT.BRAND.PROGRESS, ...props }: IconProps) {
  return (
    <Icon viewBox="0 0 24 24" color={color} {...props}>
      <Path d={BUBBLE} fill={color} fillRule="evenodd" />
    </Icon>
  );
}
