import { Path } from 'react-native-svg';

import { Colors } from '../tokens/colors';
import { Icon, type IconProps } from './Icon';

// An envelope: its frame and the closed flap, the rest left open.
const ENVELOPE = 'M6 7H26A2 2 0 0 1 28 9V23A2 2 0 0 1 26 25H6A2 2 0 0 1 4 23V9A2 2 0 0 1 6 7Z' + 'M6.2 11.4V22.8H25.8V11.4L16 18.4Z';

export function IconEmail({ color = Colors.PRIMARY.SHADES.DEFAULT, ...props }: IconProps) {
  return (
    <Icon viewBox="0 0 32 32" color={color} {...props}>
      <Path d={ENVELOPE} fill={color} fillRule="evenodd" />
    </Icon>
  );
}
