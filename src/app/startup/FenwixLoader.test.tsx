/*
 * Checks what the root loader holds back and for how long: nothing is drawn until the analytics
 * callback has run and the texts of the language are in. The store, analytics, experiments and
 * child components are mocked, and the children print comparisons so that their props can be read
 * as text. The second group loads fresh modules, because the language is module state.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { FirebaseExperiments } from '#/core/firebaseExperiments';

import { FenwixLoader } from './FenwixLoader';
import { isInitialized } from './initialized';
import { startTracking } from './trackingStartup';

const fakeStore = vi.hoisted(() => ({
  getState: () => ({}),
  dispatch: (action: unknown) => action,
  subscribe: () => () => undefined,
}));

vi.mock('../store/configureStore', () => ({ getStore: () => fakeStore }));
vi.mock('#/core/firebaseExperiments', () => ({
  FirebaseExperiments: vi.fn(function (this: { dispatch: unknown }, dispatch: unknown) {
    // A regular function, since the loader calls this mock with `new`, which an arrow function
    // does not allow.
    this.dispatch = dispatch;
  }),
}));
// The returned promise settles by itself, but the loader waits for the callback in the second
// argument, which this mock never calls. The tests call it.
vi.mock('./trackingStartup', () => ({ startTracking: vi.fn(() => Promise.resolve()) }));
vi.mock('#/platform/remoteConfig', () => ({ remoteConfig: { prefetch: vi.fn() } }));
vi.mock('./startupSequence', () => ({ prefetchHeldCredentials: vi.fn() }));
vi.mock('./FenwixContainer', () => ({
  FenwixContainer: ({ store, dependencies }: { store: unknown; dependencies: { experiments: unknown } }) => (
    <Text testID="container">{`${store === fakeStore} ${dependencies.experiments instanceof FirebaseExperiments}`}</Text>
  ),
}));
vi.mock('../deepLinks/IntercomPushMessageConsumer', () => ({
  IntercomPushMessageConsumer: ({ isInitialized: given }: { isInitialized: unknown }) => (
    <Text testID="consumer">{String(given === isInitialized)}</Text>
  ),
}));

describe('the root loader', () => {
  it('draws nothing until the analytics start-up settles, then the container and the push consumer', async () => {
    const view = render(<FenwixLoader />);
    expect(view.container.innerHTML).toBe('');
    // The experiments' answer and the saved credentials are asked for while the analytics start.
    expect((await import('#/platform/remoteConfig')).remoteConfig.prefetch).toHaveBeenCalledTimes(1);
    expect((await import('./startupSequence')).prefetchHeldCredentials).toHaveBeenCalledTimes(1);
    expect(startTracking).toHaveBeenCalledTimes(1);
    const [store, onSettled] = vi.mocked(startTracking).mock.calls[0]!;
    expect(store).toBe(fakeStore);
    expect(FirebaseExperiments).toHaveBeenCalledWith(fakeStore.dispatch);
    act(() => onSettled());
    expect(screen.getByTestId('container').textContent).toBe('true true');
    expect(screen.getByTestId('consumer').textContent).toBe('true');
  });
});

describe('the root loader under a language other than English', () => {
  afterEach(async () => {
    // The locale is put back on the module copy the test used, so this import has to come before
    // the reset drops that copy.
    await (await import('#/i18n/translate')).setTranslationLocale('en');
    vi.resetModules();
  });

  it('also waits for the texts of that language before it draws', async () => {
    vi.resetModules();
    const i18n = await import('#/i18n/translate');
    // Not awaited, because the texts must still be on their way when the loader is built.
    void i18n.setTranslationLocale('ja-JP');
    const { FenwixLoader: FreshLoader } = await import('./FenwixLoader');
    const { startTracking: freshStart } = await import('./trackingStartup');
    // Clears calls from earlier tests, so that `calls[0]` below is the one made by this render.
    vi.mocked(freshStart).mockClear();
    const view = render(<FreshLoader />);
    act(() => vi.mocked(freshStart).mock.calls[0]![1]());
    // Analytics have settled here, so the missing texts alone keep the screen empty.
    expect(view.container.innerHTML).toBe('');
    await act(() => i18n.translationsReady());
    expect(screen.getByTestId('container')).toBeTruthy();
  });
});
