// The app's action-type texts, one table per subsystem, plus the enumerations the slices keep
// (all of them in one object: `actionTypeTable.ts`). The texts are part of the saved state and
// of analytics, so they never change.

type ValueOf<T> = T[keyof T];

// Frozen so that no caller can rewrite a type at run time; the objects are `as const`
// so every member keeps its literal type.
function deepFreeze<T extends object>(value: T): T {
  // The walk covers own enumerable members and freezes children before their parent. It keeps no
  // record of visited objects, so a value that contains itself would recurse until the stack
  // overflows; pass plain trees only.
  for (const member of Object.values(value)) {
    // `typeof null` is also 'object', so without the null test the recursion would call
    // `Object.values(null)` and throw. Strings are skipped because they cannot be changed anyway;
    // the tables here are flat, so for them the recursion has nothing to enter.
    if (member !== null && typeof member === 'object') deepFreeze(member as object);
  }
  // `Object.freeze` is shallow, which is why the loop has to handle nested objects itself. It
  // returns the same object and not a copy, so the caller's own reference is frozen too, and an
  // assignment to a member throws a TypeError in module code.
  return Object.freeze(value);
}

// ---- Enumerations (values kept in slices, not action types) ----

/** Load state of downloaded data. The order is the order the families are built in. */
export const DATA_CONDITION = deepFreeze({
  NOT_INITIALIZED: 'not_initialized',
  STALE: 'stale',
  FETCHING: 'fetching',
  FETCHED: 'fetched',
  FAILED_TO_LOAD: 'failed_to_load',
  FAILED_TO_LOAD_AFTER_FALLBACK: 'failed_to_load_after_fallback',
  NO_CHANGE: 'no_change',
} as const);
/**
 * The union is derived from the table: 'not_initialized', 'stale' and so on. A member added there
 * widens this type and the keys of every family below. Without `as const` it would collapse to
 * plain `string`.
 */
export type DataCondition = ValueOf<typeof DATA_CONDITION>;

/** Login state kept in `auth.dataCondition`. */
export const LOGIN_DATA_CONDITION = deepFreeze({
  DATA_STALE: 'DATA_STALE',
  DATA_VALID: 'DATA_VALID',
  DATA_MISSING: 'DATA_MISSING',
  DATA_INVALID: 'DATA_INVALID',
  DATA_CHECKING: 'DATA_CHECKING',
  DATA_CHECKING_AFTER_SILENT_LOGIN: 'DATA_CHECKING_AFTER_SILENT_LOGIN',
} as const);
/**
 * Here the values are spelled like their keys, in upper case, unlike the lower-case
 * `DATA_CONDITION` values. The two unions share no text, so the compiler rejects a login condition
 * where a download condition is expected, and the reverse.
 */
export type LoginDataCondition = ValueOf<typeof LOGIN_DATA_CONDITION>;

/** Sign-in channel. */
export const AUTHENTICATION_SOURCE = deepFreeze({
  EMAIL: 'email',
  FACEBOOK: 'facebook',
  APPLE: 'apple',
  GOOGLE: 'google',
} as const);
/**
 * This resolves to 'email' | 'facebook' | 'apple' | 'google'. The values are lower case, so a key
 * such as 'EMAIL' is not assignable; take the value through the table.
 */
export type AuthenticationSource = ValueOf<typeof AUTHENTICATION_SOURCE>;

// ---- Data-condition families ----

export type DataConditionFamily<P extends string> = {
  /**
   * The keys come from `DATA_CONDITION` and the text is computed at type level: with P as
   * 'content', the member STALE has exactly the type 'content/stale'. This lets a comparison on a
   * family member narrow an action's type.
   */
  readonly [K in keyof typeof DATA_CONDITION]: `${P}/${(typeof DATA_CONDITION)[K]}`;
};

/** One type per `DATA_CONDITION` member: the prefix, "/" and the condition. */
export function buildDataConditionFamily<P extends string>(prefix: P): DataConditionFamily<P> {
  // Only the value gets the prefix; the key stays as it is. With the prefix 'courses', the entry
  // ['STALE', 'stale'] becomes STALE: 'courses/stale'. `Object.entries` follows declaration order
  // for these keys, so the family keeps the order of the conditions.
  const family = Object.fromEntries(Object.entries(DATA_CONDITION).map(([name, condition]) => [name, `${prefix}/${condition}`]));
  // `Object.fromEntries` knows its result merely as a string-keyed record, so the cast supplies
  // the literal types. The compiler does not compare the two, so a change to the separator or the
  // order of the parts must be made both here and in `DataConditionFamily`.
  return deepFreeze(family) as DataConditionFamily<P>;
}

/**
 * The families are built while the module loads, so `DATA_CONDITION` must stay declared above
 * them; reading a `const` before its declaration runs throws. Each prefix must differ, since the
 * condition half is shared and two families with one prefix would give identical action types.
 */
export const CONTENT = buildDataConditionFamily('content');
export const COURSES = buildDataConditionFamily('courses');
export const LESSONS = buildDataConditionFamily('lessons');
/**
 * The prefix is in camel case and is not derived from the constant's name: FETCHED gives
 * 'featuredSongs/fetched'. Renaming the constant leaves the texts alone, while editing the prefix
 * changes all of the family's texts at once.
 */
export const FEATURED_SONGS = buildDataConditionFamily('featuredSongs');
export const FEATURED_COURSES = buildDataConditionFamily('featuredCourses');
export const TRANSLATIONS = buildDataConditionFamily('translations');
export const PROFILE = buildDataConditionFamily('profile');

// ---- Grouped types ----

export const MIGRATIONS = deepFreeze({
  TRAINER: 'MIGRATE_TRAINER_STATE',
} as const);

/** The native home's progress hand-over; the migrations ask for it, the home middleware answers it. */
export const HOME_MIGRATE_USER_PROGRESS = 'HOME_MIGRATE_USER_PROGRESS';

/**
 * These texts have no table prefix, so they share one flat namespace with the other plain tables.
 * The compiler does not report a text used twice, because a union simply merges equal literals;
 * check for uniqueness by hand when adding one.
 */
export const DEBUG_PANEL = deepFreeze({
  FORCE_STEP_LOADING_BY_PATH: 'FORCE_STEP_LOADING_BY_PATH',
  SHOW_HIDDEN_COURSES: 'SHOW_HIDDEN_COURSES',
} as const);

/**
 * 'MIDI_SETUP' is a different type from 'MIDI_SETUP_OPEN' in `DeviceSetupActionTypes`, although
 * one begins with the other. Compare whole texts, since a prefix match would mix the two.
 */
export const DEVICE_SETUP_DATA = deepFreeze({
  ACOUSTIC_SETUP: 'ACOUSTIC_SETUP',
  MIDI_SETUP: 'MIDI_SETUP',
  TOUCHKEY_SETUP: 'TOUCHKEY_SETUP',
  PREVIOUS_SETUP: 'PREVIOUS_SETUP',
} as const);

/**
 * The dot is part of the text and not a lookup, so a search for the bare word HYDRATING_COMPLETE
 * as a whole type finds no match. The data-condition families use a slash instead.
 */
export const PERSISTENCE_DATA = deepFreeze({
  HYDRATING: 'PERSISTENCE_DATA.HYDRATING',
  HYDRATING_COMPLETE: 'PERSISTENCE_DATA.HYDRATING_COMPLETE',
} as const);

// Experiment types and the remote-configuration keys. A remote key is itself the type of the
// action that carries its value. They stay outside `ActionTypes`: the keys are the remote
// service's names, not ours.
export const EXPERIMENT_DATA = deepFreeze({
  RESET: 'EXPERIMENT_DATA.RESET',
  FETCHING: 'EXPERIMENT_DATA.FETCHING',
  FETCHING_ERROR: 'EXPERIMENT_DATA.FETCHING_ERROR',
  FETCHING_SUCCESS: 'EXPERIMENT_DATA.FETCHING_SUCCESS',
  DEBUG_PANEL_PIN: 'debugPanelPin',
  MANDATORY_CONSENT: 'mandatoryPrivacyConsent',
  CODEPUSH_ACTIVE: 'codePushActive',
  CODEPUSH_DEPLOYMENT: 'codePushDeployment',
  SHOULD_USE_DIFFERENT_RELEASE_TAG: 'shouldUseDifferentReleaseTag',
  DIFFERENT_RELEASE_TAG: 'differentReleaseTag',
  DIFFERENT_TAMSEL_RELEASE_TAG: 'differentTamselReleaseTag',
  ALLOW_AUDIO_RECORDINGS: 'allowAudioRecordings',
  ENABLE_INTERMEDIATE_AURAL_ACTIVITIES: 'enableIntermediateAuralActivities',
  REDESIGNED_APP_AUTHENTICATION: 'redesignedAppAuthentication',
} as const);
/**
 * The union mixes four texts starting with 'EXPERIMENT_DATA.' and ten bare remote keys such as
 * 'codePushActive'. None of them belongs to `ActionType`, so code that takes both kinds of action
 * needs both unions in its signature.
 */
export type ExperimentDataType = ValueOf<typeof EXPERIMENT_DATA>;

// ---- Plain types, grouped by the subsystem that handles them ----

export const NavigationActionTypes = deepFreeze({
  NAVIGATE_TO_PAGE: 'NAVIGATE_TO_PAGE',
  USE_NEW_HOME: 'USE_NEW_HOME',
} as const);

// App-core types outside the navigation family.
export const AppCoreActionTypes = deepFreeze({
  SET_REDUX_STATE: 'SET_REDUX_STATE',
  FATAL_EXCEPTION_TIMESTAMP: 'FATAL_EXCEPTION_TIMESTAMP',
} as const);

/**
 * Some texts here are as general as 'LISTENING' and 'INPUT_READY' and do not name their subsystem.
 * Reusing one in another table would make the two actions indistinguishable by type.
 */
export const DeviceSetupActionTypes = deepFreeze({
  PROMPT_FOR_HEADSET_CONNECTION: 'PROMPT_FOR_HEADSET_CONNECTION',
  MIDI_SETUP_OPEN: 'MIDI_SETUP_OPEN',
  MIDI_DEVICE_CONNECTED: 'MIDI_DEVICE_CONNECTED',
  MIDI_CONNECTED_VIA_BTLE: 'MIDI_CONNECTED_VIA_BTLE',
  SET_KEY_RANGE_LEFT: 'SET_KEY_RANGE_LEFT',
  SET_KEY_RANGE_RIGHT: 'SET_KEY_RANGE_RIGHT',
  SET_SOUNDOUTPUT: 'SET_SOUNDOUTPUT',
  RESET_MIDI_SETUP: 'RESET_MIDI_SETUP',
  RESET_DEVICE_SETUP: 'RESET_DEVICE_SETUP',
  INPUT_READY: 'INPUT_READY',
  LISTENING: 'LISTENING',
  PITCH_DETECTED: 'PITCH_DETECTED',
  SET_AUDIO_ROUTE: 'SET_AUDIO_ROUTE',
} as const);

/**
 * Key and text are equal here, but they do not carry the same weight: renaming a key is a change
 * the compiler can follow, whereas the text on the right is what ends up in saved data.
 */
export const AppDataActionTypes = deepFreeze({
  APP_ACTIVE: 'APP_ACTIVE',
  CONNECTION_TYPE: 'CONNECTION_TYPE',
  IS_CONNECTED_TO_INTERNET: 'IS_CONNECTED_TO_INTERNET',
  CLEAN_APPDATA: 'CLEAN_APPDATA',
  SET_RELEASE_TAG: 'SET_RELEASE_TAG',
  SET_TAMSEL_RELEASE_TAG: 'SET_TAMSEL_RELEASE_TAG',
  SET_MUTE_LICENSE_AUDIO_LIST: 'SET_MUTE_LICENSE_AUDIO_LIST',
  STATE_VERSION: 'STATE_VERSION',
  INCREASE_MICROPHONE_PERMISSION_DENIED_COUNT: 'INCREASE_MICROPHONE_PERMISSION_DENIED_COUNT',
} as const);

/**
 * Several names differ by a single word, such as RESET_REVIEW_REQUESTED, RESET_REVIEW_PROGRESS and
 * RESET_USER_PROGRESS. The types catch a text that does not exist, but not a valid one picked by
 * mistake.
 */
export const UserProgressActionTypes = deepFreeze({
  SET_CURRENT_LESSON: 'SET_CURRENT_LESSON',
  SET_CURRENT_COURSE: 'SET_CURRENT_COURSE',
  SET_LESSON_STARTED: 'SET_LESSON_STARTED',
  SET_LESSON_COMPLETE: 'SET_LESSON_COMPLETE',
  SET_LESSON_REVIEWED: 'SET_LESSON_REVIEWED',
  SET_LESSON_STEP_COMPLETE: 'SET_LESSON_STEP_COMPLETE',
  LESSON_VISITED: 'LESSON_VISITED',
  REVIEW_REQUESTED: 'REVIEW_REQUESTED',
  RESET_REVIEW_REQUESTED: 'RESET_REVIEW_REQUESTED',
  RESET_REVIEW_PROGRESS: 'RESET_REVIEW_PROGRESS',
  RESET_USER_PROGRESS: 'RESET_USER_PROGRESS',
  GRANT_DEBUG_ACCESS: 'GRANT_DEBUG_ACCESS',
  REQUESTED_PN_PERMISSION: 'REQUESTED_PN_PERMISSION',
  BELOW_REQUIREMENTS_DEVICE: 'BELOW_REQUIREMENTS_DEVICE',
  USER_PROGRESS_MIGRATION_START: 'USER_PROGRESS_MIGRATION_START',
  USER_PROGRESS_MIGRATION_COMPLETE: 'USER_PROGRESS_MIGRATION_COMPLETE',
  USER_PROGRESS_MIGRATION_FAILED: 'USER_PROGRESS_MIGRATION_FAILED',
} as const);

/**
 * SET_LESSON_DATA sits here, while SET_LESSON_STARTED, SET_LESSON_COMPLETE and the like belong to
 * `UserProgressActionTypes`. The shared beginning does not tell which table a type comes from.
 */
export const LessonActionTypes = deepFreeze({
  TRAINER_STORE_RESET: 'TRAINER_STORE_RESET',
  SET_LESSON_DATA: 'SET_LESSON_DATA',
  CLEAR_LESSON_DATA: 'CLEAR_LESSON_DATA',
  SET_STEP_DATA: 'SET_STEP_DATA',
  NAVIGATE_TO_LESSON_STEP: 'NAVIGATE_TO_LESSON_STEP',
} as const);

/**
 * A login in progress has eight types: a general one plus Facebook, Apple and Google variants,
 * each in a normal and a silent form. Code that asks whether any login is running has to consider
 * all eight. There is no variant ending in EMAIL, so these names cannot be built from every
 * `AUTHENTICATION_SOURCE` key.
 */
export const AuthActionTypes = deepFreeze({
  USER_LOGIN_IN_PROGRESS: 'USER_LOGIN_IN_PROGRESS',
  USER_LOGIN_IN_PROGRESS_FACEBOOK: 'USER_LOGIN_IN_PROGRESS_FACEBOOK',
  USER_LOGIN_IN_PROGRESS_APPLE: 'USER_LOGIN_IN_PROGRESS_APPLE',
  USER_LOGIN_IN_PROGRESS_GOOGLE: 'USER_LOGIN_IN_PROGRESS_GOOGLE',
  USER_SILENT_LOGIN_IN_PROGRESS: 'USER_SILENT_LOGIN_IN_PROGRESS',
  USER_SILENT_LOGIN_IN_PROGRESS_FACEBOOK: 'USER_SILENT_LOGIN_IN_PROGRESS_FACEBOOK',
  USER_SILENT_LOGIN_IN_PROGRESS_APPLE: 'USER_SILENT_LOGIN_IN_PROGRESS_APPLE',
  USER_SILENT_LOGIN_IN_PROGRESS_GOOGLE: 'USER_SILENT_LOGIN_IN_PROGRESS_GOOGLE',
  USER_LOGIN_SUCCESSFUL: 'USER_LOGIN_SUCCESSFUL',
  USER_LOGIN_FAILED: 'USER_LOGIN_FAILED',
  USER_LOGIN_REFRESHING: 'USER_LOGIN_REFRESHING',
  USER_LOGOUT_TRIGGER: 'USER_LOGOUT_TRIGGER',
  USER_LOGOUT_IN_PROGRESS: 'USER_LOGOUT_IN_PROGRESS',
  USER_LOGOUT_COMPLETED: 'USER_LOGOUT_COMPLETED',
  USER_ACCOUNT_DELETE_IN_PROGRESS: 'USER_ACCOUNT_DELETE_IN_PROGRESS',
  USER_ACCOUNT_DELETE_COMPLETED: 'USER_ACCOUNT_DELETE_COMPLETED',
  USER_SKIPPED_REGISTRATION_WALL: 'USER_SKIPPED_REGISTRATION_WALL',
  ALERT_CREDENTIALS_INVALID: 'ALERT_CREDENTIALS_INVALID',
  ALERT_CREDENTIALS_CLEAR: 'ALERT_CREDENTIALS_CLEAR',
  SET_NEWSLETTER_CONSENT: 'SET_NEWSLETTER_CONSENT',
  NAVIGATE_AFTER_LOGIN: 'NAVIGATE_AFTER_LOGIN',
  SET_SIGNUP_FLAG: 'SET_SIGNUP_FLAG',
  RESET_PROFILE: 'RESET_PROFILE',
  USER_SILENT_LOGIN_POSTPONED: 'USER_SILENT_LOGIN_POSTPONED',
  USER_LOGIN_RENEWED: 'USER_LOGIN_RENEWED',
  USER_ACCOUNT_DELETE_FAILED: 'USER_ACCOUNT_DELETE_FAILED',
  NEWSLETTER_CONSENT_UNSENT: 'NEWSLETTER_CONSENT_UNSENT',
  NEWSLETTER_CONSENT_SENT: 'NEWSLETTER_CONSENT_SENT',
} as const);

/**
 * Matching by prefix goes wrong in both directions here: 'FUNNEL_ENTER' is also the start of
 * 'FUNNEL_ENTER_FENWIX2', while 'RESET_FUNNEL' and 'GO_NEXT_FUNNEL_STEP' do not begin with
 * 'FUNNEL_'.
 */
export const FunnelActionTypes = deepFreeze({
  FUNNEL_ABORT: 'FUNNEL_ABORT',
  FUNNEL_ENTER: 'FUNNEL_ENTER',
  FUNNEL_EXIT: 'FUNNEL_EXIT',
  FUNNEL_SET_PAGE: 'FUNNEL_SET_PAGE',
  FUNNEL_SET_LEVEL: 'FUNNEL_SET_LEVEL',
  FUNNEL_SET_DIFFICULTY: 'FUNNEL_SET_DIFFICULTY',
  FUNNEL_ENTER_FENWIX2: 'FUNNEL_ENTER_FENWIX2',
  FUNNEL_EXIT_FENWIX2: 'FUNNEL_EXIT_FENWIX2',
  RESET_FUNNEL: 'RESET_FUNNEL',
  FUNNEL_NAVIGATION_STATE_CLEANED: 'FUNNEL_NAVIGATION_STATE_CLEANED',
  FUNNEL_SKIPPED: 'FUNNEL_SKIPPED',
  FUNNEL_FINISHED: 'FUNNEL_FINISHED',
  FUNNEL_LOADING: 'FUNNEL_LOADING',
  GO_NEXT_FUNNEL_STEP: 'GO_NEXT_FUNNEL_STEP',
} as const);

/**
 * A table joins `ActionType` through its own line in the union below. A new member here is picked
 * up automatically, but a new table stays outside the union until it is listed there.
 */
export const QuestionnaireActionTypes = deepFreeze({
  QUESTIONNAIRE_SET_QUESTION: 'QUESTIONNAIRE_SET_QUESTION',
  QUESTIONNAIRE_SET_ACTIVE_ANSWER: 'QUESTIONNAIRE_SET_ACTIVE_ANSWER',
  QUESTIONNAIRE_SET_DATA: 'QUESTIONNAIRE_SET_DATA',
  QUESTIONNAIRE_SELECT_ANSWER: 'QUESTIONNAIRE_SELECT_ANSWER',
  QUESTIONNAIRE_UPDATE_COMPLETED: 'QUESTIONNAIRE_UPDATE_COMPLETED',
} as const);

/** Every action-type text of the table (the enumerations are not action types). */
export type ActionType =
  | ValueOf<typeof NavigationActionTypes>
  | ValueOf<typeof AppCoreActionTypes>
  | ValueOf<typeof DeviceSetupActionTypes>
  | ValueOf<typeof AppDataActionTypes>
  | ValueOf<typeof UserProgressActionTypes>
  | ValueOf<typeof LessonActionTypes>
  | ValueOf<typeof AuthActionTypes>
  | ValueOf<typeof FunnelActionTypes>
  | ValueOf<typeof QuestionnaireActionTypes>
  | ValueOf<typeof MIGRATIONS>
  | ValueOf<typeof DEBUG_PANEL>
  | ValueOf<typeof DEVICE_SETUP_DATA>
  | ValueOf<typeof PERSISTENCE_DATA>
  | ValueOf<typeof CONTENT>
  | ValueOf<typeof COURSES>
  | ValueOf<typeof LESSONS>
  | ValueOf<typeof FEATURED_SONGS>
  | ValueOf<typeof FEATURED_COURSES>
  | ValueOf<typeof TRANSLATIONS>
  | ValueOf<typeof PROFILE>;
