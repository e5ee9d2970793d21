import { useEffect, useMemo, useState } from 'react';

import { orientation as orientationService } from '#/platform/orientation';

export type Orientation = 'portrait' | 'landscape';

export function mapOrientationType(name: string): Orientation {
  return name.toLowerCase().includes('landscape') ? 'landscape' : 'portrait';
}

/** The device's orientation, followed as it changes, and whether it is portrait. */
export function useOrientation(): [Orientation, boolean] {
  const [orientation, setOrientation] = useState<Orientation>('portrait');

  useEffect(() => {
    // The first answer may come after the component has gone: then it neither stores nor listens.
    let active = true;
    let removeListener: (() => void) | undefined;
    orientationService.getOrientation((name) => {
      if (!active) return;
      setOrientation(mapOrientationType(name));
      removeListener = orientationService.addOrientationListener((next) => setOrientation(mapOrientationType(next)));
    });
    return () => {
      active = false;
      removeListener?.();
    };
  }, []);

  const isPortrait = useMemo(() => orientation === 'portrait', [orientation]);
  return [orientation, isPortrait];
}
