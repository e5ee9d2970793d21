import type { WindowSize, WindowSizeListener } from './windowSize.types';

// Under the web host the window is the simulated device's screen, which may be a frame turned
// against the browser window; without a host it is the browser window.

export function getWindowSize(): WindowSize {
  const host = globalThis.__FENWIX_HOST__;
  const scale = host?.profile.pixelRatio ?? 1;
  if (host?.screen) return { ...host.screen.size(), scale };
  if (typeof window === 'undefined') return { width: 1280, height: 800, scale };
  return { width: window.innerWidth, height: window.innerHeight, scale };
}

/** Called with each new size; the result removes the listener. */
export function addWindowSizeListener(listener: WindowSizeListener): () => void {
  const screen = globalThis.__FENWIX_HOST__?.screen;
  if (screen) return screen.subscribe(() => listener(getWindowSize()));
  if (typeof window === 'undefined') return () => undefined;
  const onResize = () => listener(getWindowSize());
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}
