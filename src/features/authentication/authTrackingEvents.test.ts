/*
 * Checks which analytics events the authentication handlers send for a visit, a back press and a
 * button press in each view. The tracker's send method is replaced by one that collects its
 * arguments, so the tests compare complete event lists, including their order. An undefined view
 * stands for no known page and expects silence.
 */
import { tracker } from '#/tracking/tracker';

import { AuthButtonTrackEventsMap, authTrackingHandlers } from './authTrackingEvents';
import { AuthSelectorView } from './authVocabulary';

// The authentication screen's reports as the analytics facade receives them.

let sent: unknown[][];
beforeEach(() => {
  // A fresh list for each test, since the lists are compared whole.
  sent = [];
  vi.spyOn(tracker, 'trackEvent').mockImplementation(async (...args) => void sent.push(args));
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds the expected arguments of one click event, with the back button as the default.
 */
const click = (pageName: string, buttonName = 'Back') => ['ClickedButton', { ButtonName: buttonName, PageName: pageName }];

describe('a visit of a view', () => {
  // Order matters: the general page event comes first, then the view's own. The login view has two
  // of its own, the password view none.
  it.each([
    [
      AuthSelectorView.LOGIN,
      [
        ['VisitedPage', { PageName: 'Login Page' }],
        ['VisitedLoginSelector', null],
        ['VisitedLoginForm', null],
      ],
    ],
    [
      AuthSelectorView.SIGNUP,
      [
        ['VisitedPage', { PageName: 'Signup Selector' }],
        ['VisitedSignupSelector', null],
      ],
    ],
    [
      AuthSelectorView.SIGNUP_FORM,
      [
        ['VisitedPage', { PageName: 'Signup Form' }],
        ['VisitedSignupForm', null],
      ],
    ],
    [AuthSelectorView.FORGOT_PASSWORD, [['VisitedPage', { PageName: 'ForgotPassword page' }]]],
    [undefined, []],
  ])('%s sends %j', (view, events) => {
    authTrackingHandlers(view).onTrackVisitedPage();
    expect(sent).toEqual(events);
  });
});

describe('a back press', () => {
  // Login reports the press twice, under its page name and its selector name; the other views
  // report it once.
  it.each([
    [AuthSelectorView.LOGIN, [click('Login Page'), click('Login Selector')]],
    [AuthSelectorView.SIGNUP, [click('Signup Selector')]],
    [AuthSelectorView.SIGNUP_FORM, [click('Signup Form')]],
    [AuthSelectorView.FORGOT_PASSWORD, [click('ForgotPassword page')]],
    [undefined, []],
  ])('from %s sends %j', (view, events) => {
    authTrackingHandlers(view).onTrackBackPress();
    expect(sent).toEqual(events);
  });
});

describe('a button press', () => {
  // A given source is used as the page name; otherwise the view decides, and with neither nothing
  // is sent.
  it.each([
    ['with its own source', AuthSelectorView.LOGIN, 'Login Form', [click('Login Form', 'Login With Email')]],
    ['without a source, from the view', AuthSelectorView.FORGOT_PASSWORD, undefined, [click('ForgotPassword page', 'Login With Email')]],
    ['without a source or a view', undefined, undefined, []],
  ])('%s', (_case, view, source, events) => {
    authTrackingHandlers(view).onTrackButtonPress(AuthButtonTrackEventsMap.EmailLogin, source);
    expect(sent).toEqual(events);
  });

  it('never reaches the caller when analytics fail', () => {
    // Covers a send that throws at once, which would otherwise break the caller's press handler.
    vi.mocked(tracker.trackEvent).mockImplementation(() => {
      throw new Error('down');
    });
    expect(() => authTrackingHandlers(AuthSelectorView.LOGIN).onTrackVisitedPage()).not.toThrow();
    // Covers the other way to fail, a rejected promise, which arrives after the call has returned.
    vi.mocked(tracker.trackEvent).mockRejectedValue(new Error('down'));
    expect(() => authTrackingHandlers(AuthSelectorView.LOGIN).onTrackBackPress()).not.toThrow();
  });
});
