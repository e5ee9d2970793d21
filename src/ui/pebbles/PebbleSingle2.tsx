import { isTablet } from '#/core/deviceHelpers';

import { type PebbleSingleProps, SinglePebbleCanvas } from './PebbleSingle';

const TABLET = {
  width: 1322,
  height: 641,
  outline:
    'M120 60C400 -20 900 10 1180 90C1330 140 1340 360 1240 480C1120 620 760 650 480 620C220 590 40 540 10 380' + 'C-20 220 20 100 120 60Z',
};
const PHONE = {
  width: 320,
  height: 236,
  outline: 'M34 18C110 -6 230 4 290 30C330 48 326 120 300 160C270 206 190 236 120 228C56 220 12 196 4 150C-4 104 -2 30 34 18Z',
};

// Chosen once: a device does not turn from phone to tablet.
const drawing = isTablet() ? TABLET : PHONE;

export function getSVGPath(): string {
  return drawing.outline;
}

/** The device's default box, which is also the view box. */
export function getDefaultBox(): { width: number; height: number } {
  return { width: drawing.width, height: drawing.height };
}

export function PebbleSingle2(props: PebbleSingleProps) {
  return (
    <SinglePebbleCanvas
      defaultWidth={drawing.width}
      defaultHeight={drawing.height}
      viewBox={`0 0 ${drawing.width} ${drawing.height}`}
      outline={getSVGPath()}
      {...props}
    />
  );
}
