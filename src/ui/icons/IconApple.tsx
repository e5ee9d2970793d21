/*
 * Draws an apple with a leaf from two filled paths in one colour, white unless the caller gives
 * another.
 */
import { Path } from 'react-native-svg';

import { Colors } from '../tokens/colors';
import { Icon, type IconProps } from './Icon';

/**
 * Each joined piece starts with its own path command letter, so no separator is needed between
 * them.
 */
const BODY =
  'M12 8.2C10.9 8.2 9.9 7.4 8.4 7.4C6.1 7.4 4 9.3 4 12.6C4 16.4 6.6 21.5 8.9 21.5C10 21.5 10.6 20.8 12 20.8' +
  'C13.4 20.8 13.9 21.5 15.1 21.5C16.8 21.5 18.6 18.6 19.5 16.4C17.9 15.7 16.8 14.2 16.8 12.4' +
  'C16.8 10.8 17.7 9.6 18.9 8.9C17.9 7.7 16.6 7.3 15.6 7.3C14.2 7.3 13.1 8.2 12 8.2Z';
const LEAF = 'M12.2 6.8C12.1 5.1 13.6 3 15.6 2.5C15.8 4.4 14.2 6.6 12.2 6.8Z';

export function IconApple({ color = Colors.WHITE, ...props }: IconProps) {
  return (
    <Icon viewBox="0 0 24 24" color={color} {...props}>
      <Path d={BODY} fill={color} />
      <Path d={LEAF} fill={color} />
    </Icon>
  );
}
