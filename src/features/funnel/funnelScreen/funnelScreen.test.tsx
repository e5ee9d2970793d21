/*
 * Renders the funnel's frame, its store connector, its route component and its start page into a
 * DOM, and calls the page table directly. Time is faked: a test presses a control, moves the clock
 * past or just short of an animation, then looks at the callbacks, the store or the drawn
 * elements. The frame tests pass plain props and spies, while the connector tests run against a
 * test store and observe navigation through a replaced navigator. The mocked navigator and the
 * small-tablet flag are shared by the whole file, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { makeTestStore } from '#/app/testing/testStore';
import { questionnaireSetData, questionnaireUpdateCompleted } from '#/features/questionnaire/questionnaireSlice';
import { QuestionnaireContent } from '#/features/questionnaire/questions';
import { backButton } from '#/platform/backButton';
import type { WebBackButton } from '#/platform/backButton.web';
import { intercomClient } from '#/platform/intercom';
import { uiTracker } from '#/tracking/uiTracker';
import { useHardwareBackPress } from '#/ui/fullScreen/useHardwareBackPress';

import { FunnelStart } from '../FunnelStart';
import { FunnelClass } from './FunnelClass';
import { createFunnelPage } from './FunnelPage';
import { createGetPage, type GetFunnelPage } from './funnelPageTable';
import { FunnelView, type FunnelViewProps } from './FunnelView';

/**
 * Vitest lifts the mock factories above the imports, so whatever they use has to be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const hooks = vi.hoisted(() => ({ navigate: vi.fn(), smallTablet: false }));
// Spreading the original keeps the module's other exports real; only the navigator is replaced.
vi.mock('#/core/navigation/navigationService', async (original) => ({
  ...(await original<object>()),
  // The spy's calls are the record of where the funnel navigated.
  getNavigator: () => ({ navigate: hooks.navigate }),
}));
// The real module stays in place apart from this one check, which the page table asks for the
// signup form.
vi.mock('#/core/deviceHelpers', async (original) => ({
  ...(await original<object>()),
  // Reads the flag at call time, so a test can switch it on after the modules have been loaded.
  isSmallTablet: () => hooks.smallTablet,
}));
vi.mock('#/core/nativeModules', async (original) => ({
  ...(await original<object>()),
  SplashScreen: { hide: () => Promise.resolve(true) },
}));

// The fake clock has to be in place before a test renders, or timers started on mount would run in
// real time and escape `elapse`.
beforeEach(() => {
  vi.useFakeTimers();
  // The spy lives as long as the file, so calls left from an earlier test would otherwise show up
  // in the exact call lists checked below.
  hooks.navigate.mockReset();
  hooks.smallTablet = false;
  // Replaces the tracking call with a resolved promise; the connector tests read the reports back
  // from this spy.
  vi.spyOn(uiTracker, 'trackButtonClick').mockResolvedValue(undefined);
});
afterEach(() => {
  // Real timers come back even after a failed test, because this runs as a hook and not at the end
  // of a test body.
  vi.useRealTimers();
  // Also undoes spies made inside single tests, such as the one on the messenger launcher.
  vi.restoreAllMocks();
});

/**
 * The async form lets promise callbacks run between timers, and `act` applies the resulting React
 * updates before the test looks at the screen.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Presses the system back button and tells whether a listener took the press. The result leaves
 * through an outer variable because `act` does not hand back the plain value of its callback.
 */
function back(): boolean {
  let handled = false;
  act(() => {
    handled = (backButton as WebBackButton).press();
  });
  return handled;
}

// A page with the controls the frame hands over, and optionally its own back listener.
function StubPage(props: Record<string, unknown> & { ownBack?: () => boolean }) {
  // Without `ownBack` the listener answers false, which leaves the press to the frame; with it,
  // the page's own answer counts.
  useHardwareBackPress(() => props.ownBack?.() ?? false);
  // Whichever control is pressed, the callback gets the same answer id, so a test can follow that
  // value to `forwardFunnel` or the store.
  const call = (name: string) => () => (props[name] as ((answer?: string) => void) | undefined)?.('funnel_difficulty_good');
  return (
    <>
      {['navCallback', 'onNextPress', 'onBackPress', 'goToLogin'].map((name) =>
        props[name] ? (
          <Pressable key={name} onPress={call(name)} testID={`stub ${name}`}>
            <Text>{name}</Text>
          </Pressable>
        ) : null,
      )}
    </>
  );
}

/**
 * A complete set of props for a bare page without background or back button. The spies are new on
 * each call, and overrides come last so that they win over the defaults.
 */
function frameProps(overrides: Partial<FunnelViewProps> = {}): FunnelViewProps {
  return {
    component: StubPage,
    testID: 'stubScreen',
    startFrame: 0.428,
    hasBackButton: false,
    portrait: false,
    showLottieAnimation: false,
    page: 'FunnelAuthSelectorScreen',
    showSplashTransition: false,
    forwardsAmount: 0.28,
    backwardsAmount: 0.2,
    showAppQuestionnaireView: false,
    abTestRedesignedAppAuthenticationEnabled: false,
    initialising: false,
    loading: false,
    forwardFunnel: vi.fn(),
    onBack: vi.fn(),
    onBackScreenOutFunnel: vi.fn(),
    goToLogin: vi.fn(),
    ...overrides,
  };
}

/**
 * Finds the element at the moment of the press, so it also works for a control that appeared after
 * an earlier step; a missing one fails the test here.
 */
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));

describe('the funnel frame', () => {
  // Two different controls share one lock: `onNextPress` steps at time 0, and `navCallback` right
  // after it is ignored. The count is still 1 at 1499 ms, and a press at 1500 ms is accepted as
  // the second step.
  it('hands a bare page only its back and forward, and steps at once on the questionnaire, once in 1500 ms', async () => {
    const props = frameProps({ showAppQuestionnaireView: true, page: 'LevelQuestion' });
    render(<FunnelView {...props} />);
    expect(screen.queryByTestId('stub goToLogin')).toBeNull();
    await press('stub onNextPress');
    expect(props.forwardFunnel).toHaveBeenCalledWith('funnel_difficulty_good');
    await press('stub navCallback');
    // Waiting here also shows that the ignored press was dropped and not merely postponed.
    await elapse(1499);
    expect(props.forwardFunnel).toHaveBeenCalledTimes(1);
    await elapse(1);
    await press('stub navCallback');
    expect(props.forwardFunnel).toHaveBeenCalledTimes(2);
  });

  // The trigger screen decides which callback gets the step: without one `onBack` receives the
  // current page, and with `LoginPage` the other callback receives that screen's name.
  it.each([
    ['without a trigger screen', undefined, 'onBack', ['FunnelAuthSelectorScreen', false]],
    ['entered from the login page', 'LoginPage', 'onBackScreenOutFunnel', ['LoginPage', false]],
  ] as const)('steps back %s 700 ms after the press', async (_case, triggerScreen, operation, args) => {
    const props = frameProps({ triggerScreen });
    render(<FunnelView {...props} />);
    await press('stub onBackPress');
    // The checks stand at 650 and 750 ms, on either side of the 700 ms slide, so they do not
    // depend on the exact frame in which the animation ends.
    await elapse(650);
    expect(props[operation]).not.toHaveBeenCalled();
    await elapse(100);
    expect(props[operation]).toHaveBeenCalledWith(...args);
    // Calling both callbacks would move back twice, so the one not chosen must stay untouched.
    expect(props[operation === 'onBack' ? 'onBackScreenOutFunnel' : 'onBack']).not.toHaveBeenCalled();
  });

  // With the background shown the step waits for the slide: nothing at 600 ms, one call by 750 ms.
  // The login link, in contrast, is checked without any wait.
  it('slides a page over the background out before stepping forward, and hands it the login', async () => {
    const props = frameProps({ showLottieAnimation: true, page: 'SignupSelectPage' });
    render(<FunnelView {...props} />);
    expect(screen.getByTestId('stubScreen')).toBeTruthy();
    await press('stub navCallback');
    await elapse(600);
    expect(props.forwardFunnel).not.toHaveBeenCalled();
    await elapse(150);
    expect(props.forwardFunnel).toHaveBeenCalledTimes(1);
    await press('stub goToLogin');
    expect(props.goToLogin).toHaveBeenCalledWith('SignupSelectPage', false);
  });

  // react-native-web hands a view's layout to the handler it keeps on the element; jsdom never measures.
  function layOut(node: HTMLElement) {
    // Calls the handler directly with a fixed size of 1024 by 768; each call counts as a new
    // layout event even though the numbers stay the same.
    act(() =>
      (node as unknown as { __reactLayoutHandler(event: unknown): void }).__reactLayoutHandler({
        nativeEvent: { layout: { x: 0, y: 0, width: 1024, height: 768 } },
      }),
    );
  }
  // The progress is read from the attribute on the rendered player, so it is the value actually
  // drawn and not the one requested.
  const progress = () => Number(screen.getByTestId('funnel-background-animation').getAttribute('data-progress'));
  // `left` and `opacity` are the two values the slides animate; `0px` and `1` mean that the page
  // is in place and fully visible.
  const slideStyle = () => {
    const { left, opacity } = screen.getByTestId('funnel-slide').style;
    return { left, opacity };
  };

  // The forward case leaves the chooser by the page's own control, the backward case leaves the
  // form by the frame's back button, which the chooser does not have.
  it.each([
    ['forward', 'stub navCallback', 'SignupSelectPage', 'SignupPage', 'forwardFunnel'],
    ['back', 'button back', 'SignupPage', 'SignupSelectPage', 'onBack'],
  ] as const)(
    'a new layout during the slide %s moves the funnel once and shows the next page in place over its own background',
    async (_case, control, from, to, operation) => {
      // The rests differ by 0.286, far more than the tolerance used below, so a background left at
      // the old page's rest is noticed.
      const rows: Record<string, Partial<FunnelViewProps>> = {
        SignupSelectPage: { testID: 'chooser', startFrame: 0.428, hasBackButton: false },
        SignupPage: { testID: 'form', startFrame: 0.714, hasBackButton: true },
      };
      // Counts the steps apart from the page state: setting the same page twice would look like
      // one step on the screen.
      const moved = vi.fn();
      function Funnel() {
        // The page is held in state so that a step gives the frame new props, as a store would,
        // while the frame itself stays mounted.
        const [page, setPage] = useState<string>(from);
        const step = () => {
          moved();
          setPage(to);
        };
        return <FunnelView {...frameProps({ showLottieAnimation: true, page, ...rows[page], [operation]: step })} />;
      }
      render(<Funnel />);
      layOut(screen.getByTestId(rows[from]!.testID!));
      // The intro takes 500 ms of delay and 1000 ms of movement, so at 1600 ms it is over and
      // cannot mix with the slide under test.
      await elapse(1600);
      await press(control);
      // 300 ms is inside the 700 ms slide, so the next layout arrives while the page is still
      // moving.
      await elapse(300);
      layOut(screen.getByTestId(rows[from]!.testID!));
      // Checked without advancing the clock: the interrupted slide must already have made its step
      // instead of losing it.
      expect(moved).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId(rows[to]!.testID!)).toBeTruthy();
      // Looks once at the moment of the change and once a second later, so neither a jump at the
      // start nor a late movement of the slide goes unnoticed.
      for (const wait of [0, 1000]) {
        await elapse(wait);
        expect(slideStyle()).toEqual({ left: '0px', opacity: '1' });
      }
      // An exact match is impossible because the background drifts, but it needs 5000 ms to get
      // 0.083 away. About a second in it is still within 0.02 of, say, 0.714, while the old rest
      // of 0.428 would be 0.286 off.
      expect(Math.abs(progress() - rows[to]!.startFrame!)).toBeLessThan(0.02);
      // Long enough for a leftover completion of the interrupted slide to fire; a second step
      // would show up in the count.
      await elapse(3000);
      expect(moved).toHaveBeenCalledTimes(1);
    },
  );

  // The last column is the number of steps back. The press is consumed in all three cases, so the
  // system does not handle it itself even where the funnel stays put.
  it.each([
    ['without a back button: consumed, nothing happens', false, undefined, 0],
    ['with a back button: the step back', true, undefined, 1],
    ['a page that takes the press itself is asked first', true, () => true, 0],
  ])('the system back %s', async (_case, hasBackButton, ownBack, backs) => {
    const props = frameProps({ hasBackButton });
    render(<FunnelView {...props} component={(p: Record<string, unknown>) => <StubPage {...p} ownBack={ownBack} />} />);
    expect(back()).toBe(true);
    // The step back comes at the end of the 700 ms slide, so a count of 0 means something only
    // after that time.
    await elapse(800);
    expect(props.onBack).toHaveBeenCalledTimes(backs);
    expect(screen.queryAllByTestId('button back')).toHaveLength(hasBackButton ? 1 : 0);
  });

  // A page unknown to the table reaches the frame with no component, test id or start frame. The
  // frame must still render one child and consume the system back.
  it('draws only the white frame for a page without a row', () => {
    const props = frameProps({ component: undefined, testID: undefined, startFrame: undefined, page: 'Trainer' });
    render(<FunnelView {...props} />);
    expect(screen.getByTestId('funnelPage').childElementCount).toBe(1);
    expect(back()).toBe(true);
  });
});

describe('the page table', () => {
  const Auth = () => null;
  const getPage = createGetPage({ authSelector: Auth });
  // Reduces a row to a list in a fixed order: test id, start frame, back button, portrait,
  // background. A page without a row stays undefined, so it can be compared the same way.
  const fields = (page: string, tablet: boolean, completed = false) => {
    const row = getPage(page, tablet, { questionnaire: { questionnaireCompleted: completed } });
    return row && [row.testID, row.startFrame, row.hasBackButton, row.portrait, row.showLottieAnimation];
  };

  // The small-tablet flag is off here, so the form is portrait on a phone but not on a tablet. The
  // completed questionnaire moves the level page's rest from 0.142 to 0.428.
  it.each([
    ['LevelQuestion', false, false, ['questionnaireScreen', 0.142, false, true, false]],
    ['LevelQuestion', true, true, ['questionnaireScreen', 0.428, false, false, false]],
    ['FunnelAuthSelectorScreen', false, false, ['authSelectorScreen', 0.428, false, true, false]],
    ['SignupSelectPage', true, false, ['signUpSelectScreen', 0.428, false, false, true]],
    ['SignupPage', false, false, ['signUpFormScreen', 0.714, true, true, true]],
    ['SignupPage', true, false, ['signUpFormScreen', 0.714, true, false, true]],
    ['Home', false, false, ['Home', 0.142, false, false, true]],
    ['Trainer', false, false, undefined],
    ['DifficultyQuestion', true, false, undefined],
  ] as const)('%s (tablet %s, answered %s)', (page, tablet, completed, expected) => {
    expect(fields(page, tablet, completed)).toEqual(expected);
  });

  // Index 3 is the portrait field. The empty state in the last check is allowed because the table
  // treats a missing questionnaire as not completed.
  it('uses the portrait form on a small tablet for the form only, and draws the handed-in authentication screen', () => {
    hooks.smallTablet = true;
    expect(fields('SignupPage', true)?.[3]).toBe(true);
    expect(fields('SignupSelectPage', true)?.[3]).toBe(false);
    expect(getPage('FunnelAuthSelectorScreen', true, {})?.component).toBe(Auth);
  });
});

describe('the funnel connector and route component', () => {
  // Stands in for the page table so that the connector can be tested without real pages. The two
  // signup pages get a background and a back button, all others are bare.
  const stubRows: GetFunnelPage = (page) =>
    page === 'SignupSelectPage' || page === 'SignupPage'
      ? { component: StubPage, testID: `stub-${page}`, startFrame: 0.428, hasBackButton: true, showLottieAnimation: true }
      : { component: StubPage, testID: `stub-${page}`, startFrame: 0.142, showLottieAnimation: false };

  // Starts the store directly on the wanted page and returns it, so a test can read the state and
  // the action types afterwards.
  function open(page: string, { triggerScreen, redesigned = false }: { triggerScreen?: string; redesigned?: boolean } = {}) {
    const test = makeTestStore({
      funnel: { active: true, page },
      experiments: { redesignedAppAuthentication: redesigned } as never,
    });
    render(
      <Provider store={test.store}>
        <FunnelClass getPage={stubRows} initialising={false} triggerScreen={triggerScreen} loading={false} />
      </Provider>,
    );
    return test;
  }
  // Keeps the first two arguments of each report, the button and the place; further ones are not
  // compared.
  const clicks = () => vi.mocked(uiTracker.trackButtonClick).mock.calls.map((c) => c.slice(0, 2));

  // Without a trigger screen the step stays in the funnel and changes the stored page. With one it
  // navigates to that screen and leaves the stored page as it was; the funnel remains active in
  // all three cases.
  it.each([
    ['the form, back one funnel page', 'SignupPage', undefined, ['Back', 'Signup Form'], 'SignupSelectPage', []],
    [
      'the form entered from the password page',
      'SignupPage',
      'ForgotPasswordPage',
      ['Back', 'ForgotPassword page'],
      'SignupPage',
      [['ForgotPasswordPage']],
    ],
    [
      'the questionnaire entered from the login page',
      'LevelQuestion',
      'LoginPage',
      ['Back', 'Questionnaire page'],
      'LevelQuestion',
      [['LoginPage']],
    ],
  ])('back on %s', async (_case, page, triggerScreen, report, pageAfter, navigations) => {
    const test = open(page, { triggerScreen });
    // The questionnaire's stub row has no back button, so there the step starts from the control
    // inside the page.
    await press(page === 'LevelQuestion' ? 'stub onBackPress' : 'button back');
    await elapse(750);
    expect(clicks()).toEqual([report]);
    expect(test.store.getState().funnel).toMatchObject({ page: pageAfter, active: true });
    expect(hooks.navigate.mock.calls).toEqual(navigations);
  });

  // The report is the same in both variants; the experiment changes only the target, and the
  // redesigned screen also needs to be told to open on its login view.
  it.each([
    [false, ['LoginPage']],
    [true, ['AuthSelectorScreen', { view: 'LOGIN' }]],
  ])('the login link of the chooser (redesigned %s)', async (redesigned, navigation) => {
    open('SignupSelectPage', { redesigned });
    await press('stub goToLogin');
    expect(clicks()).toEqual([['Login', 'Signup Selector']]);
    expect(hooks.navigate.mock.calls).toEqual([navigation]);
  });

  // The stub's answer id has to reach the store as the difficulty before the next step is
  // requested; here the presence of both actions is checked.
  it('steps forward with the answer through the funnel', async () => {
    const test = open('SignupSelectPage');
    await press('stub navCallback');
    await elapse(750);
    expect(test.types()).toContain('FUNNEL_SET_DIFFICULTY');
    expect(test.types()).toContain('GO_NEXT_FUNNEL_STEP');
  });

  // The recorder notes each call of the page table, so the exact lists below count renders as well
  // as values. Storing the questions must add no entry, while completion adds one with true.
  it('draws the questionnaire page again for its completion, not for its questions being stored', () => {
    const drawn = vi.fn();
    const rows: GetFunnelPage = (page, _tablet, state) => {
      drawn(state.questionnaire?.questionnaireCompleted);
      return stubRows(page, false, state);
    };
    const test = makeTestStore({ funnel: { active: true, page: 'LevelQuestion' } });
    render(
      <Provider store={test.store}>
        <FunnelClass getPage={rows} initialising={false} loading={false} />
      </Provider>,
    );
    expect(drawn.mock.calls).toEqual([[false]]);
    act(() => test.store.dispatch(questionnaireSetData(QuestionnaireContent.default)));
    expect(drawn.mock.calls).toEqual([[false]]);
    act(() => test.store.dispatch(questionnaireUpdateCompleted(true)));
    expect(drawn.mock.calls).toEqual([[false], [true]]);
  });

  // Uses the route component with the loading flag taken from the store. The form would normally
  // step back on the system button, so an unchanged page after 800 ms shows that the overlay took
  // the press.
  it('lays the loading overlay over the page while the funnel loads; it takes the system back', async () => {
    const FunnelPage = createFunnelPage({ authSelector: StubPage });
    const test = makeTestStore({ funnel: { active: true, page: 'SignupPage', loading: true } });
    render(
      <Provider store={test.store}>
        <FunnelPage route={{ params: {} }} />
      </Provider>,
    );
    expect(screen.getByTestId('funnel-loading-spinner')).toBeTruthy();
    expect(back()).toBe(true);
    await elapse(800);
    expect(test.store.getState().funnel.page).toBe('SignupPage');
    act(() => test.store.dispatch({ type: 'FUNNEL_LOADING', payload: false }));
    expect(screen.queryByTestId('funnel-loading')).toBeNull();
  });
});

describe('the funnel start page', () => {
  // The launcher is checked right after the first render, while the page is not ready yet. The
  // text must be absent then and appear within 100 ms of the change to `ready`.
  it('hides the messenger launcher and shows "done" once ready', async () => {
    const launcher = vi.spyOn(intercomClient, 'setLauncherVisibility');
    const { rerender } = render(<FunnelStart />);
    expect(launcher).toHaveBeenLastCalledWith('GONE');
    expect(screen.queryByText('done')).toBeNull();
    rerender(<FunnelStart ready />);
    await elapse(100);
    expect(screen.getByText('done')).toBeTruthy();
  });
});
