import type { WindowSize } from './windowSize.types';

export function getWindowSize(): WindowSize {
  const scale = globalThis.__FENWIX_HOST__?.profile.pixelRatio ?? 1;
  if (typeof window === 'undefined') return { width: 1280, height: 800, scale };
  return { width: window.innerWidth, height: window.innerHeight, scale };
}
