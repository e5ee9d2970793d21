/*
 * Runs createDeepLinkNavigation on a test store, with mocks in place of navigation, orientation
 * and the native home. A test sets the learner's state through the store overrides, sends in a
 * link or a start, and reads the outcome from the recorded mock calls. The links object keeps a
 * pending link and a start link between calls, so several tests call init or handleDeepLink first
 * and then outOfFunnelHandler, which follows the pending link as the app does after a login.
 */
import type { HomeLinkService } from '#/core/navigation/navigationRoads';

import { makeTestStore } from '../testing/testStore';
import { createDeepLinkNavigation, getAppLinkBody, NEWSLETTER_CONSENT_RETRY_MS, shouldOfferNewsletterConsent } from './deepLinkNavigation';

type Overrides = Parameters<typeof makeTestStore>[0];

// A learner who answered the newsletter question: no consent page after the login.
const LOGGED_IN: Overrides = { auth: { userUuid: 'u-1', username: 'ada@example.com', newsletterConsent: 'yes' } };

/**
 * homeTakes is the native home's answer for whatever link it is asked about, and shown is the
 * route reported as being on screen. Each call creates its own links object, so no pending or
 * start link passes from one set-up to the next.
 */
function setUp(overrides: Overrides = {}, homeTakes = false, shown?: string) {
  const test = makeTestStore(overrides);
  const navigateToFunnel = vi.fn();
  const navigate = vi.fn((..._args: unknown[]) => true as const);
  const navigateToLessonStepId = vi.fn();
  const handlePage = vi.fn();
  const home: HomeLinkService = {
    canHandleDeepLink: vi.fn(() => Promise.resolve(homeTakes)),
    handleDeepLink: vi.fn(),
  };
  const links = createDeepLinkNavigation({
    store: test.store,
    navigate,
    navigateToLessonStepId,
    navigateToFunnel,
    // Left undefined, this differs from the splash route, so init does not try to resume a funnel
    // page unless a test passes that route.
    currentRoute: () => shown,
    orientationHandler: { handlePage },
    home,
  });
  // A function rather than a list, so that it filters the actions dispatched up to the moment of
  // the check.
  const courseActions = () => test.actions.filter((a) => a.type === 'SET_CURRENT_COURSE');
  return { ...test, links, navigate, navigateToLessonStepId, navigateToFunnel, handlePage, home, courseActions };
}

describe('what counts as an app link', () => {
  // The empty text stops at the first check of handleDeepLink; for the other rows getAppLinkBody
  // gives null. The bare scheme leaves an empty body, and the last two rows show that the
  // comparison allows no leading space and minds upper case.
  it.each([
    ['', false],
    ['fenwixpiano://', false],
    ['https://example.com/App/Home', false],
    // Only a link that starts with the scheme: one inside another link's query is no app link.
    ['https://example.com/?next=fenwixpiano://App/AccountPage', false],
    [' fenwixpiano://App/Home', false],
    ['FENWIXPIANO://App/Home', false],
  ])('"%s" is taken: %s', async (url, taken) => {
    const { links, navigate } = setUp(LOGGED_IN);
    expect(await links.handleDeepLink(url)).toBe(taken);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('gives false for a missing link', async () => {
    const { links } = setUp();
    expect(await links.handleDeepLink(null)).toBe(false);
    expect(await links.handleDeepLink(undefined)).toBe(false);
  });

  // After the first scheme the text reads on for 12 characters before the second scheme begins,
  // and the body is cut there.
  it('reads the body up to a further scheme', () => {
    expect(getAppLinkBody('fenwixpiano://App/Home?x=1fenwixpiano://Other')).toBe('App/Home?x=1');
  });
});

describe('following a link', () => {
  // The dispatch function is handed only to linkRequiresAuth, which is skipped here because the
  // login check comes before it; hence no course action. The parameter arrives as the number 5,
  // not as text.
  it('opens the lessons page of course 5 for a logged-in learner, without changing the course', async () => {
    const { links, navigate, courseActions } = setUp(LOGGED_IN);
    expect(await links.handleDeepLink('fenwixpiano://App/LessonsPage?courseId=5')).toBe(true);
    expect(navigate.mock.calls).toEqual([['LessonsPage', { courseId: 5 }]]);
    expect(courseActions()).toEqual([]);
  });

  // The route is the last piece after a slash. With a slash at the end that piece is empty, so the
  // whole body serves as the route; a slash inside the query counts too, which leaves "b". A
  // question mark with nothing after it gives no parameters.
  it.each([
    ['fenwixpiano://App/StepNavigator?lessonId=12', 'StepNavigator', { lessonId: 12 }],
    ['fenwixpiano://StepNavigator?lessonId=12', 'StepNavigator', { lessonId: 12 }],
    ['fenwixpiano://App/Home/', 'App/Home/', undefined],
    ['fenwixpiano://App/Home?x=a/b', 'b', undefined],
    ['fenwixpiano://App/Home?', 'Home', undefined],
  ])('%s names %s with %j', async (url, route, params) => {
    const { links, navigate } = setUp(LOGGED_IN);
    await links.handleDeepLink(url);
    // A followed link reaches navigate with two arguments even when the second is undefined, while
    // screens chosen by the service come with one. The comparison minds that length, so the
    // expected calls in these tests tell the two apart.
    expect(navigate.mock.calls).toEqual([params ? [route, params] : [route, undefined]]);
  });

  // A username marks a known user, who gets a login screen picked by the redesign experiment; an
  // empty one leads to the welcome screen. The consent "yes" keeps the newsletter page out of the
  // calls checked after the login.
  it.each([
    ['a known user', { username: 'ada@example.com', newsletterConsent: 'yes' }, false, 'LoginPage'],
    ['a known user with the redesign', { username: 'ada@example.com', newsletterConsent: 'yes' }, true, 'AuthSelectorScreen'],
    ['a new learner', { username: '', newsletterConsent: 'yes' }, false, 'WelcomeScreen'],
  ])('keeps the link for %s who is not logged in and shows %s', async (_who, auth, redesign, shown) => {
    const test = setUp({ auth, experiments: { redesignedAppAuthentication: redesign } });
    expect(await test.links.handleDeepLink('fenwixpiano://App/LessonsPage?courseId=5')).toBe(true);
    expect(test.navigate.mock.calls).toEqual([[shown]]);
    // The course is selected while the link is being judged, before any login has happened.
    expect(test.courseActions()).toEqual([{ type: 'SET_CURRENT_COURSE', payload: { courseId: 5 } }]);

    // After the next login the pending link is followed once, then forgotten.
    test.store.dispatch({ type: 'USER_LOGIN_SUCCESSFUL', data: { userUuid: 'u-1', loginToken: 't', expiresOn: 1, lastCheckedAt: 1 } });
    await test.links.outOfFunnelHandler();
    // Without a user in the store the handler would take the login branch again instead of
    // following the link.
    expect(test.store.getState().auth.userUuid).toBe('u-1');
    expect(test.navigate.mock.calls.at(-1)).toEqual(['LessonsPage', { courseId: 5 }]);
    test.navigate.mockClear();
    // The first run cleared the pending link, so handleDeepLink now answers false and the handler
    // falls back to the dashboard.
    await test.links.outOfFunnelHandler();
    expect(test.navigate.mock.calls).toEqual([['Home']]);
  });

  // skipLogin lifts the need for a login on this route, yet it is still handed on to the page as a
  // parameter.
  it('goes straight to the dashboard with skipLogin for a learner who is not logged in', async () => {
    const { links, navigate } = setUp();
    await links.handleDeepLink('fenwixpiano://App/Home?skipLogin=true');
    expect(navigate.mock.calls).toEqual([['Home', { skipLogin: true }]]);
  });

  // On account routes skipLogin has no effect, whether the route stands alone or inside a modal
  // path; the last row shows the plain case without it.
  it.each([
    'fenwixpiano://modal/Profile/AccountPage?skipLogin=true',
    'fenwixpiano://ProfileScreen?skipLogin=true',
    'fenwixpiano://AccountPage',
  ])('never opens an account route without a login: %s', async (url) => {
    const { links, navigate } = setUp();
    await links.handleDeepLink(url);
    expect(navigate.mock.calls).toEqual([['WelcomeScreen']]);
  });

  // Unlike a link with a courseId, this one dispatches no action of any type, though it leads to
  // the welcome screen in the same way.
  it('selects nothing for a lesson step alone and keeps the link', async () => {
    const { links, navigate, actions } = setUp();
    await links.handleDeepLink('fenwixpiano://StepNavigator?lessonStepId=9');
    expect(actions).toEqual([]);
    expect(navigate.mock.calls).toEqual([['WelcomeScreen']]);
  });

  // The one-link check comes before the scheme check. In the other order this address would answer
  // false, and a caller such as init would then choose a screen itself.
  it('leaves a one-link address to the attribution service', async () => {
    const { links, navigate } = setUp(LOGGED_IN);
    expect(await links.handleDeepLink('https://fenwixpiano.onelink.me/abc')).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The trigger makes the first link pending before the funnel check ends the call. The second has
  // no trigger, so it is answered with true but neither followed nor kept, and the pending link
  // stays the first one.
  it('follows nothing while the funnel runs; a link of the attribution service waits for the next login', async () => {
    const { links, navigate, store } = setUp({ ...LOGGED_IN, funnel: { active: true } });
    expect(await links.handleDeepLink('fenwixpiano://App/LessonsPage', 'APPSFLYER_ONE_LINK')).toBe(true);
    expect(await links.handleDeepLink('fenwixpiano://App/Dashboard')).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    store.dispatch({ type: 'FUNNEL_EXIT', page: 'LevelQuestion' });
    await links.outOfFunnelHandler();
    expect(navigate.mock.calls).toEqual([['LessonsPage', undefined]]);
  });

  // The trigger sets the pending link without asking whether the link can be followed now, so the
  // handler opens the same page a second time.
  it('a link of the attribution service is pending even when followed at once', async () => {
    const { links, navigate } = setUp(LOGGED_IN);
    await links.handleDeepLink('fenwixpiano://App/LessonsPage', 'APPSFLYER_ONE_LINK');
    await links.outOfFunnelHandler();
    expect(navigate.mock.calls).toEqual([
      ['LessonsPage', undefined],
      ['LessonsPage', undefined],
    ]);
  });

  // The native home's answer outranks the route in the link, so WelcomeScreen is not opened. The
  // home receives the full link, scheme included, after the dashboard has been shown.
  it('hands a link the native home takes to the dashboard in use', async () => {
    const { links, navigate, home } = setUp(LOGGED_IN, true);
    await links.handleDeepLink('fenwixpiano://App/WelcomeScreen');
    expect(navigate.mock.calls).toEqual([['Home']]);
    expect(home.handleDeepLink).toHaveBeenCalledWith('fenwixpiano://App/WelcomeScreen');
  });

  // For a learner without a login, a yes from the native home is enough to hold the link back. The
  // single argument shows that this welcome screen is the login road and not the link's own route.
  it('keeps a link the native home takes until a login', async () => {
    const { links, navigate, home } = setUp({}, true);
    await links.handleDeepLink('fenwixpiano://App/WelcomeScreen');
    expect(navigate.mock.calls).toEqual([['WelcomeScreen']]);
    expect(home.handleDeepLink).not.toHaveBeenCalled();
  });

  // The rejection is caught and counts as a no, so the link goes on to its own route.
  it('treats a native home that fails to answer as one that takes no link', async () => {
    const { links, navigate, home } = setUp(LOGGED_IN);
    vi.mocked(home.canHandleDeepLink).mockRejectedValue(new Error('gone'));
    expect(await links.handleDeepLink('fenwixpiano://App/LessonsPage')).toBe(true);
    expect(navigate.mock.calls).toEqual([['LessonsPage', undefined]]);
  });
});

describe('the first screen at start', () => {
  it('has no start link before init', () => {
    expect(setUp().links.getInitialDeepLink()).toBeNull();
  });

  // A missing link is answered with false, which makes init show the first screen. Home needs both
  // a finished funnel and a user, so the second row, with a login only, still gets the welcome
  // screen.
  it.each([
    ['a logged-in learner who finished the funnel', { ...LOGGED_IN, funnel: { funnelFinished: true } }, 'Home'],
    ['a logged-in learner who did not finish the funnel', LOGGED_IN, 'WelcomeScreen'],
    ['a new learner', {}, 'WelcomeScreen'],
  ])('without a link shows %s the screen %s', async (_who, overrides, shown) => {
    const { links, navigate } = setUp(overrides as Overrides);
    await links.init(null);
    expect(navigate.mock.calls).toEqual([[shown]]);
  });

  // Following the start link does not clear it: getInitialDeepLink still gives the full text
  // afterwards.
  it('follows the start link and keeps it', async () => {
    const { links, navigate } = setUp(LOGGED_IN);
    await links.init('fenwixpiano://App/LessonsPage?courseId=5');
    expect(navigate.mock.calls).toEqual([['LessonsPage', { courseId: 5 }]]);
    expect(links.getInitialDeepLink()).toBe('fenwixpiano://App/LessonsPage?courseId=5');
  });

  // DATA_CHECKING makes init store the link as pending instead of following it. The handler then
  // passes the unknown route to navigate, gets false because the screen tree lacks it, and adds
  // the dashboard; that is why only the last call is checked.
  it('after the login, shows the dashboard when the kept start link leads to no screen', async () => {
    const { links, navigate } = setUp({ auth: { userUuid: 'u-1', dataCondition: 'DATA_CHECKING', newsletterConsent: 'yes' } } as Overrides);
    await links.init('fenwixpiano://garbage');
    await links.outOfFunnelHandler();
    expect(navigate.mock.calls.at(-1)).toEqual(['Home']);
  });

  // The answer tells whether the route is a name in the screen tree, not whether navigate was
  // called: the rows with false are handed to navigate as well. With the slash at the end the
  // route is the whole text "App/Home/", which is no name.
  it.each([
    ['a route', 'fenwixpiano://App/LessonsPage', true],
    ['a stack, which shows its first route', 'fenwixpiano://App', true],
    ['a route of a modal stack', 'fenwixpiano://modal/Profile/AccountPage', true],
    ['a name the screen tree lacks', 'fenwixpiano://garbage', false],
    ['a text ending in "/"', 'fenwixpiano://App/Home/', false],
  ])("a logged-in learner's link to %s is taken: %s", async (_what, url, taken) => {
    const { links } = setUp(LOGGED_IN);
    expect(await links.handleDeepLink(url)).toBe(taken);
  });

  // The order of the two calls is the point. A modal page needs the first screen beneath it, so
  // that screen comes first; for an unknown route the first screen follows only after the link has
  // answered false. The row of the new learner also shows that neither route asks for a login.
  it.each([
    ['a new learner', {}, 'WelcomeScreen'],
    ['a logged-in learner who finished the funnel', { ...LOGGED_IN, funnel: { funnelFinished: true } }, 'Home'],
  ])(
    'opens a modal page of the start link over the first screen of %s, and shows that screen for a link that leads to none',
    async (_who, overrides, first) => {
      const modal = setUp(overrides as Overrides);
      await modal.links.init('fenwixpiano://MidiSetupPage');
      expect(modal.navigate.mock.calls).toEqual([[first], ['MidiSetupPage', undefined]]);
      const nowhere = setUp(overrides as Overrides);
      await nowhere.links.init('fenwixpiano://NoSuchPage?lessonId=3');
      expect(nowhere.navigate.mock.calls).toEqual([['NoSuchPage', { lessonId: 3 }], [first]]);
    },
  );

  // Both conditions count as a login being verified. If init followed the link as well as keeping
  // it, the page would open twice.
  it.each(['DATA_CHECKING', 'DATA_CHECKING_AFTER_SILENT_LOGIN'])(
    'while the login is verified (%s), keeps the start link for the after-login flow and opens it once',
    async (dataCondition) => {
      const { links, navigate } = setUp({ auth: { userUuid: 'u-1', dataCondition, newsletterConsent: 'yes' } } as Overrides);
      await links.init('fenwixpiano://StepNavigator?lessonId=12');
      expect(navigate).not.toHaveBeenCalled();
      await links.outOfFunnelHandler();
      expect(navigate.mock.calls).toEqual([['StepNavigator', { lessonId: 12 }]]);
    },
  );

  // Here the pending link is null, so init shows nothing and the choice of a screen falls to the
  // handler.
  it('while the login is verified without a start link, the after-login flow shows the dashboard', async () => {
    const { links, navigate } = setUp({ auth: { userUuid: 'u-1', dataCondition: 'DATA_CHECKING', newsletterConsent: 'yes' } } as Overrides);
    await links.init(null);
    expect(navigate).not.toHaveBeenCalled();
    await links.outOfFunnelHandler();
    expect(navigate.mock.calls).toEqual([['Home']]);
  });

  // init returns early for such a link, before it would pick a first screen.
  it('leaves the first screen to the attribution service for a one-link start link', async () => {
    const { links, navigate } = setUp(LOGGED_IN);
    await links.init('https://fenwixpiano.onelink.me/abc');
    expect(navigate).not.toHaveBeenCalled();
  });

  // The three named pages are on the list of pages that keep their own orientation, and an empty
  // page name is skipped as missing.
  it.each([
    ['Home', true],
    ['LessonsPage', true],
    ['FunnelPage', false],
    ['LoginPage', false],
    ['ForgotPasswordPage', false],
    ['', false],
  ])('applies the orientation of the restored page "%s": %s', async (page, applied) => {
    const { links, handlePage } = setUp({ navigation: { page } });
    await links.init(null);
    expect(handlePage.mock.calls).toEqual(applied ? [[page]] : []);
  });

  // An active funnel suppresses the first screen, so any navigation must come from the trainer
  // step. That needs the trainer flag and a stored step id: here step 4 is passed on with the full
  // list of steps, while the second set-up has neither.
  it('reopens the funnel lesson trainer at the stored step, and otherwise leaves the funnel screen be', async () => {
    const steps = [{ id: 3 }, { id: 4 }];
    const reopening = setUp({
      funnel: { active: true, activeFenwix2Trainer: true },
      lesson: { stepData: { id: 4 }, lessonData: { lessonsteps: steps } },
    } as Overrides);
    await reopening.links.init(null);
    expect(reopening.navigateToLessonStepId.mock.calls).toEqual([[steps, 4]]);
    expect(reopening.navigate).not.toHaveBeenCalled();

    const staying = setUp({ funnel: { active: true } });
    await staying.links.init(null);
    expect(staying.navigateToLessonStepId).not.toHaveBeenCalled();
    expect(staying.navigate).not.toHaveBeenCalled();
  });

  // The route on screen is the splash, which is what makes init resume the funnel. Pages drawn by
  // the funnel screen lead to navigateToFunnel without arguments, hence the one empty call;
  // DifficultyQuestion is a route of its own and goes to navigate.
  it.each([
    ['LevelQuestion', 'funnel screen'],
    ['SignupPage', 'funnel screen'],
    ['FunnelAuthSelectorScreen', 'funnel screen'],
    ['DifficultyQuestion', 'DifficultyQuestion'],
  ])('goes on from funnel page %s on the %s when no route came back from the last run', async (page, expected) => {
    const { links, navigate, navigateToFunnel } = setUp({ funnel: { active: true, page } }, false, 'SplashLoaderScreen');
    await links.init(null);
    expect(expected === 'funnel screen' ? navigateToFunnel.mock.calls : navigate.mock.calls).toEqual(
      expected === 'funnel screen' ? [[]] : [[expected]],
    );
    expect(expected === 'funnel screen' ? navigate : navigateToFunnel).not.toHaveBeenCalled();
  });

  // Trainer is neither a page of the funnel screen nor the difficulty page, so resuming does
  // nothing and the lesson step is the sole navigation.
  it('leaves the funnel lesson to the trainer that opens again, with no route of its own', async () => {
    const steps = [{ id: 3 }];
    const { links, navigate, navigateToFunnel, navigateToLessonStepId } = setUp(
      {
        funnel: { active: true, page: 'Trainer', activeFenwix2Trainer: true },
        lesson: { stepData: { id: 3 }, lessonData: { lessonsteps: steps } },
      } as Overrides,
      false,
      'SplashLoaderScreen',
    );
    await links.init(null);
    expect(navigateToLessonStepId.mock.calls).toEqual([[steps, 3]]);
    expect(navigate).not.toHaveBeenCalled();
    expect(navigateToFunnel).not.toHaveBeenCalled();
  });
});

describe('the newsletter consent offer', () => {
  const now = 1_700_000_000_000;
  afterEach(() => {
    vi.useRealTimers();
  });

  // The wait must be exceeded, not just reached: an answer 81,600,001 ms old shows the page again,
  // one of exactly 81,600,000 ms does not. An empty consent ignores the timestamp, and an unknown
  // value such as "maybe" offers nothing.
  it.each([
    ['', now, true],
    ['yes', 0, false],
    ['never', 0, false],
    ['not-now', now - NEWSLETTER_CONSENT_RETRY_MS - 1, true],
    ['not-now', now - NEWSLETTER_CONSENT_RETRY_MS, false],
    ['not-now', 0, true],
    ['maybe', 0, false],
  ])(
    'after the home, consent "%s" given at %d shows the newsletter page: %s',
    async (newsletterConsent, newsletterConsentTimestamp, shown) => {
      // The handler reads Date.now() itself, so the clock is frozen at the same instant that is
      // passed to shouldOfferNewsletterConsent; a drift of 1 ms would flip the row at the exact
      // limit.
      vi.useFakeTimers({ now });
      const { links, navigate, store } = setUp({
        ...LOGGED_IN,
        auth: { ...LOGGED_IN.auth, newsletterConsent, newsletterConsentTimestamp },
      });
      expect(shouldOfferNewsletterConsent(store.getState(), now)).toBe(shown);
      await links.outOfFunnelHandler();
      // No link is pending, so the dashboard opens first and the newsletter page comes after it.
      expect(navigate.mock.calls).toEqual(shown ? [['Home'], ['FunnelNewsletterPage']] : [['Home']]);
    },
  );
});
