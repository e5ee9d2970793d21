import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { chunkPrefetch } from '#/platform/chunkPrefetch';
import { chunkRetry } from '#/platform/chunkRetry';

import { lazyScreen } from './lazyScreen';

function Page({ label }: { label: string }) {
  return <Text testID="page">{label}</Text>;
}

/**
 * For loaders that resolve to the component itself, so there is nothing to pick out of a module.
 */
const same = <T,>(screen: T) => screen;

/**
 * Hands out a promise with its settling functions, so a test can look at the loading state before
 * the chunk arrives. The promise's executor runs at once, so both functions are set before the
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('lazyScreen', () => {
  it('shows its loading state until the chunk comes, then the screen with the props handed on', async () => {
    const chunk = deferred<typeof Page>();
    const Lazy = lazyScreen(() => chunk.promise, same);
    render(<Lazy label="hello" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    await act(async () => chunk.resolve(Page));
    expect(screen.getByTestId('page').textContent).toBe('hello');
  });

  it('fetches a chunk once, however often the screen is shown or preloaded', async () => {
    const load = vi.fn(async () => Page);
    const Lazy = lazyScreen(load, same);
    // Waiting here matters: the wrapper reads the loaded chunk when it is constructed, so the
    // first render already has the screen.
    await Lazy.preload();
    render(<Lazy label="first" />);
    // Drawn at once: no loading state after a preload.
    expect(screen.getByTestId('page').textContent).toBe('first');
    render(<Lazy label="second" />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure with a retry that fetches again, and a failed preload does not reject', async () => {
    // The first rejection is used up by the preload and the second by the mount, so the retry is
    // the third call and succeeds.
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockResolvedValue(Page);
    const Lazy = lazyScreen(load, same);
    await expect(Lazy.preload()).resolves.toBeUndefined();
    render(<Lazy label="back" />);
    await screen.findByTestId('lazy-screen-failed');
    expect(screen.getByText('Connection problem')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('lazy-screen-retry')));
    expect((await screen.findByTestId('page')).textContent).toBe('back');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('asks a chunk the browser named as failed again under a fresh address, and picks the screen from it', async () => {
    const address = `${location.origin}/assets/SoundSettingsPage-1a2b.js`;
    // Answers only for an error that names this chunk's address; for others it returns undefined.
    const again = vi
      .spyOn(chunkRetry, 'importAgain')
      .mockImplementation((error, attempt) => (String(error).includes(address) ? Promise.resolve({ Screen: Page, attempt }) : undefined));
    const load = vi.fn().mockRejectedValue(new TypeError(`Failed to fetch dynamically imported module: ${address}`));
    const Lazy = lazyScreen(load, (m: { Screen: typeof Page }) => m.Screen);
    render(<Lazy label="again" />);
    await screen.findByTestId('lazy-screen-failed');
    await act(async () => fireEvent.click(screen.getByTestId('lazy-screen-retry')));
    expect((await screen.findByTestId('page')).textContent).toBe('again');
    // The retry went through `importAgain` as attempt 1, so the original loader was not called a
    // second time.
    expect(load).toHaveBeenCalledTimes(1);
    expect(again).toHaveBeenCalledWith(expect.any(TypeError), 1);
    again.mockRestore();
  });

  it('fetches a chunk without running it until it is loaded, and not at all after', async () => {
    const fetchOnly = vi.spyOn(chunkPrefetch, 'fetchOnly').mockImplementation(() => undefined);
    const load = vi.fn(async () => Page);
    const Lazy = lazyScreen(load, same);
    Lazy.prefetch();
    expect(fetchOnly).toHaveBeenCalledWith(load);
    expect(load).not.toHaveBeenCalled();
    await Lazy.preload();
    Lazy.prefetch();
    // Still one call: the second prefetch came after the chunk had loaded and did nothing.
    expect(fetchOnly).toHaveBeenCalledTimes(1);
  });
});
