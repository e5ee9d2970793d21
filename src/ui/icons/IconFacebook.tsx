/*
 * Draws a single filled mark on a 15 by 26 canvas, taller than wide; `props` are spread last, so a
 * caller's view box replaces it.
 */
import { Path } from 'react-native-svg';

import { Colors } from '../tokens/colors';
import { Icon, type IconProps } from './Icon';

const MARK =
  'M4 26V14.5H0V10H4V6.6C4 2.3 6.5 0 10.4 0C12.2 0 13.8 0.1 14.3 0.2V4.6H11.7C10.2 4.6 9.6 5.3 9.6 6.8' + 'V10H14.6L13.9 14.5H9.6V26Z';

export function IconFacebook({ color = Colors.WHITE, ...props }: IconProps) {
  return (
    <Icon viewBox="0 0 15 26" color={color} {...props}>
      <Path d={MARK} fill={color} />
    </Icon>
  );
}
