import { useWindowDimensions } from 'react-native';

import { isTablet } from '#/core/deviceHelpers';

import { type PebbleSingleProps, SinglePebbleCanvas } from './PebbleSingle';

// Drawn in window points: a band across the top of the window with a soft lower edge. Both
// bands run on past 1600, so no window the device profiles allow (up to 1440 wide) shows
// where they end; the tablet band's edge rises on to the right out of its curve at 1215.
const TABLET = {
  width: 1215,
  height: 425,
  outline: 'M0 0H1600V250C1500 250 1320 284 1215 330C1000 425 700 425 460 380C260 342 100 360 0 400Z',
};
const PHONE = {
  width: 320,
  height: 236,
  outline: 'M0 0H1600V180H375C330 180 270 236 188 236C130 236 90 204 45 202C20 201 8 205 0 210Z',
};

const drawing = isTablet() ? TABLET : PHONE;

export function getSVGPath(): string {
  return drawing.outline;
}

export function PebbleSingle5(props: PebbleSingleProps) {
  const window = useWindowDimensions();
  return (
    <SinglePebbleCanvas
      defaultWidth={drawing.width}
      defaultHeight={drawing.height}
      viewBox={`0 0 ${window.width} ${window.height}`}
      outline={getSVGPath()}
      {...props}
    />
  );
}
