import { Path } from 'react-native-svg';

import { Colors } from '../tokens/colors';
import { Icon, type IconProps } from './Icon';

// A ring open at the upper right with the bar reaching in from the right.
const MARK = 'M20.78 5.22A11 11 0 1 0 24 13V11H13V15H19.71A7 7 0 1 1 17.95 8.05Z';

export function IconGoogle({ color = Colors.WHITE, ...props }: IconProps) {
  return (
    <Icon viewBox="0 0 26 26" color={color} {...props}>
      <Path d={MARK} fill={color} />
    </Icon>
  );
}
