/*
 * Renders the dashboard inside its drawer menu and checks what is drawn and which callbacks were
 * called. The mount helper fills in default props that a test may override, and its rerender
 * changes props on the same mounted tree, which is how spinner changes reach the running
 * component. App exit and the system alert are replaced by mocks shared across the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { makeTestStore } from '#/app/testing/testStore';
import { en } from '#/i18n/translations/en';
import { backButton } from '#/platform/backButton';
import type { WebBackButton } from '#/platform/backButton.web';

import { Dashboard, type DashboardStoreProps } from './Dashboard';
import { DrawerMenu } from './DrawerMenu';

// The dashboard's screen logic over a real store: which view it draws while loading or offline,
// the course presses, and the back button with a drawer open.

const exits = vi.hoisted(() => ({ exitApp: vi.fn() }));
vi.mock('#/platform/appExit', () => ({ appExit: exits }));
const alerts = vi.hoisted(() => ({ alert: vi.fn() }));
vi.mock('#/platform/systemAlert', () => ({ systemAlert: alerts }));

// The mocks outlive a single test, so their call counts are cleared here; real timers come back
// after the test that fakes them.
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

/**
 * One course open, one closed and one without the isInactive field. Course 31 must be treated like
 * course 30, not like course 4.
 */
const COURSES = [
  { id: 4, name: 'Reading Notes', description: '', picturefilename: 'a.jpg', level: 1, isInactive: 0 },
  { id: 30, name: 'Soon', description: '', picturefilename: 'b.jpg', level: 3, isInactive: 1 },
  { id: 31, name: 'Unmarked', description: '', picturefilename: 'c.jpg', level: 3 },
];

function mount(overrides: Partial<DashboardStoreProps> = {}) {
  const { store } = makeTestStore();
  const props: DashboardStoreProps = {
    showSpinner: false,
    showOffline: false,
    songCourseId: 16,
    courses: COURSES,
    level: 'funnel_level_beginner',
    onChooseCourse: vi.fn(),
    goToLesson: vi.fn(),
    resetCourse: vi.fn(),
    ...overrides,
  };
  // Created once per mount and reused by rerender. A new function at each render would be a new
  // component type to React, which would remount it and lose its state and timers.
  function Screen(p: DashboardStoreProps) {
    return DrawerMenu(p, Dashboard);
  }
  const view = render(
    <Provider store={store}>
      <Screen {...props} />
    </Provider>,
  );
  // Changes are laid over the props given to mount, so those of an earlier rerender do not carry
  // over.
  const rerender = (changes: Partial<DashboardStoreProps>) =>
    view.rerender(
      <Provider store={store}>
        <Screen {...props} {...changes} />
      </Provider>,
    );
  return { props, rerender };
}

const loading = () => screen.queryByTestId('lottie-loader') !== null;

describe('the dashboard', () => {
  it('keeps the loading animation 2000 ms after a short spinner, and lets a new spinner outlast an old timer', () => {
    vi.useFakeTimers({ now: 0 });
    const { rerender } = mount();
    rerender({ showSpinner: true });
    expect(loading()).toBe(true);
    act(() => vi.advanceTimersByTime(500));
    rerender({ showSpinner: false });
    act(() => vi.advanceTimersByTime(1000));
    rerender({ showSpinner: true });
    // The clock now stands at 3000 ms. The first spinner stopped at 500, so 2000 ms from there
    // ended at 2500; the spinner begun at 1500 must still hold the animation.
    act(() => vi.advanceTimersByTime(1500));
    expect(loading()).toBe(true);
    rerender({ showSpinner: false });
    // The second stop comes at 3000 ms: the animation is still there at 4999 and gone at 5000.
    act(() => vi.advanceTimersByTime(1999));
    expect(loading()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(loading()).toBe(false);
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
  });

  it('shows no animation for a spinner already on at opening, and the offline screen over everything', () => {
    const { rerender } = mount({ showSpinner: true });
    // Only a change of the spinner starts the animation, and a value already true at the first
    // render is no change.
    expect(loading()).toBe(false);
    rerender({ showSpinner: false });
    rerender({ showSpinner: true, showOffline: true });
    expect(screen.getByTestId('offline-indicator')).toBeTruthy();
    expect(loading()).toBe(false);
  });

  it('opens only courses marked open; the others answer with the coming-soon alert', async () => {
    const { props } = mount();
    // The rows below the fold come after the first frame.
    await screen.findByTestId('courselist_courseID_31');
    fireEvent.click(screen.getByTestId('courselist_courseID_4'));
    fireEvent.click(screen.getByTestId('courselist_courseID_30'));
    fireEvent.click(screen.getByTestId('courselist_courseID_31'));
    expect(props.onChooseCourse).toHaveBeenCalledTimes(1);
    expect(props.onChooseCourse).toHaveBeenCalledWith(4);
    expect(alerts.alert).toHaveBeenCalledTimes(2);
    const tags = screen.getAllByTestId('course-status-tag').map((tag) => tag.textContent);
    // The tags follow the order of the course list, so the second and third belong to 30 and 31.
    expect(tags).toEqual([en.tag_learn, en.tag_comingsoon, en.tag_comingsoon]);
  });

  it('sends the songs button to the song course of the level', () => {
    const { props } = mount({ level: 'funnel_level_advanced' });
    fireEvent.click(screen.getByTestId('button dashboard songs'));
    // The level decides the course: 22 is expected although songCourseId is still 16.
    expect(props.onChooseCourse).toHaveBeenCalledWith(22);
  });

  it('closes an open drawer on the first back and leaves the app on the second', () => {
    mount();
    fireEvent.click(screen.getByTestId('level-select-button'));
    act(() => {
      // A result of true means the press was handled, here by the drawer, so the exit must not
      // have run.
      expect((backButton as WebBackButton).press()).toBe(true);
    });
    expect(exits.exitApp).not.toHaveBeenCalled();
    act(() => {
      (backButton as WebBackButton).press();
    });
    expect(exits.exitApp).toHaveBeenCalledTimes(1);
  });
});
