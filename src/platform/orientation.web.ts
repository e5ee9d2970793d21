import type { OrientationName, OrientationService } from './orientation.types';

// A browser's orientation is the shape of its window; a resize that turns it is a rotation.

function current(): OrientationName {
  if (typeof window === 'undefined') return 'PORTRAIT';
  return window.innerWidth > window.innerHeight ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
}

export const orientation: OrientationService = {
  getOrientation(callback) {
    setTimeout(() => callback(current()), 0);
  },
  addOrientationListener(listener) {
    if (typeof window === 'undefined') return () => undefined;
    let last = current();
    const onResize = () => {
      const next = current();
      if (next === last) return;
      last = next;
      listener(next);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  },
};
