import type { OrientationName, OrientationService } from './orientation.types';
import { addWindowSizeListener, getWindowSize } from './windowSize';

// A browser's orientation is the shape of the app's window; a change that turns it is a rotation.

function current(): OrientationName {
  const { width, height } = getWindowSize();
  return width > height ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
}

export const orientation: OrientationService = {
  getOrientation(callback) {
    setTimeout(() => callback(current()), 0);
  },
  addOrientationListener(listener) {
    let last = current();
    return addWindowSizeListener(() => {
      const next = current();
      if (next === last) return;
      last = next;
      listener(next);
    });
  },
};
