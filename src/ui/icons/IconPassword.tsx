/*
 * Draws a padlock from two filled paths in one colour, the shackle ending where the body begins.
 */
import { Path } from 'react-native-svg';

import { Colors } from '../tokens/colors';
import { Icon, type IconProps } from './Icon';

/**
 * Outer radius 6.5 less inner radius 3.8 gives a band 2.7 wide; its legs stop at y 14, the body's
 * top edge.
 */
const SHACKLE = 'M9.5 14V11A6.5 6.5 0 0 1 22.5 11V14H19.8V11A3.8 3.8 0 0 0 12.2 11V14Z';
// The lock's body with its keyhole left open.
const BODY =
  'M9 14H23A2 2 0 0 1 25 16V26A2 2 0 0 1 23 28H9A2 2 0 0 1 7 26V16A2 2 0 0 1 9 14Z' +
  'M16 18.2A2 2 0 0 0 15 21.9V24.2H17V21.9A2 2 0 0 0 16 18.2Z';

export function IconPassword({ color = Colors.PRIMARY.SHADES.DEFAULT, ...props }: IconProps) {
  return (
    <Icon viewBox="0 0 32 32" color={color} {...props}>
      <Path d={SHACKLE} fill={color} />
      <Path d={BODY} fill={color} fillRule="evenodd" />
    </Icon>
  );
}
