import type { FontScaling } from './fontScaling.types';

// Text sizes are given in pixels, which the browser's font-size setting leaves alone; what is
// left is the text inflation of mobile browsers, switched off here.
export const fontScaling: FontScaling = {
  disableFontScaling() {
    if (typeof document === 'undefined') return;
    const { style } = document.documentElement;
    style.setProperty('text-size-adjust', '100%');
    style.setProperty('-webkit-text-size-adjust', '100%');
  },
};
