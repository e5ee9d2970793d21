import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { makeTestStore } from '../app/testing/testStore';
import { environmentConfig } from '../core/environmentConfig';
import { setSoundOutput } from '../features/setup/deviceSetupSlice';
import { grantDebugAccess } from '../learning/lessonOpening';

const loads = vi.hoisted(() => [] as string[]);
vi.mock('../learning/contentDownload', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../learning/contentDownload')>()),
  loadContent: (language: string) => () => {
    loads.push(language);
    return Promise.resolve();
  },
}));
const navigate = vi.hoisted(() => vi.fn());
vi.mock('../core/navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/navigation/navigationService')>()),
  getNavigator: () => ({ navigate }),
}));

const { DebugPanel } = await import('./DebugPanel');

const saved = { ...environmentConfig };

beforeEach(() => {
  loads.length = 0;
  document.body.innerHTML = '';
});

afterEach(() => {
  Object.assign(environmentConfig, saved);
  vi.useRealTimers();
});

function mount(overrides: Parameters<typeof makeTestStore>[0] = {}) {
  const made = makeTestStore(overrides);
  render(
    <Provider store={made.store}>
      <DebugPanel />
    </Provider>,
  );
  return made;
}

const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));

describe('the debug panel', () => {
  it('shows only while access lasts, and hides at the first store change after ten minutes', () => {
    vi.useFakeTimers({ now: new Date('2026-01-01T10:00:00Z') });
    environmentConfig.FORCE_DEBUG_PANEL = false;
    const { store } = mount();
    expect(screen.queryByTestId('icon debug panel')).toBeNull();

    act(() => void store.dispatch(grantDebugAccess(new Date())));
    press('icon debug panel');
    press('button debug panel Locale');
    expect(screen.getByTestId('debug item en ✔')).toBeTruthy();

    vi.setSystemTime(new Date('2026-01-01T10:10:01Z'));
    // No store change yet: the last decision stands.
    expect(screen.getByTestId('debug panel')).toBeTruthy();
    act(() => void store.dispatch(setSoundOutput('headphones')));
    expect(screen.queryByTestId('debug panel')).toBeNull();

    act(() => void store.dispatch(grantDebugAccess(new Date())));
    // The panel comes back on the tab it last showed.
    expect(screen.getByTestId('debug item en ✔')).toBeTruthy();
  });

  it('switches production to test and back, reloading the content each time', () => {
    environmentConfig.FORCE_DEBUG_PANEL = true;
    environmentConfig.apiURL = environmentConfig.backend.urls.production;
    environmentConfig.currentContentEndpoint = environmentConfig.contentEndPoints.production;
    environmentConfig.currentReleaseTagEndpoint = environmentConfig.releaseTagEndpoints.production;
    environmentConfig.env = 'production';
    const before = { ...environmentConfig };
    mount();

    press('icon debug panel');
    press('debug item Backend: production');
    expect(screen.getByTestId('system-alert-title').textContent).toBe('Environment changed');
    press('system-alert-button-0');
    expect(environmentConfig).toMatchObject({
      env: 'test',
      apiURL: environmentConfig.backend.urls.test,
      currentContentEndpoint: environmentConfig.contentEndPoints.test,
      currentReleaseTagEndpoint: environmentConfig.releaseTagEndpoints.test,
    });
    // Every item closes the panel.
    press('icon debug panel');
    press('debug item Backend: test');
    press('system-alert-button-0');
    expect(environmentConfig).toEqual(before);
    expect(loads).toHaveLength(2);
  });

  it('does nothing for the local backend', () => {
    environmentConfig.FORCE_DEBUG_PANEL = true;
    environmentConfig.apiURL = environmentConfig.backend.urls.local;
    const before = { ...environmentConfig };
    mount();
    press('icon debug panel');
    press('debug item Backend: local');
    expect(screen.queryByTestId('system-alert')).toBeNull();
    expect(environmentConfig).toEqual(before);
    expect(loads).toEqual([]);
  });

  it.each([
    ['', 1],
    ['u-1', 0],
  ])('offers "Silently Login" only while nobody is logged in (user "%s")', (userUuid, count) => {
    environmentConfig.FORCE_DEBUG_PANEL = true;
    mount({ auth: { userUuid } });
    press('icon debug panel');
    expect(screen.queryAllByTestId('debug item Silently Login')).toHaveLength(count);
  });

  it('flips the content lock into the configuration and announces it', () => {
    environmentConfig.FORCE_DEBUG_PANEL = true;
    environmentConfig.contentLocked = false;
    mount();
    press('icon debug panel');
    press('button debug panel Content');
    press('debug item Content locked: NO');
    expect(environmentConfig.contentLocked).toBe(true);
    expect(screen.getByTestId('system-alert-title').textContent).toBe('Content locked');
    press('system-alert-button-0');
    press('icon debug panel');
    press('button debug panel Content');
    press('debug item Content locked: YES 🔒');
    expect(environmentConfig.contentLocked).toBe(false);
    expect(screen.getByTestId('system-alert-message').textContent).toBe('Content WILL be fetched');
  });
});
