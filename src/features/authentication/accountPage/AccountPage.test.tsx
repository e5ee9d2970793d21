import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';

import { makeTestStore } from '#/app/testing/testStore';
import { api } from '#/core/api/api';
import { isOnAndroid } from '#/core/deviceHelpers';
import { Fenwix2Bridge } from '#/core/nativeModules';
import { en } from '#/i18n/translations/en';
import { appState, type WebAppState } from '#/platform/appState.web';
import { secureStore } from '#/platform/secureStore';
import { systemAlert, type SystemAlertButton } from '#/platform/systemAlert';
import { tracker } from '#/tracking/tracker';
import { provideUiKitServices } from '#/ui/uiKitServices';

import { WebAuth } from '../auth';
import type { UserProfileState } from '../userProfileSlice';
import { AccountPage } from './AccountPage';
import { submitLogs } from './ProfileTab';

vi.mock('#/core/nativeModules', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/core/nativeModules')>()),
  Fenwix2Bridge: { submitLog: vi.fn() },
}));
vi.mock('#/core/deviceHelpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/core/deviceHelpers')>()),
  isOnAndroid: vi.fn(() => true),
}));

const signedIn = { id: 42, name: 'Ada', email: 'ada@example.com', fetching: false };

function mount(userProfile: Record<string, unknown> = signedIn, auth: Record<string, unknown> = {}) {
  const test = makeTestStore({ userProfile: userProfile as never, auth: { loginToken: 'memory-token', ...auth } });
  render(
    <Provider store={test.store}>
      <AccountPage />
    </Provider>,
  );
  return test;
}

const fieldValues = () => screen.getAllByRole('textbox').map((input) => (input as HTMLInputElement).value);

const clicks = vi.fn();

beforeEach(() => {
  clicks.mockReset();
  vi.mocked(Fenwix2Bridge.submitLog).mockReset();
  vi.mocked(isOnAndroid).mockReturnValue(true);
  vi.spyOn(tracker, 'trackEvent').mockResolvedValue(undefined);
  vi.spyOn(tracker, 'trackError').mockResolvedValue(undefined);
  provideUiKitServices({ trackButtonClick: clicks });
});

describe('the Profile tab', () => {
  it('shows the name and e-mail read-only, switches to Privacy and back, and has no log link on iOS', () => {
    vi.mocked(isOnAndroid).mockReturnValue(false);
    mount();
    expect(fieldValues()).toEqual(['Ada', 'ada@example.com']);
    expect(screen.getAllByRole('textbox').every((input) => (input as HTMLInputElement).readOnly)).toBe(true);
    expect(screen.queryByTestId('button profile submit logs')).toBeNull();
    fireEvent.click(screen.getByTestId('tabPrivacy'));
    expect(screen.getByTestId('deleteAccount')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByTestId('tabProfile'));
    expect(fieldValues()).toEqual(['Ada', 'ada@example.com']);
  });

  it.each([
    ['a numeric id', { ...signedIn, id: 42 }, '42'],
    ['an id of null', { ...signedIn, id: null }, null],
    ['no id field at all', { name: 'Ada', email: 'ada@example.com', fetching: false }, '~~~invalid_should_never_happen~~~'],
  ])('uploads the log for %s and reports the outcome', async (_case, profile, sent) => {
    vi.mocked(Fenwix2Bridge.submitLog).mockResolvedValue(true);
    await submitLogs(profile as UserProfileState);
    if (sent === null) {
      expect(Fenwix2Bridge.submitLog).not.toHaveBeenCalled();
      const [name, payload] = vi.mocked(tracker.trackError).mock.calls[0]!;
      expect(name).toBe('SubmitLogError');
      expect((payload as { error: Error }).error.message).toBe('UserId is not set.');
    } else {
      expect(Fenwix2Bridge.submitLog).toHaveBeenCalledWith(sent, true);
      expect(tracker.trackEvent).toHaveBeenCalledWith('SubmitLogSuccess');
    }
  });

  it('ends the spinner after a refused log upload', async () => {
    vi.mocked(Fenwix2Bridge.submitLog).mockRejectedValue(new Error('no log file'));
    mount();
    fireEvent.click(screen.getByTestId('button profile submit logs'));
    expect(screen.queryByRole('textbox')).toBeNull();
    await waitFor(() => expect(fieldValues()).toEqual(['Ada', 'ada@example.com']));
    expect(Fenwix2Bridge.submitLog).toHaveBeenCalledWith('42', true);
    expect(tracker.trackError).toHaveBeenCalledWith('SubmitLogError', { error: new Error('no log file') });
    expect(clicks).toHaveBeenCalledWith('submitLogs', 'Account', undefined);
  });

  it('refreshes with the stored token on a return to "active" only, and shows the last fields when that fails', async () => {
    const state = appState as WebAppState;
    vi.spyOn(secureStore, 'get').mockResolvedValue('stored-token');
    let fail: (error: Error) => void = () => undefined;
    const get = vi.spyOn(api.profile.profile, 'get').mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    act(() => state.change('active'));
    mount();
    act(() => state.change('inactive'));
    act(() => state.change('background'));
    expect(get).not.toHaveBeenCalled();
    act(() => state.change('active'));
    await waitFor(() => expect(get).toHaveBeenCalledWith('stored-token'));
    expect(get).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
    act(() => fail(new Error('offline')));
    await waitFor(() => expect(fieldValues()).toEqual(['Ada', 'ada@example.com']));
    expect(screen.getByTestId('button profile logout')).toBeTruthy();
  });

  it('logs out behind the spinner', () => {
    const { types } = mount();
    fireEvent.click(screen.getByTestId('button profile logout'));
    expect(types()).toContain('USER_LOGOUT_TRIGGER');
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(clicks).toHaveBeenCalledWith('logout', 'Account', undefined);
  });
});

describe('the Privacy tab', () => {
  function alertButtons(): SystemAlertButton[] {
    return vi.mocked(systemAlert.alert).mock.calls[0]![2]!;
  }

  it.each([
    [true, en.account_delete_alert_message_android],
    [false, en.account_delete_alert_message_ios],
  ])('on Android %s asks before deleting; going back changes nothing', (android, message) => {
    vi.mocked(isOnAndroid).mockReturnValue(android);
    vi.spyOn(systemAlert, 'alert').mockImplementation(() => undefined);
    const { types } = mount();
    fireEvent.click(screen.getByTestId('tabPrivacy'));
    fireEvent.click(screen.getByTestId('deleteAccount'));
    const [title, text, , options] = vi.mocked(systemAlert.alert).mock.calls[0]!;
    expect([title, text, options]).toEqual([en.account_delete_alert_title, message, { cancelable: true }]);
    expect(alertButtons().map(({ text: label, style }) => [label, style])).toEqual([
      [en.account_delete_alert_go_back, 'cancel'],
      [en.account_page_delete_title, 'destructive'],
    ]);
    alertButtons()[0]!.onPress?.();
    expect(types().filter((type) => type.startsWith('USER_ACCOUNT_DELETE'))).toEqual([]);
    expect(screen.getByTestId('deleteAccount')).toBeTruthy();
  });

  it('deletes behind the spinner and comes back on the Privacy tab when the deletion fails, with no alert of its own', async () => {
    const alert = vi.spyOn(systemAlert, 'alert').mockImplementation(() => undefined);
    vi.spyOn(secureStore, 'get').mockResolvedValue(null);
    vi.spyOn(secureStore, 'set').mockResolvedValue(undefined);
    let refuse: (error: Error) => void = () => undefined;
    vi.spyOn(WebAuth.prototype, 'deleteAccount').mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
    const { store } = mount(signedIn, { userUuid: 'user-42' });
    fireEvent.click(screen.getByTestId('tabPrivacy'));
    fireEvent.click(screen.getByTestId('deleteAccount'));
    act(() => {
      alertButtons()[1]!.onPress?.();
    });
    await waitFor(() => expect(screen.queryByTestId('deleteAccount')).toBeNull());
    act(() => refuse(new Error('status 500')));
    await screen.findByTestId('deleteAccount');
    expect(store.getState().auth.userUuid).toBe('user-42');
    // The confirmation, then the deletion's own error alert; nothing from the page.
    expect(alert).toHaveBeenCalledTimes(2);
  });
});
