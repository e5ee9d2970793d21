import { getDeviceOS } from '#/core/deviceHelpers';

import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../windowDimensions';

/** The small iPhone, judged by the window read at load: a later rotation does not change it. */
export function isIPhoneSE(): boolean {
  return getDeviceOS() === 'iOS' && WINDOW_HEIGHT <= 568 && WINDOW_WIDTH <= 320;
}
