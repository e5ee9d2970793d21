/*
 * Draws a left-pointing chevron as a stroked line; the frame is given no colour, so its fill
 * defaults to 'none'.
 */
import { Path } from 'react-native-svg';

import { Colors } from '../tokens/colors';
import { Icon, type IconProps } from './Icon';

export function IconArrow({ color = Colors.BLACK, ...props }: IconProps) {
  return (
    <Icon viewBox="0 0 24 24" {...props}>
      <Path d="M15 5L8 12L15 19" fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Icon>
  );
}
