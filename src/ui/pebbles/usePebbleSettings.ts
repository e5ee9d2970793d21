import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { PEBBLE_CONFIGURATIONS, type PebbleVariant } from './pebbleConfigurations';

/** The size that keeps a framed pebble's proportions: its height for phone variants, its width for tablet ones. */
export function usePebbleSettings(variant: PebbleVariant): number {
  const { width, height } = useWindowDimensions();
  return useMemo(() => {
    const { widthRatio } = PEBBLE_CONFIGURATIONS[variant];
    return variant.includes('Mobile') ? widthRatio * width : widthRatio * height;
  }, [variant, width, height]);
}
