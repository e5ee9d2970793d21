// Values switched remotely. Not saved: every start begins from these defaults until the remote
// configuration has answered. The record goes to the native trainer at each step opening, so
// its field names and defaults are part of that interface.
import { EXPERIMENT_DATA } from './actionTypes';
import { isActionOf } from './store/storeTypes';

export interface ExperimentsState {
  allowAudioRecordings: boolean;
  codePushActive: boolean;
  codePushDeployment: string;
  debugPanelPIN: string | null;
  differentReleaseTag: string;
  differentTamselReleaseTag: string;
  enableIntermediateAuralActivities: boolean;
  loadingStatus: string;
  mandatoryPrivacyConsent: boolean;
  pdDataCollection: boolean;
  shouldUseDifferentReleaseTag: boolean;
  withLessonDurationFeedback: boolean;
  error?: unknown;
  redesignedAppAuthentication: boolean;
}

export const experimentsInitialState: ExperimentsState = Object.freeze({
  allowAudioRecordings: false,
  codePushActive: false,
  codePushDeployment: '',
  debugPanelPIN: null,
  differentReleaseTag: '',
  differentTamselReleaseTag: '',
  enableIntermediateAuralActivities: false,
  loadingStatus: '',
  mandatoryPrivacyConsent: true,
  pdDataCollection: false,
  shouldUseDifferentReleaseTag: false,
  withLessonDurationFeedback: true,
  redesignedAppAuthentication: false,
});

/** True exactly for "true" and "True"; every other text, and a missing value, is false. */
export function convertStringToBoolean(text: unknown): boolean {
  return text === 'true' || text === 'True';
}

type FlagField = {
  [K in keyof ExperimentsState]-?: ExperimentsState[K] extends boolean ? K : never;
}[keyof ExperimentsState];
type TextField = 'codePushDeployment' | 'debugPanelPIN' | 'differentReleaseTag' | 'differentTamselReleaseTag';

/** The remote keys the app knows; each is also the type of the action carrying its value. */
export type RemoteKey = Exclude<
  (typeof EXPERIMENT_DATA)[keyof typeof EXPERIMENT_DATA],
  (typeof EXPERIMENT_DATA)['RESET' | 'FETCHING' | 'FETCHING_ERROR' | 'FETCHING_SUCCESS']
>;

// Remote key -> the field it sets and how its text is kept.
const remoteFields: Record<RemoteKey, { field: FlagField; kind: 'flag' } | { field: TextField; kind: 'text' }> = {
  [EXPERIMENT_DATA.DEBUG_PANEL_PIN]: { field: 'debugPanelPIN', kind: 'text' },
  [EXPERIMENT_DATA.MANDATORY_CONSENT]: { field: 'mandatoryPrivacyConsent', kind: 'flag' },
  [EXPERIMENT_DATA.CODEPUSH_ACTIVE]: { field: 'codePushActive', kind: 'flag' },
  [EXPERIMENT_DATA.CODEPUSH_DEPLOYMENT]: { field: 'codePushDeployment', kind: 'text' },
  [EXPERIMENT_DATA.SHOULD_USE_DIFFERENT_RELEASE_TAG]: { field: 'shouldUseDifferentReleaseTag', kind: 'flag' },
  [EXPERIMENT_DATA.DIFFERENT_RELEASE_TAG]: { field: 'differentReleaseTag', kind: 'text' },
  [EXPERIMENT_DATA.DIFFERENT_TAMSEL_RELEASE_TAG]: { field: 'differentTamselReleaseTag', kind: 'text' },
  [EXPERIMENT_DATA.ALLOW_AUDIO_RECORDINGS]: { field: 'allowAudioRecordings', kind: 'flag' },
  [EXPERIMENT_DATA.ENABLE_INTERMEDIATE_AURAL_ACTIVITIES]: { field: 'enableIntermediateAuralActivities', kind: 'flag' },
  [EXPERIMENT_DATA.REDESIGNED_APP_AUTHENTICATION]: { field: 'redesignedAppAuthentication', kind: 'flag' },
};

/** True when `key` is one of the remote keys the app knows. */
export function isKnownRemoteKey(key: string): key is RemoteKey {
  return Object.prototype.hasOwnProperty.call(remoteFields, key);
}

type LoadingAction =
  | { type: typeof EXPERIMENT_DATA.FETCHING }
  | { type: typeof EXPERIMENT_DATA.FETCHING_SUCCESS }
  | { type: typeof EXPERIMENT_DATA.FETCHING_ERROR; data: unknown }
  | { type: typeof EXPERIMENT_DATA.RESET };

export type ExperimentsAction = LoadingAction | RemoteValueAction;

/** One remote value, as the remote service sends it: a text. */
export type RemoteValueAction = { type: RemoteKey; data: { value: string } };

export const fetchingExperimentDataInProgress = (): ExperimentsAction => ({ type: EXPERIMENT_DATA.FETCHING });
export const fetchingExperimentDataSuccess = (): ExperimentsAction => ({ type: EXPERIMENT_DATA.FETCHING_SUCCESS });
export const fetchingExperimentDataError = (data: unknown): ExperimentsAction => ({
  type: EXPERIMENT_DATA.FETCHING_ERROR,
  data,
});
export const resetExperiments = (): ExperimentsAction => ({ type: EXPERIMENT_DATA.RESET });

/** The action that carries one remote value. */
export const remoteValueReceived = (key: RemoteKey, value: string): RemoteValueAction => ({ type: key, data: { value } });

const isLoadingAction = isActionOf<LoadingAction>({
  [EXPERIMENT_DATA.FETCHING]: true,
  [EXPERIMENT_DATA.FETCHING_SUCCESS]: true,
  [EXPERIMENT_DATA.FETCHING_ERROR]: true,
  [EXPERIMENT_DATA.RESET]: true,
});

function isExperimentsAction(action: { type: unknown }): action is ExperimentsAction {
  return isLoadingAction(action) || (typeof action.type === 'string' && isKnownRemoteKey(action.type));
}

export function experimentsReducer(
  state: ExperimentsState = experimentsInitialState,
  action: ExperimentsAction | { type: string },
): ExperimentsState {
  if (!isExperimentsAction(action)) return state;
  switch (action.type) {
    case EXPERIMENT_DATA.FETCHING:
    case EXPERIMENT_DATA.FETCHING_SUCCESS:
      return { ...state, loadingStatus: action.type };
    case EXPERIMENT_DATA.FETCHING_ERROR:
      return { ...state, loadingStatus: EXPERIMENT_DATA.FETCHING_ERROR, error: action.data };
    case EXPERIMENT_DATA.RESET:
      return experimentsInitialState;
    default:
      break;
  }
  const target = remoteFields[action.type];
  // The debug console can dispatch a remote key with no value; it reads as a missing one.
  const value: unknown = action.data?.value;
  if (target.kind === 'flag') return { ...state, [target.field]: convertStringToBoolean(value) };
  // Texts are kept as they came; a value that is no text is not one the service sends.
  if (typeof value !== 'string') return state;
  return { ...state, [target.field]: value };
}

// ---- Selectors ----

type WithExperiments = { experiments: ExperimentsState };

// A release tag from remote configuration becomes a path segment of every content request:
// only a whole 32-character lower-case id is taken.
const CONTENT_EXPERIMENT_TAG = /^[a-z0-9]{32}$/;

export function isContentExperimentTag(tag: unknown): tag is string {
  return typeof tag === 'string' && CONTENT_EXPERIMENT_TAG.test(tag);
}

/** Given the slice: a different release tag is asked for and holds a 32-character tag. */
export function activeContentExperiment(experiments: ExperimentsState | undefined): boolean {
  if (!experiments?.shouldUseDifferentReleaseTag) return false;
  return isContentExperimentTag(experiments.differentReleaseTag);
}

/** Given the slice: a different trainer content release tag is set. */
export function isTamselContentExperimentActive(experiments: ExperimentsState | undefined): boolean {
  const tag = experiments?.differentTamselReleaseTag;
  return tag !== undefined && tag !== null && tag !== '';
}

/** Given the whole state: the newer authentication screens are chosen. */
export function redesignedAppAuthenticationEnable(state: WithExperiments): boolean {
  return state.experiments?.redesignedAppAuthentication === true;
}

/**
 * The experiments as they may leave the app's script layer (native trainer, analytics): the
 * debug-panel PIN is an access code and stays here, so it is handed out at its default.
 */
export function getShareableExperiments(state: WithExperiments): ExperimentsState {
  return withoutPin(state.experiments ?? experimentsInitialState);
}

/** As `getShareableExperiments`, given the slice. */
export function withoutPin(experiments: ExperimentsState): ExperimentsState {
  return { ...experiments, debugPanelPIN: null };
}

export const experimentSelectors = {
  activeContentExperiment,
  isTamselContentExperimentActive,
  redesignedAppAuthenticationEnable,
  getShareableExperiments,
};
