import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { makeTestStore } from '#/app/testing/testStore';
import { environmentConfig } from '#/core/environmentConfig';
import { en } from '#/i18n/translations/en';
import { intercomClient } from '#/platform/intercom';
import { urlService } from '#/platform/urlService';
import { useDeviceProfile } from '#/ui/testing/deviceProfile';
import { provideUiKitServices } from '#/ui/uiKitServices';

import { ProfileScreen } from './ProfileScreen';

const navigator = { navigate: vi.fn(), goBack: vi.fn() };
vi.mock('#/core/navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/core/navigation/navigationService')>()),
  getNavigator: () => navigator,
}));

const clicks = vi.fn();

function mount() {
  render(
    <Provider store={makeTestStore().store}>
      <ProfileScreen />
    </Provider>,
  );
}

beforeEach(() => {
  navigator.navigate.mockReset();
  navigator.goBack.mockReset();
  clicks.mockReset();
  provideUiKitServices({ trackButtonClick: clicks });
});

describe('the profile screen', () => {
  it('opens the account page and the keyboard set-up, reporting no menu press', () => {
    mount();
    act(() => fireEvent.click(screen.getByTestId(en.account_page_title)));
    act(() => fireEvent.click(screen.getByTestId(en.menu_settings)));
    expect(navigator.navigate.mock.calls).toEqual([['AccountPage'], ['MainSetupPage']]);
    expect(clicks).not.toHaveBeenCalled();
  });

  it('opens the messenger and the help centre in the content language without leaving', () => {
    const messenger = vi.spyOn(intercomClient, 'displayMessenger').mockResolvedValue(undefined);
    const open = vi.spyOn(urlService, 'openURL').mockResolvedValue(undefined);
    mount();
    act(() => fireEvent.click(screen.getByTestId(en.menu_support)));
    act(() => fireEvent.click(screen.getByTestId(en.menu_faq)));
    expect(messenger).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(environmentConfig.faqURL.replace('{locale}', 'en'));
    expect(navigator.navigate).not.toHaveBeenCalled();
  });

  it('keeps the close button 47 lower on a phone whose notch takes the top 47', () => {
    const closeTop = (hasNotch: boolean) => {
      useDeviceProfile({ os: 'ios', device: 'phone', hasNotch });
      mount();
      const top = parseFloat(getComputedStyle(screen.getByTestId('button close profile screen')).top);
      cleanup();
      globalThis.__FENWIX_HOST__ = undefined;
      return top;
    };
    const plain = closeTop(false);
    expect(plain).toBeGreaterThanOrEqual(16);
    expect(closeTop(true)).toBe(plain + 47);
  });

  it('closes back to the page beneath and reports "Close Button" on "Profile Screen"', () => {
    mount();
    act(() => fireEvent.click(screen.getByTestId('button close profile screen')));
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
    expect(clicks).toHaveBeenCalledWith('Close Button', 'Profile Screen', undefined);
  });
});
