/*
 * Feeds browser error texts to the address finder and checks that it returns only script addresses
 * of the page's own origin, without their query. A query left on would end up inside the next
 * retry's address, as in `.js?retry=2?retry=3`.
 */
import { failedChunkAddress } from './chunkRetry.web';

describe('failedChunkAddress', () => {
  // Built from the test page's origin, because any other origin is turned down.
  const own = `${location.origin}/assets/StepNavigator-Dk3_x9.js`;
  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${own}`), own],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${own}`), own],
    ['an address with a query', new TypeError(`Failed to fetch dynamically imported module: ${own}?retry=2`), own],
    ['Safari, which names no address', new TypeError('Importing a module script failed.'), undefined],
    ['another origin', new TypeError('Failed to fetch dynamically imported module: https://elsewhere.example/evil.js'), undefined],
    ['not an error', undefined, undefined],
  ])('%s', (_name, error, expected) => {
    expect(failedChunkAddress(error)).toBe(expected);
  });
});
