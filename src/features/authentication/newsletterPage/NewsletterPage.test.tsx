import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { profile } from '#/core/api/accountRequests';
import { secureStore } from '#/platform/secureStore';
import { tracker } from '#/tracking/tracker';

import { authInitialState, authReducer } from '../authSlice';
import { NewsletterPage } from './NewsletterPage';

const navigator = { closeModal: vi.fn() };
vi.mock('#/core/navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/core/navigation/navigationService')>()),
  getNavigator: () => navigator,
}));

/** The page over a store whose learner still has an older answer unsent. */
function show() {
  const store = createStore(combineReducers({ auth: authReducer }), {
    auth: { ...authInitialState, userUuid: 'uuid-1', unsentNewsletterConsent: 'not-now', unsentNewsletterConsentUser: 'uuid-1' },
  });
  render(
    <Provider store={store}>
      <NewsletterPage />
    </Provider>,
  );
  return () => store.getState().auth;
}

beforeEach(() => {
  navigator.closeModal.mockReset();
  vi.spyOn(secureStore, 'get').mockResolvedValue('stored-token');
  vi.spyOn(tracker, 'trackError').mockResolvedValue(undefined);
});

describe('the newsletter page', () => {
  it.each([
    ['button not now', 'not-now'],
    ['button yes', 'yes'],
    ['text dont show me again', 'never'],
  ])('"%s" posts "%s" once with the stored token and closes at once; later presses send nothing', async (control, value) => {
    const post = vi.spyOn(profile.consent.newsletter, 'post').mockResolvedValue(null);
    const auth = show();
    for (const id of [control, 'button yes', 'button not now', 'text dont show me again']) {
      act(() => fireEvent.click(screen.getByTestId(id)));
    }
    expect(navigator.closeModal).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(post).toHaveBeenCalledWith('stored-token', value);
    expect(tracker.trackError).not.toHaveBeenCalled();
    await waitFor(() => expect(auth().unsentNewsletterConsent).toBe(''));
  });

  it('closes while offline, reports the failed post and keeps the answer for the learner who gave it', async () => {
    const failure = new Error('The account backend could not be reached');
    vi.spyOn(profile.consent.newsletter, 'post').mockRejectedValue(failure);
    const auth = show();
    act(() => fireEvent.click(screen.getByTestId('button yes')));
    expect(navigator.closeModal).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(tracker.trackError).toHaveBeenCalledWith('Error sending newsletter consent', { error: failure }));
    expect(auth()).toMatchObject({ unsentNewsletterConsent: 'yes', unsentNewsletterConsentUser: 'uuid-1' });
  });
});
