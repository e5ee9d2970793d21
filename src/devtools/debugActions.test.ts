import { fireEvent, screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { makeTestStore } from '../app/testing/testStore';
import { isOnAndroid } from '../core/deviceHelpers';
import { serviceLocator } from '../core/serviceLocator';
import { contentApi } from '../learning/contentApi';
import { clipboard } from '../platform/clipboard';
import { chooseReleaseTag, copyState, pasteState } from './debugActions';

vi.mock('../core/deviceHelpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/deviceHelpers')>()),
  isOnAndroid: vi.fn(() => false),
}));
const fetched = vi.hoisted(() => [] as Array<[string, string]>);
vi.mock('../learning/contentDownload', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../learning/contentDownload')>()),
  fetchContent: (language: string, tag: string) => () => {
    fetched.push([language, tag]);
    return Promise.reject(new Error('offline'));
  },
}));

const history = Array.from({ length: 12 }, (_, i) => ({
  releasetag: `tag-${String(i).padStart(2, '0')}`,
  releaseDatetime: new Date(Date.UTC(2021, 0, i + 1, 12)).toISOString(),
}));

beforeEach(() => {
  fetched.length = 0;
  document.body.innerHTML = '';
});

afterEach(() => {
  delete (serviceLocator as { getInitialRootState?: unknown }).getInitialRootState;
});

const buttons = (prefix: string) =>
  Array.from(document.querySelectorAll(`[data-testid^="${prefix}-button-"]`)).map((node) => node.textContent);

describe('choosing a release tag', () => {
  it.each([
    ['android', 'system-alert', 2, []],
    ['ios', 'system-prompt', 10, ['Save', 'Cancel']],
  ] as const)('on %s offers the newest tags in a %s', async (os, prefix, offered, leading) => {
    vi.mocked(isOnAndroid).mockReturnValue(os === 'android');
    vi.spyOn(contentApi, 'fetchReleaseTag').mockResolvedValue({ history } as never);
    const { store, actions } = makeTestStore();
    await chooseReleaseTag(store, 'production', 'tag-current');
    expect(screen.getByTestId(`${prefix}-title`).textContent).toBe('Edit PRODUCTION tag');
    const shown = buttons(prefix);
    expect(shown.slice(0, leading.length)).toEqual(leading);
    expect(shown.slice(leading.length)).toHaveLength(offered);
    expect(shown[leading.length]).toBe('12/01/2021 (...tag-11)');

    fireEvent.click(screen.getByText('12/01/2021 (...tag-11)'));
    expect(actions.filter((a) => a.type === 'SET_RELEASE_TAG').map((a) => a.data)).toEqual(['tag-11']);
    expect(fetched).toEqual([['en', 'tag-11']]);
  });

  it('takes the typed tag on "Save", starting from the current one', async () => {
    vi.mocked(isOnAndroid).mockReturnValue(false);
    vi.spyOn(contentApi, 'fetchReleaseTag').mockResolvedValue({ history } as never);
    const { store, actions } = makeTestStore();
    await chooseReleaseTag(store, 'test', 'tag-current');
    const input = screen.getByTestId('system-prompt-input') as HTMLInputElement;
    expect(input.value).toBe('tag-current');
    fireEvent.input(input, { target: { value: 'tag-typed' } });
    fireEvent.click(screen.getByText('Save'));
    expect(actions.filter((a) => a.type === 'SET_RELEASE_TAG').map((a) => a.data)).toEqual(['tag-typed']);
  });

  it.each([
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
    ['no history', () => Promise.resolve({})],
  ])('shows nothing after %s', async (_name, reply) => {
    vi.spyOn(contentApi, 'fetchReleaseTag').mockImplementation(reply as never);
    const { store } = makeTestStore();
    await chooseReleaseTag(store, 'production', '');
    expect(document.body.innerHTML).toBe('');
  });
});

describe('the clipboard items', () => {
  it('says so when the clipboard refuses the copy', async () => {
    vi.spyOn(clipboard, 'setString').mockRejectedValue(new Error('Write permission denied.'));
    const { store } = makeTestStore();
    copyState(store);
    fireEvent.click(screen.getByText('Yes'));
    await vi.waitFor(() => expect(screen.getByTestId('system-alert-title').textContent).toBe('Copy state failed'));
    expect(screen.getByTestId('system-alert-message').textContent).toContain('Write permission denied.');
  });

  it('changes nothing and says why when the clipboard cannot be read', async () => {
    vi.spyOn(clipboard, 'getString').mockRejectedValue(new Error('Read permission denied.'));
    const { store, actions } = makeTestStore();
    serviceLocator.getInitialRootState = () => store.getState();
    await pasteState(store);
    expect(actions).toEqual([]);
    expect(screen.getByTestId('system-alert-title').textContent).toBe('Paste state failed');
    expect(screen.getByTestId('system-alert-message').textContent).toBe(
      'The clipboard could not be read (Read permission denied.). Nothing was changed.',
    );
  });

  it('replaces the state with a sound paste, credentials kept', async () => {
    const { store } = makeTestStore({ auth: { userUuid: 'u-1', loginToken: 'tok-SECRET' }, deviceSetup: { setupType: 'Midi' } });
    serviceLocator.getInitialRootState = () => makeTestStore().store.getState();
    vi.spyOn(clipboard, 'getString').mockResolvedValue(
      JSON.stringify({ auth: { userUuid: 'u-1' }, deviceSetup: { soundOutput: 'headphones' } }),
    );
    await pasteState(store);
    expect(store.getState().deviceSetup).toMatchObject({ setupType: 'Acoustic', soundOutput: 'headphones' });
    expect(store.getState().auth).toMatchObject({ userUuid: 'u-1', loginToken: 'tok-SECRET' });
  });
});
