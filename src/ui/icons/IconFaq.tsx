/*
 * Draws a question mark inside a ring from three shapes sharing one colour, which the frame is not
 * given.
 */
import { Circle, Path } from 'react-native-svg';

import { Colors } from '../tokens/colors';
import { Icon, type IconProps } from './Icon';

/**
 * Two circles about (12, 12): radius 10 outside and 8.2 inside leave a band 1.8 wide.
 */
const RING = 'M12 2A10 10 0 1 1 12 22A10 10 0 1 1 12 2ZM12 3.8A8.2 8.2 0 1 0 12 20.2A8.2 8.2 0 1 0 12 3.8Z';
const HOOK =
  'M8.8 9.5C8.8 7.6 10.2 6.2 12.1 6.2C14.1 6.2 15.4 7.5 15.4 9.2C15.4 10.6 14.6 11.3 13.6 12' +
  'C12.9 12.5 12.9 12.9 12.9 13.6V14.2H11.1V13.4C11.1 12.2 11.6 11.5 12.5 10.9' +
  'C13.3 10.4 13.6 10 13.6 9.3C13.6 8.5 13 8 12.1 8C11.2 8 10.6 8.6 10.6 9.5Z';

export function IconFaq({ color = Colors.LIGHT.BRAND.PROGRESS, ...props }: IconProps) {
  return (
    <Icon viewBox="0 0 24 24" {...props}>
      <Path d={RING} fill={color} fillRule="evenodd" />
      <Path d={HOOK} fill={color} />
      <Circle cx={12} cy={16.9} r={1.2} fill={color} />
    </Icon>
  );
}
