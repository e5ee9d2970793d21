import { memo, type ReactNode } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

export interface IconProps extends Omit<SvgProps, 'color' | 'width' | 'height'> {
  color?: string;
  width?: number | string;
  height?: number | string;
  scale?: number;
  children?: ReactNode;
}

/** The common canvas of the newer icons: 24 by 24, filled with the colour unless told otherwise. */
function IconFrame({ color, width = 24, height = 24, scale = 1, children, ...rest }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} scale={scale} fill={color ?? 'none'} {...rest}>
      {children}
    </Svg>
  );
}

export const Icon = memo(IconFrame);
