import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { profile } from '../../../core/api/accountRequests';
import { secureStore } from '../../../platform/secureStore';
import { tracker } from '../../../tracking/tracker';
import { NewsletterPage } from './NewsletterPage';

const navigator = { closeModal: vi.fn() };
vi.mock('../../../core/navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/navigation/navigationService')>()),
  getNavigator: () => navigator,
}));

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
    render(<NewsletterPage />);
    for (const id of [control, 'button yes', 'button not now', 'text dont show me again']) {
      act(() => fireEvent.click(screen.getByTestId(id)));
    }
    expect(navigator.closeModal).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(post).toHaveBeenCalledWith('stored-token', value);
    expect(tracker.trackError).not.toHaveBeenCalled();
  });

  it('closes while offline and reports the failed post', async () => {
    const failure = new Error('The account backend could not be reached');
    vi.spyOn(profile.consent.newsletter, 'post').mockRejectedValue(failure);
    render(<NewsletterPage />);
    act(() => fireEvent.click(screen.getByTestId('button yes')));
    expect(navigator.closeModal).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(tracker.trackError).toHaveBeenCalledWith('Error sending newsletter consent', { error: failure }));
  });
});
