/*
 * Drives the sign-in and sign-up screen as a user would: it renders the screen with a test store,
 * clicks and types by test id, then looks at the calls that come out. Fake timers run throughout,
 * so `open` and `press` move the clock forward themselves to let animations and promises finish.
 * Results are read from spies on the tracker, the sign-in actions and `WebAuth`, from the mocked
 * system alert, and from the actions recorded by the store. Tests on slow replies hold a promise
 * open and settle it by hand.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { makeTestStore } from '#/app/testing/testStore';
import { LOGIN_DATA_CONDITION } from '#/core/actionTypes';
import { en } from '#/i18n/translations/en';
import { systemAlert } from '#/platform/systemAlert';
import { tracker } from '#/tracking/tracker';
import { cuttingKinds, sidewaysOverflows } from '#/ui/testing/sidewaysOverflow';

import { WebAuth } from '../auth';
import * as signIn from '../signInActions';
import { AuthSelectorFunnelPage, AuthSelectorScreen } from './AuthSelectorScreen';

// No dialog appears in the tests; its buttons are taken from the recorded arguments and pressed by
// calling their handlers.
vi.mock('#/platform/systemAlert', () => ({ systemAlert: { alert: vi.fn() } }));

beforeEach(() => {
  // Installed before the render, so that the timers the screen starts are already under the test's
  // control.
  vi.useFakeTimers();
  vi.spyOn(tracker, 'trackEvent').mockResolvedValue(undefined);
  // The tests below read alert calls by index and count, so none may carry over from an earlier
  // test.
  vi.mocked(systemAlert.alert).mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function elapse(ms: number) {
  // The async form also lets promise callbacks run between timers, and `act` applies the resulting
  // React updates before the next assertion.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

type Overrides = Parameters<typeof makeTestStore>[0];

async function open(element: React.ReactElement, overrides: Overrides = {}) {
  const test = makeTestStore(overrides);
  const view = render(
    <Provider store={test.store}>
      <ThemeProvider value={DefaultTheme}>{element}</ThemeProvider>
    </Provider>,
  );
  // Lets the screen's opening phase pass, so that a test's first press meets a settled screen.
  await elapse(1600);
  return { ...test, view };
}

// A kit button carries its test id on its frame; the press surface lies inside.
const surface = (element: HTMLElement) => (element.querySelector('[tabindex]') as HTMLElement | null) ?? element;
/**
 * Several cards are mounted at once, so `within_` narrows the search to one of them. A `settle` of
 * 0 leaves the clock where it is, for tests that measure time from the press.
 */
async function press(testID: string, within_: HTMLElement = document.body, settle = 600) {
  fireEvent.click(surface(within(within_).getByTestId(testID)));
  await elapse(settle);
}
const slide = (testID: string) => screen.getByTestId(testID);
/**
 * Turns the tracked clicks into readable lines: ButtonName 'Back' with PageName 'Signup Selector'
 * gives 'Back / Signup Selector'. Other events are left out.
 */
const clicks = () =>
  vi
    .mocked(tracker.trackEvent)
    .mock.calls.filter(([event]) => event === 'ClickedButton')
    .map(
      ([, payload]) =>
        `${String((payload as Record<string, unknown>).ButtonName)} / ${String((payload as Record<string, unknown>).PageName)}`,
    );
/**
 * Replaces the whole value in one change event; no key events are sent.
 */
const typeInto = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });

describe('the funnel page form', () => {
  it('leaves backwards once after the exit animation, however often back is pressed', async () => {
    const onBackPress = vi.fn();
    await open(<AuthSelectorFunnelPage onBackPress={onBackPress} navCallback={vi.fn()} />);
    await press('toolbar-back', document.body, 0);
    // The second press comes 700 ms after the first. At 1499 ms the callback must still be
    // waiting, and by 1599 ms it must have run once.
    await elapse(700);
    await press('toolbar-back', document.body, 0);
    await elapse(799);
    expect(onBackPress).not.toHaveBeenCalled();
    await elapse(100);
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // Two presses but one tracked click: the second one is ignored altogether.
    expect(clicks()).toEqual(['Back / Signup Selector']);
    // Long enough for a second, delayed exit to show itself.
    await elapse(3000);
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it('hands its completion to the e-mail sign-up and to the social sign-ups', async () => {
    // The mocked creators return an empty async thunk, so the store has something to run when the
    // screen dispatches the result.
    const signup = vi.spyOn(signIn, 'signupUser').mockReturnValue(async () => undefined);
    const google = vi.spyOn(signIn, 'googleSignIn').mockReturnValue(async () => undefined);
    const navCallback = vi.fn();
    await open(<AuthSelectorFunnelPage onBackPress={vi.fn()} navCallback={navCallback} />);
    // Google goes first because its button lies on the opening card; the e-mail button moves on to
    // the form.
    await press('button signup with google', slide('signUp'));
    await press('button signup with email', slide('signUp'));
    const form = slide('signUpForm');
    typeInto(within(form).getByTestId('input field signup email'), 'anna.berg@example.org');
    typeInto(within(form).getByTestId('input field signup password'), 'secret1');
    await press('button signup submit', form);
    expect(signup).toHaveBeenCalledWith('anna', 'anna.berg@example.org', 'secret1', navCallback);
    expect(google).toHaveBeenCalledWith(navCallback);
    // With the sign-up mocked, nobody calls the completion, so the test does. Index 3 is the
    // fourth argument. The count of one afterwards also shows that the screen had not called it by
    // itself.
    signup.mock.calls[0]![3]!();
    expect(navCallback).toHaveBeenCalledTimes(1);
  });
});

describe('the route', () => {
  it('keeps the flow chosen at first show when `view` changes', async () => {
    const test = makeTestStore();
    // Both renders use the same tree and store, so React updates the mounted screen. A changed
    // tree could mount it anew, which would count as another first show.
    const draw = (view?: string) => (
      <Provider store={test.store}>
        <ThemeProvider value={DefaultTheme}>
          <AuthSelectorScreen route={{ params: { view } }} />
        </ThemeProvider>
      </Provider>
    );
    const { rerender } = render(draw(undefined));
    await elapse(1600);
    rerender(draw('LOGIN'));
    await elapse(600);
    await press('button signup with email', slide('signUp'));
    // The sign-up form's visit event is the evidence that the flow did not turn into the login
    // one.
    expect(vi.mocked(tracker.trackEvent).mock.calls.map(([event]) => event)).toContain('VisitedSignupForm');
  });

  it.each([
    ['a login being verified covers every card', LOGIN_DATA_CONDITION.DATA_CHECKING, 2, true],
    ['a silent re-login shows only the loader', LOGIN_DATA_CONDITION.DATA_CHECKING_AFTER_SILENT_LOGIN, 0, false],
  ])('%s', async (_case, dataCondition, covers, screenShown) => {
    // The login flow has two cards, the login form and the forgot-password form, hence two covers
    // in the first row.
    await open(<AuthSelectorScreen route={{ params: { view: 'LOGIN' } }} />, { auth: { dataCondition } });
    expect(screen.queryAllByTestId('auth cover')).toHaveLength(covers);
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, and the
    // second row expects the screen to be absent.
    expect(screen.queryByTestId('authSelectorScreen') !== null).toBe(screenShown);
  });
});

describe('the carousel', () => {
  it("keeps the cards beside out of the scroll view's reach: a focus moving into one cannot scroll the carousel off its card", async () => {
    await open(<AuthSelectorScreen />);
    const scrollView = screen.getByTestId('toolbar-scroll');
    for (const card of ['signUp', 'signUpForm', 'loginForm', 'forgotPasswordForm']) {
      // The kind has to be 'clip': a box with `overflow: hidden` can still be scrolled by a focus
      // change, one with `overflow: clip` cannot. The card's name is part of the compared object
      // so that a failure tells which card it was.
      expect({ card, cutting: cuttingKinds(sidewaysOverflows(slide(card), scrollView)) }).toEqual({ card, cutting: ['clip'] });
    }
  });
});

describe('the forgot-password slide', () => {
  async function openForgot(overrides: Overrides = {}) {
    const test = await open(<AuthSelectorScreen route={{ params: { view: 'LOGIN' } }} />, overrides);
    await press('link forgot password', slide('loginForm'));
    // A function rather than an element, so each read finds the field as currently rendered.
    const field = () => within(slide('forgotPasswordForm')).getByTestId('inputfield email') as HTMLInputElement;
    return { ...test, field };
  }
  // The buttons are the third argument of the latest alert, after title and message.
  const alertButtons = () => vi.mocked(systemAlert.alert).mock.calls.at(-1)?.[2];

  it('acknowledges only a reset the backend took, and keeps the address after a refused one', async () => {
    // Spied on the prototype, so it works for whichever instance the screen uses. `resetPassword`
    // reports a refusal by settling false, not by rejecting, and the first answer imitates that.
    const reset = vi.spyOn(WebAuth.prototype, 'resetPassword').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { field } = await openForgot();
    typeInto(field(), 'anna@example.org');
    await press('button send reset', slide('forgotPasswordForm'));
    expect(vi.mocked(systemAlert.alert).mock.calls).toEqual([[en.generic_error]]);
    expect(field().value).toBe('anna@example.org');

    // Nothing is retyped before this press; the second request relies on the address that was
    // kept.
    await press('button send reset', slide('forgotPasswordForm'));
    expect(reset).toHaveBeenCalledTimes(2);
    // The button list is cut off before comparing, as it holds handlers.
    expect(vi.mocked(systemAlert.alert).mock.calls[1]!.slice(0, 2)).toEqual([
      en.forgot_password,
      en.password_reset_acknowledgement_message.replace('<ADDRESS>', 'anna@example.org'),
    ]);
    expect(field().value).toBe('');
  });

  it('sends one request however often "done" is pressed while it runs', async () => {
    // Replaced by the promise's own resolver once the request starts, so the test decides when the
    // reply arrives.
    let answer: (taken: boolean) => void = () => undefined;
    const reset = vi.spyOn(WebAuth.prototype, 'resetPassword').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { field } = await openForgot();
    typeInto(field(), 'anna@example.org');
    // Two Enter keys and a button press all fall while the first request is still open.
    fireEvent.keyDown(field(), { key: 'Enter' });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await press('button send reset', slide('forgotPasswordForm'));
    expect(reset).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(vi.mocked(systemAlert.alert)).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['still on the slide, "ok" shows the login slide', false, 'loginForm'],
    ['after leaving the slide, "ok" only closes', true, 'loginForm'],
  ])('a late acknowledgement: %s', async (_case, leaveFirst) => {
    let answer: (taken: boolean) => void = () => undefined;
    vi.spyOn(WebAuth.prototype, 'resetPassword').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { field, actions } = await openForgot();
    typeInto(field(), 'anna@example.org');
    await press('button send reset', slide('forgotPasswordForm'));
    if (leaveFirst) await press('toolbar-back');
    const backs = () => clicks().filter((line) => line.startsWith('Back')).length;
    // Counted after the optional step back, because that press is itself tracked as 'Back'. The
    // difference then covers just what "ok" does: 1 while still on the slide, 0 after leaving it.
    const before = backs();
    await act(async () => answer(true));
    act(() => alertButtons()![0]!.onPress!());
    await elapse(600);
    expect(backs() - before).toBe(leaveFirst ? 0 : 1);
    // Neither leaves the screen: the login slide is the first, and nothing else steps back.
    expect(actions.filter((a) => a.type === 'NAVIGATE_TO_PAGE')).toEqual([]);
    expect(screen.getByTestId('authSelectorScreen')).toBeTruthy();
  });

  it.each([
    ['the submitted PIN grants on back', true, true],
    ['the typed, unsubmitted PIN grants nothing', false, false],
  ])('%s', async (_case, submit, granted) => {
    const reset = vi.spyOn(WebAuth.prototype, 'resetPassword');
    // The PIN set here equals the text typed below, so the two rows differ just in whether it is
    // submitted.
    const { field, types } = await openForgot({ experiments: { debugPanelPIN: '4711' } });
    typeInto(field(), '4711');
    if (submit) {
      await press('button send reset', slide('forgotPasswordForm'));
      // A submitted PIN looks like a mistyped address: the field empties and the usual validation
      // error appears.
      expect(field().value).toBe('');
      expect(within(slide('forgotPasswordForm')).getByTestId('error email').textContent).toBe(en.validator_email_invalid);
    }
    // Access is granted on the way back, not at the submit, so both rows have to leave the slide
    // before the actions are checked.
    await press('toolbar-back');
    expect(types().includes('GRANT_DEBUG_ACCESS')).toBe(granted);
    // In neither row may the PIN be sent to the backend as an address.
    expect(reset).not.toHaveBeenCalled();
  });
});
