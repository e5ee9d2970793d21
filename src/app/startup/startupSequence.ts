import { getContentAddress, getLogError, getLogTime, response } from '#/core/api/middleware';
import { initNetwork, platformFetch } from '#/core/api/networkFetch';
import { isOnAndroid } from '#/core/deviceHelpers';
import { fetchingExperimentDataError, fetchingExperimentDataSuccess } from '#/core/experimentsSlice';
import type { FirebaseExperiments } from '#/core/firebaseExperiments';
import { CODE_FETCH_RETRY_MS, loadEventually } from '#/core/lazyModule';
import { log } from '#/core/log';
import { getDashBoardRouteName } from '#/core/navigation/navigationService';
import { PAGES } from '#/core/navigation/pages';
import { setNewHome } from '#/core/navigationSlice';
import { hydrationComplete, hydrationInProgress } from '#/core/persistenceSlice';
import { registerInputProvider } from '#/core/serviceLocator';
import { setFunnelLoading } from '#/features/funnel/funnelSlice';
import { InputProvider } from '#/features/setup/inputProvider';
import { keyboardChecks } from '#/features/setup/keyboardCheck';
import { bindKeyboardStore } from '#/features/setup/keyboardStore';
import { MidiService } from '#/features/setup/midiService';
import { getLocale } from '#/i18n/localeCodes';
import { setAppActive, setStateVersion } from '#/learning/appDataSlice';
import { loadContent } from '#/learning/contentDownload';
import { changeEndpoint } from '#/learning/contentEndpoints';
import { appState } from '#/platform/appState';
import { getBuildSetting } from '#/platform/buildConfig';
import { deviceInfo } from '#/platform/deviceInfo';
import { GoogleSignin } from '#/platform/googleSignIn';
import { hostHooks } from '#/platform/hostHooks';
import { localize } from '#/platform/localize';
import { secureStore } from '#/platform/secureStore';
import { SECURE_STORE_KEYS, type SecureStoreKey } from '#/platform/secureStoreKeys';
import { Logger } from '#/tracking/logger';
import { reportNetworkError } from '#/tracking/networkErrorReport';
import { tracker } from '#/tracking/tracker';
import { trackingFormatter } from '#/tracking/trackingFormatter';
import { EventPayloadKeys, Events } from '#/tracking/vocabulary';

import { getLoadingWatch, loadingWatch } from '../loadingWatch';
import { getMigrationActions } from '../migrations/getMigrationActions';
import { resetNavigationState } from '../migrations/resetNavigationState';
import { networkPollingService } from '../networkPollingService';
import { restoreSavedState } from '../persistence';
import type { AppStore } from '../store/configureStore';
import { preloadWorkers } from '../store/rootSaga';
import type { RootState } from '../store/rootState';
import { checkForUpdatesDelayed } from '../updateForcer';
import { type AppStateHandler, createAppStateHandler } from './appStateHandler';
import { filterWarnings } from './filterWarnings';
import { chooseSilentLogin, type HeldCredentials, signsInAgain, silentLoginAction, silentSignInCode } from './silentLoginChoice';

// The start-up sequence of the root container, in three steps: A when the container is made,
// B when the saved state has been restored, C when the remote experiments have settled.

export const UPDATE_CHECK_DELAY_MS = 2000;
/** How long the start waits for the silent sign-in's code before it goes on without. */
export const SIGN_IN_CODE_WAIT_MS = 3000;

/** What `loading` gives within `ms`; undefined after that or on a failure. */
function withinWait<T>(loading: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    loading.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/** The saved state as read back; missing or empty on a first start. */
export type RestoredState = Partial<RootState> | undefined;

export interface StartupDependencies {
  experiments: Pick<FirebaseExperiments, 'fetch'>;
}

export interface StartupSequenceOptions {
  store: AppStore;
  dependencies: StartupDependencies;
  /** Called once, when the experiments have settled and the main navigator may take over. */
  onReady: () => void;
  /** Starts fetching the screen of a route that comes in a chunk of its own. */
  preloadScreen?: (route: string) => void;
}

/** Funnel pages that report their own visit. */
const SELF_REPORTING_FUNNEL_PAGES: ReadonlySet<string> = new Set([
  PAGES.FUNNEL_LEVEL,
  PAGES.AUTH_SELECTOR_SCREEN,
  PAGES.FUNNEL_AUTH_SELECTOR_SCREEN,
]);

const CREDENTIAL_KEYS: ReadonlyArray<[keyof HeldCredentials, SecureStoreKey]> = [
  ['facebookToken', SECURE_STORE_KEYS.FACEBOOK_TOKEN],
  ['password', SECURE_STORE_KEYS.PASSWORD],
  ['token', SECURE_STORE_KEYS.TOKEN],
];

/** The three saved credentials; a key that is absent or cannot be read counts as not held. */
export async function readHeldCredentials(): Promise<HeldCredentials> {
  const entries = await Promise.all(
    CREDENTIAL_KEYS.map(async ([field, key]) => {
      try {
        return [field, await secureStore.get(key)] as const;
      } catch (error) {
        log.w(`Reading "${key}" from the secure credential store failed`, error);
        return [field, null] as const;
      }
    }),
  );
  return Object.fromEntries(entries) as unknown as HeldCredentials;
}

// The saved credentials, read ahead of the sequence by the root loader: the read takes a few
// database rounds and nothing the sequence does before step C needs it.
let prefetchedCredentials: Promise<HeldCredentials> | undefined;

/** Starts reading the saved credentials now; the next start-up sequence takes the result. */
export function prefetchHeldCredentials(): void {
  prefetchedCredentials ??= readHeldCredentials();
}

export interface StartupSequence {
  /** Step A; everything after it runs on by itself. */
  start(): void;
  /** The platform's app-state changes go here. */
  readonly appStateHandler: AppStateHandler;
}

export function createStartupSequence({ store, dependencies, onReady, preloadScreen }: StartupSequenceOptions): StartupSequence {
  const { dispatch } = store;
  const { experiments } = dependencies;

  const startContentLoad = () => {
    void dispatch(loadContent(getLocale(localize.getPreferredLanguageTag())));
  };

  const migrateState = (appVersion: string, state: RestoredState) => {
    for (const makeAction of getMigrationActions(state, appVersion)) dispatch(makeAction());
  };

  // Failures are handled inside the reset; this guard only keeps the start going whatever happens.
  const resetNavigation = async (appVersion: string, state: RestoredState) => {
    try {
      await resetNavigationState(store, appVersion, state);
    } catch (error) {
      log.w('The navigation reset failed', error);
    }
  };

  const reportResumedFunnelPage = (restored: RestoredState) => {
    const funnel = restored?.funnel;
    if (!funnel?.active || !funnel.page || SELF_REPORTING_FUNNEL_PAGES.has(funnel.page)) return;
    void tracker
      .trackEvent(Events.VisitedPage, { [EventPayloadKeys.PageName]: trackingFormatter.formatTrackedPage(funnel.page) })
      .catch(() => undefined);
  };

  const appStateHandler = createAppStateHandler({
    initialState: appState.currentState,
    dispatch,
    getState: () => store.getState() as RestoredState,
    startContentLoad,
    migrateState,
    resetNavigation,
    getAppVersion: () => deviceInfo.getVersion(),
  });

  // Read while the restore and the experiments are under way (or earlier, by the root loader);
  // step C takes the result.
  let heldCredentials: Promise<HeldCredentials> | undefined;

  async function stepC(restored: RestoredState, failure: { error: unknown } | undefined): Promise<void> {
    let credentials: HeldCredentials = { facebookToken: null, password: null, token: null };
    // A fault in here must not keep the loading animation up for good.
    try {
      dispatch(failure ? fetchingExperimentDataError(failure.error) : fetchingExperimentDataSuccess());
      const state = store.getState();
      Logger.logInternalExperimentValue(state.experiments, state);
      startContentLoad();
      reportResumedFunnelPage(restored);
      credentials = await (heldCredentials ?? readHeldCredentials());
    } catch (error) {
      log.e('Start-up step after the experiments failed', error);
    }
    const account = restored?.auth;
    // The re-login's first action comes in the turn the navigator takes over (the first screen
    // depends on it), so its code, asked for since the restore, is waited for here, for a while.
    // A start that will not sign in again (a log-out, no account) waits for nothing.
    const choose = () => chooseSilentLogin(account, credentials, Math.floor(Date.now() / 1000), isOnAndroid());
    const signIn =
      silentSignInCode.loaded ?? (signsInAgain(choose()) ? await withinWait(silentSignInCode.load(), SIGN_IN_CODE_WAIT_MS) : undefined);
    onReady();
    const kind = choose();
    if (signsInAgain(kind) && !signIn) {
      loadCodeAfterSignIn();
      // Not fetched in time (a slow or no network at start): the re-login follows once it comes.
      void loadEventually(silentSignInCode, CODE_FETCH_RETRY_MS).then((code) => {
        const late = code && silentLoginAction(kind, account, credentials, code);
        if (late) dispatch(late);
        else if (!code) log.e('The silent re-login is dropped: its code could not be fetched');
      });
      return;
    }
    const action = silentLoginAction(kind, account, credentials, signIn);
    if (action) dispatch(action);
    loadCodeAfterSignIn();
  }

  // A saved account is signed in again once the experiments have come; the code of the sign-in
  // comes meanwhile.
  const preloadSignIn = (restored: RestoredState) => {
    if (!restored?.auth?.expiresOn) return;
    void silentSignInCode.load().catch(() => undefined);
  };

  // The code that the re-login's answer leads to (the workers after it and, for a returning
  // learner, the dashboard) is asked for once the re-login has gone out: asking for and running
  // it takes the main thread a while, and the answer is a backend round away.
  let codeAfterSignIn: (() => void) | undefined;

  const planCodeAfterSignIn = (restored: RestoredState) => {
    const workers = Boolean(restored?.auth?.expiresOn);
    const firstScreen =
      preloadScreen && restored?.funnel?.funnelFinished && restored.auth?.userUuid
        ? getDashBoardRouteName(store.getState(), PAGES.DASHBOARD)
        : undefined;
    codeAfterSignIn = () => {
      if (workers) void preloadWorkers();
      if (firstScreen) preloadScreen?.(firstScreen);
    };
  };

  const loadCodeAfterSignIn = () => {
    const load = codeAfterSignIn;
    codeAfterSignIn = undefined;
    load?.();
  };

  async function stepB(restored: RestoredState): Promise<void> {
    const appVersion = deviceInfo.getVersion();
    // A fault in the migrations must not keep the loading animation up for good.
    try {
      if (!isOnAndroid() && !restored?.navigation?.useNewHome) dispatch(setNewHome(true));
      if (restored?.funnel?.loading) dispatch(setFunnelLoading(false));
      // The re-login waits on its code, the dashboard only on the re-login: the browser's few
      // connections to the backend take the sign-in's files first.
      preloadSignIn(restored);
      planCodeAfterSignIn(restored);
      migrateState(appVersion, restored);
      await resetNavigation(appVersion, restored);
      dispatch(setStateVersion(appVersion));
    } catch (error) {
      log.e('Start-up step after the restore failed', error);
    }
    void experiments.fetch().then(
      () => stepC(restored, undefined),
      (error: unknown) => stepC(restored, { error }),
    );
    dispatch(hydrationComplete());
    dispatch(setAppActive(true));
    networkPollingService.init(store);
  }

  function start(): void {
    checkForUpdatesDelayed(UPDATE_CHECK_DELAY_MS);
    filterWarnings();
    bindKeyboardStore(store);
    InputProvider.setService('midi', MidiService);
    registerInputProvider(InputProvider);
    // Browser tests reach the keyboard input before the screens that use it exist.
    hostHooks.offer('keyboardCheck', keyboardChecks);
    hostHooks.offer('inputProvider', { addListener: InputProvider.addListener, removeListener: InputProvider.removeListener });
    loadingWatch({ store });
    const watch = getLoadingWatch();
    initNetwork({
      fetch: platformFetch,
      middlewares: [
        getLogError(reportNetworkError),
        getContentAddress(changeEndpoint),
        response,
        getLogTime(
          (url) => watch.start(url),
          (url) => watch.finish(url),
        ),
      ],
    });
    dispatch(hydrationInProgress());
    heldCredentials = prefetchedCredentials ?? readHeldCredentials();
    prefetchedCredentials = undefined;
    void restoreSavedState(store, (error, restored) => {
      void stepB(error ? undefined : restored);
    });
    GoogleSignin.configure({ webClientId: getBuildSetting('GOOGLE_WEB_CLIENT_ID') });
  }

  return { start, appStateHandler };
}
