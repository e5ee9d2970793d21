import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { LessonStep } from '#/learning/lessonSlice';
import { trainerStepWatch } from '#/learning/vorbel/trainerStepWatch';

import { KEYBOARD_SETUP, type KeyboardSetupAnswer } from '../setup/keyboardCheck';
import { StepNavigatorView, type StepNavigatorViewProps, STEPS_RETRY_WAITS_MS } from './StepNavigatorView';

const device = vi.hoisted(() => ({ android: true }));
vi.mock('#/core/deviceHelpers', async (original) => ({
  ...(await original<typeof import('#/core/deviceHelpers')>()),
  isTablet: () => true,
  isOnAndroid: () => device.android,
}));

const alerts = vi.hoisted(() => [] as Array<{ title: string; buttons: Array<{ text?: string; style?: string; onPress?: () => void }> }>);
vi.mock('#/platform/systemAlert', () => ({
  systemAlert: { alert: (title: string, _message: string, buttons: never[]) => alerts.push({ title, buttons }) },
}));

const review = vi.hoisted(() => ({ listeners: new Set<() => void>() }));
vi.mock('#/core/nativeModules', async (original) => ({
  ...(await original<typeof import('#/core/nativeModules')>()),
  getNativeEventEmitter: () => ({
    addListener: (_event: string, listener: () => void) => {
      review.listeners.add(listener);
      return { remove: () => review.listeners.delete(listener) };
    },
  }),
}));

const tracked = vi.hoisted(() => [] as unknown[][]);
vi.mock('#/tracking/tracker', () => ({ tracker: { trackEvent: (...args: unknown[]) => (tracked.push(args), Promise.resolve()) } }));
vi.mock('#/ui/fullScreen/OfflineIndicator', () => ({ OfflineIndicator: () => <div data-testid="offline-indicator" /> }));

const step = (id: number, lessonid = 674): LessonStep =>
  ({
    id,
    lessonid,
    stepnumber: id,
    templatetype: 'theorymode',
    stepheadline: `Step ${id}`,
    isFirstStep: false,
    isLastStep: false,
    data: { hand: 'r' },
  }) as LessonStep;
const LESSON = [step(1), step(2), step(3)];

/** A keyboard check whose answers the test gives. */
function heldChecks() {
  const answers: Array<(answer: KeyboardSetupAnswer) => void> = [];
  const check = vi.fn(() => new Promise<KeyboardSetupAnswer>((resolve) => answers.push(resolve)));
  return { check, answer: async (value: KeyboardSetupAnswer) => act(async () => answers.shift()!(value)) };
}

function makeProps(changes: Partial<StepNavigatorViewProps> = {}): StepNavigatorViewProps {
  return {
    lessonId: 674,
    courseId: 28,
    lessonSteps: LESSON,
    name: 'Notes C and D',
    description: 'Two notes',
    picture: 'lessons/674.png',
    isFinishedStep: () => false,
    isLastCourseLesson: false,
    isConnected: true,
    hasInternetAccess: true,
    inFunnel: false,
    funnelLessonId: 674,
    microphonePermissionDeniedCount: 0,
    deviceSetupType: 'Acoustic',
    reviewRequests: [],
    linkedLessonAvailable: false,
    contentLoaded: false,
    closeLesson: vi.fn(),
    goNextLesson: vi.fn(),
    navigateToStepID: vi.fn(),
    retryLessonStepsFetching: vi.fn(),
    selectNavigateAndTrackLesson: vi.fn(),
    isTransitioning: () => false,
    checkForConnectedMidiDevice: vi.fn(async () => KEYBOARD_SETUP.NO_SETUP_REQUIRED),
    ...changes,
  };
}

function mount(changes: Partial<StepNavigatorViewProps> = {}) {
  let props = makeProps(changes);
  const view = render(<StepNavigatorView {...props} />);
  return {
    get props() {
      return props;
    },
    update(next: Partial<StepNavigatorViewProps>) {
      props = { ...props, ...next };
      view.rerender(<StepNavigatorView {...props} />);
    },
    unmount: view.unmount,
  };
}

const startButtons = () => screen.queryAllByTestId('start lesson step button');
const currentTile = () => {
  const tiles = screen.queryAllByTestId(/^lesson step tile /);
  return tiles.findIndex((tile) => tile.contains(startButtons()[0] ?? null));
};
const pressTile = (id: number) => act(async () => void fireEvent.click(screen.getByTestId(`lesson step tile ${id}`)));

beforeEach(() => {
  device.android = true;
  alerts.length = 0;
  tracked.length = 0;
  vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
});
afterEach(() => vi.restoreAllMocks());

describe('the highlighted tile', () => {
  it('advances once per newer navigateTime, never on a time older than the page, and leaves the row after the last step', () => {
    const page = mount({ route: { params: { navigateTime: 999_000 } } });
    expect(currentTile()).toBe(0);
    page.update({ route: { params: { navigateTime: 999_500 } } });
    expect(currentTile()).toBe(0);
    page.update({ route: { params: { navigateTime: 1_000_100 } } });
    page.update({ route: { params: { navigateTime: 1_000_100 } }, name: 'again' });
    expect(currentTile()).toBe(1);
    page.update({ route: { params: { navigateTime: 1_000_200 } } });
    page.update({ route: { params: { navigateTime: 1_000_300 } } });
    expect(startButtons()).toHaveLength(0);
    page.update({ route: { params: { navigateTime: 1_000_400 } } });
    expect(startButtons()).toHaveLength(0);
  });

  it('goes back to the first tile when another lesson arrives, and an advance before any steps changes nothing', () => {
    const page = mount({ lessonSteps: [] });
    expect(screen.getByTestId('lesson steps loading')).toBeTruthy();
    page.update({ route: { params: { navigateTime: 1_000_100 } } });
    page.update({ lessonSteps: LESSON });
    expect(currentTile()).toBe(0);
    page.update({ route: { params: { navigateTime: 1_000_200 } } });
    expect(currentTile()).toBe(1);
    page.update({ lessonSteps: [step(7, 675), step(8, 675)] });
    expect(currentTile()).toBe(0);
  });
});

describe('a tile press', () => {
  it('makes the tile current before the check answers and opens the step with the list of the press', async () => {
    const { check, answer } = heldChecks();
    const page = mount({ checkForConnectedMidiDevice: check });
    await pressTile(2);
    expect(currentTile()).toBe(1);
    expect(page.props.navigateToStepID).not.toHaveBeenCalled();
    page.update({ lessonSteps: [...LESSON, step(4)] });
    await answer(KEYBOARD_SETUP.BYPASS_SETUP);
    expect(page.props.navigateToStepID).toHaveBeenCalledWith(LESSON, 2, false);
    expect(check).toHaveBeenCalledWith(false, 'Acoustic');
  });

  it('ignores presses while the check or the step opening runs, until the trainer answers', async () => {
    const { check, answer } = heldChecks();
    const page = mount({ checkForConnectedMidiDevice: check });
    await pressTile(2);
    await pressTile(3);
    expect(check).toHaveBeenCalledTimes(1);
    expect(currentTile()).toBe(1);
    await answer(KEYBOARD_SETUP.NO_SETUP_REQUIRED);
    await pressTile(3);
    expect(check).toHaveBeenCalledTimes(1);
    act(() => trainerStepWatch.settled());
    await pressTile(3);
    expect(check).toHaveBeenCalledTimes(2);
    await answer(KEYBOARD_SETUP.NO_SETUP_REQUIRED);
    expect(page.props.navigateToStepID).toHaveBeenCalledTimes(2);
  });

  it('opens nothing and frees the tiles when the learner goes to the keyboard set-up', async () => {
    const { check, answer } = heldChecks();
    const page = mount({ checkForConnectedMidiDevice: check });
    await pressTile(3);
    await answer(KEYBOARD_SETUP.PENDING_SETUP);
    expect(page.props.navigateToStepID).not.toHaveBeenCalled();
    expect(currentTile()).toBe(2);
    await pressTile(1);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('drops a press during a screen transition without any change', async () => {
    const page = mount({ isTransitioning: () => true });
    await pressTile(3);
    expect(page.props.checkForConnectedMidiDevice).not.toHaveBeenCalled();
    expect(currentTile()).toBe(0);
  });

  it.each([
    ['Android, no refusal counted', true, 0, false],
    ['Android, one refusal counted', true, 1, true],
    ['iOS, no refusal counted', false, 0, true],
  ])('asks for the refusal alert on %s: %s', async (_name, android, refusals, showAlert) => {
    device.android = android;
    const page = mount({ microphonePermissionDeniedCount: refusals });
    await pressTile(1);
    expect(page.props.navigateToStepID).toHaveBeenCalledWith(LESSON, 1, showAlert);
  });
});

describe('leaving the page', () => {
  it('inside the funnel asks first: "no" does nothing, "yes" closes the lesson', async () => {
    const page = mount({ inFunnel: true });
    fireEvent.click(screen.getByTestId('step navigator back button'));
    expect(alerts.map((alert) => alert.title)).toEqual(['Leave the lesson?']);
    const [yes, no] = alerts[0]!.buttons;
    expect(no!.style).toBe('destructive');
    no!.onPress?.();
    expect(page.props.closeLesson).not.toHaveBeenCalled();
    yes!.onPress!();
    expect(page.props.closeLesson).toHaveBeenCalledTimes(1);
  });

  it('outside the funnel closes at once', () => {
    const page = mount();
    fireEvent.click(screen.getByTestId('step navigator back button'));
    expect(alerts).toEqual([]);
    expect(page.props.closeLesson).toHaveBeenCalledTimes(1);
  });
});

describe('the page around the row', () => {
  it('is only the offline screen while content failed, and fetches the steps again on recovery only when none are held', () => {
    const page = mount({ isConnected: false, hasInternetAccess: false, lessonSteps: [] });
    expect(screen.getByTestId('offline-indicator')).toBeTruthy();
    expect(screen.queryByTestId('screen-StepNavigator')).toBeNull();
    page.update({ isConnected: true, hasInternetAccess: true });
    expect(page.props.retryLessonStepsFetching).toHaveBeenCalledWith(674);

    const loaded = mount({ isConnected: false, hasInternetAccess: false });
    loaded.update({ isConnected: true, hasInternetAccess: true });
    expect(loaded.props.retryLessonStepsFetching).not.toHaveBeenCalled();
  });

  it('asks again for steps that did not come on a working connection, after each wait, until they come', () => {
    vi.useFakeTimers();
    try {
      const [first, second, third] = STEPS_RETRY_WAITS_MS as [number, number, number];
      const page = mount({ lessonSteps: [] });
      const asked = () => vi.mocked(page.props.retryLessonStepsFetching).mock.calls.length;
      act(() => vi.advanceTimersByTime(first - 1));
      expect(asked()).toBe(0);
      act(() => vi.advanceTimersByTime(1));
      expect(page.props.retryLessonStepsFetching).toHaveBeenLastCalledWith(674);
      act(() => vi.advanceTimersByTime(second + third + third));
      expect(asked()).toBe(4);
      // Another lesson starts from the first wait; steps that come end the asking.
      page.update({ lessonId: 675 });
      act(() => vi.advanceTimersByTime(first));
      expect(page.props.retryLessonStepsFetching).toHaveBeenLastCalledWith(675);
      page.update({ lessonSteps: LESSON });
      act(() => vi.advanceTimersByTime(10 * third));
      expect(asked()).toBe(5);

      // Offline the page waits for the connection instead, the funnel answers its own lesson's
      // failure, and a closed page asks no more.
      const others = [
        mount({ lessonSteps: [], isConnected: false, hasInternetAccess: false }),
        mount({ lessonSteps: [], inFunnel: true, funnelLessonId: undefined }),
      ];
      const closed = mount({ lessonSteps: [] });
      closed.unmount();
      act(() => vi.advanceTimersByTime(10 * third));
      for (const page of [...others, closed]) expect(page.props.retryLessonStepsFetching).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('loads the funnel lesson into the page when it opens without steps inside the funnel', () => {
    const page = mount({ inFunnel: true, lessonSteps: [], funnelLessonId: 101 });
    expect(page.props.selectNavigateAndTrackLesson).toHaveBeenCalledWith(101);
    const outside = mount({ inFunnel: false, lessonSteps: [] });
    expect(outside.props.selectNavigateAndTrackLesson).not.toHaveBeenCalled();
  });

  it('opens the lesson a link names once the content knows it, and only once', () => {
    const page = mount({ lessonId: 1, lessonSteps: [], route: { params: { lessonId: 674 } } });
    expect(page.props.selectNavigateAndTrackLesson).not.toHaveBeenCalled();
    page.update({ linkedLessonAvailable: true });
    page.update({ lessonSteps: LESSON, lessonId: 674 });
    expect(page.props.selectNavigateAndTrackLesson).toHaveBeenCalledTimes(1);
    expect(page.props.selectNavigateAndTrackLesson).toHaveBeenCalledWith(674);
  });

  it.each([
    ['the current lesson', 1, 1],
    ['the lesson the content offers in its place, with no current lesson', null, 99999],
  ])('opens %s when the content, once in place, lacks the lesson a link names', (_case, current, opened) => {
    const page = mount({ lessonId: current, lessonSteps: [], route: { params: { lessonId: 99999 } } });
    page.update({ linkedLessonAvailable: false });
    expect(page.props.selectNavigateAndTrackLesson).not.toHaveBeenCalled();
    page.update({ contentLoaded: true });
    page.update({ contentLoaded: true, name: 'again' });
    expect(page.props.selectNavigateAndTrackLesson).toHaveBeenCalledTimes(1);
    expect(page.props.selectNavigateAndTrackLesson).toHaveBeenCalledWith(opened);
  });

  it('draws a lesson of no known course over the fallback background', () => {
    mount({ courseId: undefined });
    expect(screen.getByTestId('screen-StepNavigator')).toBeTruthy();
  });

  it('reports a shown review dialog with the count held at its appearance, until it is removed', () => {
    const page = mount({ reviewRequests: ['2026-12-01'] });
    page.update({ reviewRequests: ['2026-12-01', '2026-12-02'] });
    review.listeners.forEach((listener) => listener());
    expect(tracked).toEqual([['ReviewRequestPopupShown', { Count: 1 }]]);
    page.unmount();
    expect(review.listeners.size).toBe(0);
  });
});
