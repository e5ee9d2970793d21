// The top bar follows the page's vertical offset over its first 25 points: from a transparent bar
// with white controls to an opaque white one with grey controls.

const SCROLL_RANGE = 25;

/** The offset as a share of the range, 0 to 1. */
export function getNormalisedScroll(scroll: number): number {
  return Math.min(1, Math.max(0, scroll / SCROLL_RANGE));
}

export function getTween(from: number, to: number, s: number): number {
  return from + s * (to - from);
}

export function getGrey(value: number): string {
  return `rgb(${value}, ${value}, ${value})`;
}

export function getShadow(s: number) {
  return { shadowColor: '#000', shadowOpacity: 0.4, shadowOffset: { width: 0, height: 2 * s }, shadowRadius: 2 * s };
}

export interface BarLook {
  backgroundColor: string;
  height: number;
  controlColor: string;
  songIconSize: number;
}

export function barLook(s: number, tablet: boolean): BarLook {
  return {
    backgroundColor: `rgba(255, 255, 255, ${s})`,
    height: (tablet ? 65 : 50) + 5 * s,
    controlColor: getGrey(255 - 80 * s),
    songIconSize: (tablet ? 25 : 18) + 5 * s,
  };
}

const SONG_FROM = [16, 49, 51] as const;
const SONG_TO = [175, 175, 175] as const;

/** The songs button's colour: dark green at the top, grey once scrolled. */
export function songButtonColor(s: number): string {
  if (s === 0) return 'rgb(16,49,51)';
  const [r, g, b] = SONG_FROM.map((from, i) => Math.round(getTween(from, SONG_TO[i]!, s)));
  return `rgb(${r}, ${g}, ${b})`;
}
