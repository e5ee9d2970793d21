/*
 * Draws three vertical tracks, each with a rounded knob, from a small table of positions.
 */
import { Rect } from 'react-native-svg';

import { Colors } from '../tokens/colors';
import { Icon, type IconProps } from './Icon';

// Three upright sliders, their knobs at different heights.
const SLIDERS = [
  { x: 5, knob: 14 },
  { x: 12, knob: 6 },
  { x: 19, knob: 11 },
];

/**
 * `x` is a slider's centre line and `knob` its knob's top edge: for 12 and 6 the track spans x 11
 * to 13, the knob x 9 to 15 and y 6 to 10.
 */
export function IconSettings({ color = Colors.LIGHT.BRAND.PROGRESS, ...props }: IconProps) {
  return (
    <Icon viewBox="0 0 24 24" color={color} {...props}>
      {SLIDERS.map(({ x, knob }) => [
        <Rect key={`track-${x}`} x={x - 1} y={2.5} width={2} height={19} rx={1} fill={color} />,
        <Rect key={`knob-${x}`} x={x - 3} y={knob} width={6} height={4} rx={2} fill={color} />,
      ])}
    </Icon>
  );
}
