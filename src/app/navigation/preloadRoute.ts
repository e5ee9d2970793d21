import { pageRegistry } from './pageRegistry';

/** Starts fetching the screen of `route` when it comes in a chunk of its own. */
export function preloadRoute(route: string): Promise<void> {
  const screen = pageRegistry[route] as { preload?: () => Promise<void> } | null | undefined;
  return screen?.preload ? screen.preload() : Promise.resolve();
}
