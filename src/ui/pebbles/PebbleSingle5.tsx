import { useWindowDimensions } from 'react-native';
import { isTablet } from '../../core/deviceHelpers';
import { SinglePebbleCanvas, type PebbleSingleProps } from './PebbleSingle';

// Drawn in window points: a band across the top of the window with a soft lower edge.
const TABLET = {
  width: 1215,
  height: 425,
  outline: 'M0 0H1215V330C1000 425 700 425 460 380C260 342 100 360 0 400Z',
};
// The phone band runs flat far past the right edge, so no phone window, in either orientation,
// shows where it ends.
const PHONE = {
  width: 320,
  height: 236,
  outline: 'M0 0H960V180H375C330 180 270 236 188 236C130 236 90 204 45 202C20 201 8 205 0 210Z',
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
