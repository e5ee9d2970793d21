/*
 * Checks that a deferred module and its registered companion are prefetched, loaded and retried
 * together. Chunk prefetching and retrying are mocked and the imports are plain functions, so a
 * test decides when each import settles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are moved to the top of the file, so the functions that their factories use must
 * be created through `vi.hoisted` to exist by then.
 */
const platform = vi.hoisted(() => ({ fetchOnly: vi.fn(), importAgain: vi.fn() }));
vi.mock('../platform/chunkPrefetch', () => ({ chunkPrefetch: { fetchOnly: platform.fetchOnly } }));
vi.mock('../platform/chunkRetry', () => ({ chunkRetry: { importAgain: platform.importAgain } }));

// Companions are kept for the page's life: each case takes a fresh copy of the module.
async function freshLazyModule() {
  vi.resetModules();
  return import('./lazyModule');
}

beforeEach(() => {
  platform.fetchOnly.mockReset();
  // With undefined from `importAgain`, `lazyModule` falls back to running the same import again.
  platform.importAgain.mockReset().mockReturnValue(undefined);
});

describe('deferred code with a companion', () => {
  it('runs only once the companion is in too, and fetching ahead fetches both', async () => {
    const { lazyModule, loadWithDeferredCode } = await freshLazyModule();
    let arrive!: (texts: string) => void;
    const importTexts = vi.fn(() => new Promise<string>((resolve) => (arrive = resolve)));
    const companion = lazyModule(importTexts, 'texts');
    loadWithDeferredCode(companion);
    const importScreen = vi.fn(() => Promise.resolve('screen'));
    const screen = lazyModule(importScreen, 'screen');

    screen.prefetch();
    expect(platform.fetchOnly.mock.calls.map(([load]) => load)).toEqual([importScreen, importTexts]);

    let done = false;
    const loading = screen.load().then((value) => (done = value === 'screen'));
    await Promise.resolve();
    // The screen's own import resolves at once; only the companion's pending import holds the load
    // back.
    expect(done).toBe(false);
    expect(screen.loaded).toBeUndefined();
    arrive('all texts');
    await loading;
    expect(done).toBe(true);
    expect([screen.loaded, companion.loaded]).toEqual(['screen', 'all texts']);
    // The companion itself waits for nothing, and is fetched once.
    expect(importTexts).toHaveBeenCalledTimes(1);
  });

  it("fails while the companion cannot be fetched, and then asks again for the companion, not for its own chunk's fresh address", async () => {
    const { lazyModule, loadWithDeferredCode } = await freshLazyModule();
    const failure = new Error('texts chunk failed');
    const importTexts = vi.fn().mockRejectedValueOnce(failure).mockResolvedValue('all texts');
    loadWithDeferredCode(lazyModule(importTexts, 'texts'));
    const importScreen = vi.fn(() => Promise.resolve('screen'));
    const screen = lazyModule(importScreen, 'screen');

    await expect(screen.load()).rejects.toBe(failure);
    expect(screen.loaded).toBeUndefined();
    // The failed load cleared its pending promise, so this call starts both imports afresh instead
    // of returning the old rejection.
    await expect(screen.load()).resolves.toBe('screen');
    expect(importTexts).toHaveBeenCalledTimes(2);
    // The screen's own import never failed: it is not fetched from a retry address.
    expect(platform.importAgain.mock.calls.filter(([error]) => error !== failure)).toEqual([]);
    // The first import succeeded, but its result was dropped when the joint load failed, so it
    // runs a second time.
    expect(importScreen).toHaveBeenCalledTimes(2);
  });
});
