/*
 * Draws a diagonal cross as one filled outline; `color` goes to the path alone, so the frame
 * around it is not given one.
 */
import { Path } from 'react-native-svg';

import { Colors } from '../tokens/colors';
import { Icon, type IconProps } from './Icon';

const CROSS =
  'M5.3 3.9L12 10.6L18.7 3.9A1 1 0 0 1 20.1 5.3L13.4 12L20.1 18.7A1 1 0 0 1 18.7 20.1L12 13.4L5.3 20.1' +
  'A1 1 0 0 1 3.9 18.7L10.6 12L3.9 5.3A1 1 0 0 1 5.3 3.9Z';

export function IconClose({ color = Colors.WHITE, ...props }: IconProps) {
  return (
    <Icon viewBox="0 0 24 24" {...props}>
      <Path d={CROSS} fill={color} />
    </Icon>
  );
}
