/*
 * Draws a head and shoulders as a circle above a filled path, both centred on x 16 of the 32 by 32
 * canvas.
 */
import { Circle, Path } from 'react-native-svg';

import { Colors } from '../tokens/colors';
import { Icon, type IconProps } from './Icon';

export function IconUserName({ color = Colors.PRIMARY.SHADES.DEFAULT, ...props }: IconProps) {
  return (
    <Icon viewBox="0 0 32 32" color={color} {...props}>
      <Circle cx={16} cy={10.5} r={5.5} fill={color} />
      <Path d="M6 26C6 20.5 10.5 17.5 16 17.5C21.5 17.5 26 20.5 26 26C26 26.6 25.6 27 25 27H7C6.4 27 6 26.6 6 26Z" fill={color} />
    </Icon>
  );
}
