export interface PebbleConfiguration {
  /** Tablet variants: width per point of window height; phone variants: height per point of window width. */
  widthRatio: number;
  viewBox: string;
  pathData: string;
}

export type PebbleVariant = 'TopRightTablet' | 'BottomRightTablet' | 'TopMobile' | 'BottomMobile';

export const PEBBLE_CONFIGURATIONS: Record<PebbleVariant, PebbleConfiguration> = {
  // Tall panels whose soft edge is on the right.
  TopRightTablet: {
    widthRatio: 619 / 1024,
    viewBox: '0 0 619 1024',
    pathData: 'M0 0H560C612 92 604 204 562 302C522 398 588 502 606 612C619 722 562 824 522 902C492 962 500 1000 512 1024H0Z',
  },
  BottomRightTablet: {
    widthRatio: 648 / 1024,
    viewBox: '0 0 648 1024',
    pathData: 'M0 0H470C562 80 642 182 622 322C602 462 520 542 560 662C600 782 648 902 602 1024H0Z',
  },
  // Bands across a portrait screen, one for its top and one for its bottom.
  TopMobile: {
    widthRatio: 368 / 375,
    viewBox: '0 0 375 368',
    pathData: 'M0 0H375V298C332 350 262 368 190 340C120 312 62 292 0 332Z',
  },
  BottomMobile: {
    widthRatio: 379 / 375,
    viewBox: '0 0 375 379',
    pathData: 'M0 62C60 20 130 0 200 30C270 60 322 72 375 40V379H0Z',
  },
};
