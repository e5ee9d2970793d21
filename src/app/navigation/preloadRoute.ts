import { pageRegistry } from './pageRegistry';

interface ChunkedScreen {
  preload?: () => Promise<void>;
  prefetch?: () => void;
}

const chunked = (route: string) => pageRegistry[route] as ChunkedScreen | null | undefined;

/** Starts fetching the screen of `route` when it comes in a chunk of its own. */
export function preloadRoute(route: string): Promise<void> {
  const screen = chunked(route);
  return screen?.preload ? screen.preload() : Promise.resolve();
}

/** Fetches the code of `route`'s screen without running it (see `LazyScreen.prefetch`). */
export function prefetchRoute(route: string): void {
  chunked(route)?.prefetch?.();
}
