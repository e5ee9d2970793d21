/*
 * Draws a person beside three bars of falling width: 5.5, 4.5 and 3.5 units. The colour goes to
 * each shape, and the remaining props are spread last, so a caller can override the size or the
 * view box.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../tokens/colors';
import { Icon, type IconProps } from './Icon';

export function IconAccount({ color = Colors.LIGHT.BRAND.PROGRESS, ...props }: IconProps) {
  return (
    <Icon viewBox="0 0 24 24" color={color} {...props}>
      <Circle cx={8.5} cy={7.5} r={4} fill={color} />
      <Path
        d="M1.5 20C1.5 15.6 4.6 13 8.5 13C12.4 13 15.5 15.6 15.5 20C15.5 20.6 15.1 21 14.5 21H2.5C1.9 21 1.5 20.6 1.5 20Z"
        fill={color}
      />
      <Rect x={17} y={6} width={5.5} height={2} rx={1} fill={color} />
      <Rect x={17} y={10} width={4.5} height={2} rx={1} fill={color} />
      <Rect x={17} y={14} width={3.5} height={2} rx={1} fill={color} />
    </Icon>
  );
}
