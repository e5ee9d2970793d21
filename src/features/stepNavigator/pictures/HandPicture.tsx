import Svg, { Path } from 'react-native-svg';

import type { PictureProps } from '#/assets/pictures/picture';

// An open hand seen from above, thumb inwards: the left hand is the right one mirrored. The hand
// the step asks for is filled, the other only outlined.
const HAND =
  'M12 29 C8 24 4 19 6 16 C8 14 11 16 13 19 L13 7 C13 4 17 4 17 7 L17 15 L17 4 C17 1 21 1 21 4 L21 15 ' +
  'L21 5 C21 2 25 2 25 5 L25 16 L25 9 C25 6 29 6 29 9 L29 21 C29 26 26 30 21 30 L16 30 C14 30 13 30 12 29 Z';

export interface HandPictureProps extends PictureProps {
  side: 'left' | 'right';
  active: boolean;
}

export function HandPicture({ side, active, width = 30, height = 30, style, testID }: HandPictureProps) {
  const colour = active ? '#E27B4B' : '#aaa';
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" style={style} testID={testID}>
      <Path
        d={HAND}
        transform={side === 'left' ? 'translate(32 0) scale(-1 1)' : undefined}
        fill={active ? colour : 'none'}
        stroke={colour}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
