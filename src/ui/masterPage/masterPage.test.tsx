/*
 * Renders the page frame and the modal frame against a mocked navigator and messenger and checks
 * what reaches those mocks. Device profile, timers and back-button listeners are shared state, so
 * a test loads its profile before rendering, and listeners it adds itself are removed at its end.
 * Opening the menu takes two steps, the click and a hand-made end of the slide. Back presses are
 * then sent through the browser build's back button, whose return value tells whether a listener
 * took the press.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { backButton } from '#/platform/backButton';
import type { WebBackButton } from '#/platform/backButton.web';

import { useDeviceProfile } from '../testing/deviceProfile';
import { recordKitReports } from '../testing/kitServices';
import { MasterModalPage } from './MasterModalPage';
import { MasterPage, uncoveredShare } from './MasterPage';

/**
 * Calls to vi.mock are moved above the imports, so the objects their factories return have to be
 * hoisted with them.
 */
const navigator = vi.hoisted(() => ({ navigate: vi.fn(), closeModal: vi.fn(), goCurrentLesson: vi.fn() }));
vi.mock('#/core/serviceLocator', () => ({ serviceLocator: { getNavigator: () => navigator } }));
const messenger = vi.hoisted(() => ({ displayMessenger: vi.fn(() => Promise.resolve()) }));
vi.mock('#/platform/intercom', () => ({ intercomClient: messenger }));

/**
 * Returns true when a listener took the press and false when all of them let it pass.
 */
const press = () => (backButton as WebBackButton).press();

// Fake timers and the host global outlive a single test, so both are put back even after a failed
// one.
afterEach(() => {
  vi.useRealTimers();
  globalThis.__FENWIX_HOST__ = undefined;
});

/**
 * Replaced by each loadPage call, so recorded reports don't carry over between tests.
 */
let reports: ReturnType<typeof recordKitReports>;
// The operating system is asked at each use; the tablet flag and window size at load (a tablet).
function loadPage(profile: Parameters<typeof useDeviceProfile>[0]) {
  useDeviceProfile(profile);
  reports = recordKitReports();
  return { MasterPage, MasterModalPage, reports };
}

// The browser drawer reports that it has opened at the end of its slide.
function finishSlide() {
  // The panel's parent is the element that slides, so the event has to start there.
  const drawer = screen.getByTestId('menu-panel').parentElement!;
  // A plain Event has no propertyName, so it is added by hand below; it bubbles because React
  // listens at the root of the tree.
  const event = new Event('transitionend', { bubbles: true });
  Object.assign(event, { propertyName: 'transform' });
  act(() => {
    drawer.dispatchEvent(event);
  });
}

function openMenu() {
  fireEvent.click(screen.getByTestId('hamburgerIcon'));
  finishSlide();
}

describe('the side menu of the page frame', () => {
  // The number is the part left free: 0.65 on a tablet leaves 35% for the menu. Among the phones
  // the share rises somewhere between 667 and 812 of height.
  it.each([
    ['a tablet', true, 768, 0.65],
    ['a phone 640 high', false, 640, 0.5],
    ['a phone 667 high', false, 667, 0.5],
    ['a phone 812 high', false, 812, 0.56],
  ])('leaves its share of the width uncovered on %s', (_name, tablet, height, share) => {
    expect(uncoveredShare(tablet, height)).toBe(share);
  });

  it('draws the closed menu after the first frame, or at once when opened before, over the rest of the width', () => {
    vi.useFakeTimers();
    loadPage({ device: 'tablet', os: 'android' });
    const view = render(<MasterPage pageTitle="Lessons" testID="page" />);
    expect(screen.queryByTestId('menu-panel')).toBeNull();
    // 20 ms is a little more than one frame of about 16 ms, enough for the closed menu to be
    // drawn.
    act(() => vi.advanceTimersByTime(20));
    expect(getComputedStyle(screen.getByTestId('menu-panel').parentElement!).width).toBe('35%');
    view.unmount();
    render(<MasterPage pageTitle="Lessons" testID="page" />);
    // No time passes between this click and the check, so the panel has to appear with the click
    // itself and not with a later frame.
    fireEvent.click(screen.getByTestId('hamburgerIcon'));
    expect(screen.getByTestId('menu-panel')).toBeTruthy();
  });

  it('closes with a back press and keeps the page; after that the press reaches the page', async () => {
    const { MasterPage } = loadPage({ device: 'tablet', os: 'android' });
    const pageBack = vi.fn(() => true);
    // Added before the page renders, so it is older than the menu's listener; the newer one is
    // asked first.
    const below = backButton.addEventListener('hardwareBackPress', pageBack);
    render(<MasterPage pageTitle="Lessons" testID="page" />);
    openMenu();
    expect(press()).toBe(true);
    expect(pageBack).not.toHaveBeenCalled();
    expect(navigator.navigate).not.toHaveBeenCalled();
    // The menu closed on the first press, so this one falls through to the older listener.
    press();
    expect(pageBack).toHaveBeenCalledOnce();
    // The back button is shared by the tests; a listener left behind that returns true would take
    // the presses of later ones.
    below.remove();
  });

  it('lets the back press through after a tap on the uncovered part closed it', async () => {
    const { MasterPage } = loadPage({ device: 'tablet', os: 'ios' });
    const pageBack = vi.fn(() => true);
    const below = backButton.addEventListener('hardwareBackPress', pageBack);
    render(<MasterPage pageTitle="Lessons" testID="page" />);
    openMenu();
    // The uncovered part is exposed as a button of this name. No slide end is sent afterwards, so
    // the menu must give up the back press as soon as it is tapped.
    fireEvent.click(screen.getByRole('button', { name: 'Close drawer' }));
    press();
    expect(pageBack).toHaveBeenCalledOnce();
    below.remove();
  });

  it('leaves the back press to the lesson screens while its page is not shown', async () => {
    const { MasterPage } = loadPage({ device: 'tablet', os: 'android' });
    // The stub reads this variable at each call, so focus can change without a new render.
    let focused = true;
    const navigation = { isFocused: () => focused } as never;
    render(
      <NavigationContext.Provider value={navigation}>
        <MasterPage pageTitle="Lessons" />
      </NavigationContext.Provider>,
    );
    openMenu();
    fireEvent.click(screen.getByText('menu_currentlesson'));
    expect(navigator.goCurrentLesson).toHaveBeenCalledOnce();
    focused = false;
    // A lesson screen's own listener that does not take the press.
    const lesson = backButton.addEventListener('hardwareBackPress', () => false);
    // False means that both declined: the lesson's listener by its return value, the open menu
    // because its page has no focus.
    expect(press()).toBe(false);
    lesson.remove();
    // Back on the page with the menu still open, the press closes it.
    focused = true;
    expect(press()).toBe(true);
  });

  it.each([
    ['android', 400],
    ['ios', 0],
  ] as const)('opens the messenger from support on %s after %i ms', async (os, wait) => {
    const { MasterPage } = loadPage({ device: 'tablet', os });
    vi.useFakeTimers();
    // The mock is shared by both rows, and the count of one call below would otherwise include the
    // earlier row's.
    messenger.displayMessenger.mockClear();
    render(<MasterPage pageTitle="Lessons" />);
    openMenu();
    fireEvent.click(screen.getByText('menu_support'));
    // Stops 1 ms short of the wait: on Android 399 ms, where nothing may have opened yet, then 1
    // ms more makes 400. On iOS this is 0 ms, and the check in between is skipped because the call
    // may already have happened.
    await act(async () => vi.advanceTimersByTimeAsync(Math.max(wait - 1, 0)));
    if (wait > 0) expect(messenger.displayMessenger).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(messenger.displayMessenger).toHaveBeenCalledOnce();
  });

  it('opens the account and settings pages at once, taking its back listener along', async () => {
    const { MasterPage } = loadPage({ device: 'tablet', os: 'android' });
    navigator.navigate.mockClear();
    render(<MasterPage pageTitle="Lessons" />);
    openMenu();
    fireEvent.click(screen.getByText('account_page_title'));
    expect(navigator.navigate).toHaveBeenCalledWith('AccountPage');
    // No slide end is sent after the click, yet the press finds no listener, so choosing an entry
    // releases the menu's listener immediately.
    expect(press()).toBe(false);
    openMenu();
    fireEvent.click(screen.getByText('menu_settings'));
    expect(navigator.navigate).toHaveBeenLastCalledWith('MainSetupPage');
  });
});

describe('the modal page frame', () => {
  // mockClear empties the recorded calls but keeps the implementation, which each closing test
  // sets anew.
  beforeEach(() => navigator.closeModal.mockClear());

  it.each([
    ['with a page name', 'Account page', [['Close', 'Account page']]],
    ['without one', undefined, []],
  ])('closes the modal %s, reporting only with it', async (_name, pageId, reported) => {
    const { MasterModalPage, reports } = loadPage({ device: 'tablet', os: 'ios' });
    const order: string[] = [];
    // Both mocks write to one list, which shows their order across two separate functions.
    navigator.closeModal.mockImplementation(() => order.push('closeModal'));
    reports.trackButtonClick.mockImplementation(() => order.push('report'));
    render(<MasterModalPage pageTitle="Account" testID="modal" hasCloseButton pageId={pageId} />);
    expect(getComputedStyle(screen.getByTestId('page-headline')).height).toBe('50px');
    // The first focusable element inside the modal is its close button.
    fireEvent.click(screen.getByTestId('modal').querySelector('[tabindex="0"]')!);
    // Only the first two arguments are compared; without a page name the expected list is empty.
    expect(reports.trackButtonClick.mock.calls.map(([button, page]) => [button, page])).toEqual(reported);
    // Closing comes first in both rows, so a report never delays it.
    expect(order[0]).toBe('closeModal');
  });

  it.each([
    ["with a notch, below its 47 points, over a band of the bar's colour", true, '47px'],
    ['without one, at the top', false, '0px'],
  ])('draws its bar %s', (_case, hasNotch, band) => {
    const { MasterModalPage } = loadPage({ device: 'phone', os: 'ios', hasNotch });
    render(<MasterModalPage pageTitle="Account" testID="modal" hasCloseButton noBackgroundImage />);
    const top = screen.getByTestId('safe-area-top');
    expect(top.style.height).toBe(band);
    // The band and the bar must share a colour, or a visible seam would appear under the notch.
    expect(getComputedStyle(top).backgroundColor).toBe(
      getComputedStyle(screen.getByTestId('page-headline').firstElementChild!).backgroundColor,
    );
    // The bit is set when the headline comes after the band in document order, which puts the bar
    // below it.
    expect(top.compareDocumentPosition(screen.getByTestId('page-headline')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
