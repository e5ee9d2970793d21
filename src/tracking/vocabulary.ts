// The generic analytics vocabularies. A member's text, not its name, is the key that travels
// through the tracker and by which every provider's key map is keyed. The native trainer and
// the native home send the same texts, so none of them may change.

export const Events = {
  // App start, updates and configuration
  Launch: 'Launch',
  GettingAbExperiments: 'GettingExperiments',
  PreventedFatalException: 'Prevented Fatal Exception',
  DownloadingBundle: 'DownloadingBundle',
  InstallingBundle: 'InstallingBundle',
  UpdateInstalled: 'UpdateInstalled',
  ContentEndpointChanged: 'ContentEndpointChanged',

  // Network and loading
  NetworkLoadingTime: 'loadTime',
  NetworkLongLoadingTime: 'longLoadTime',
  NetworkLongLoadingTimeAbort: 'abortLoadingTrainer',
  LongLoadingPopupShown: 'slowInternetConnectionAlert',
  LongLoadingPopup: 'slowInternetConnection',
  NoInternetConnection: 'noInternetConnection',
  VisitedOfflinePage: 'VisitedOfflinePage',
  CouldntDownloadResources: 'CouldntDownloadResources',

  // Screens and buttons
  ClickedButton: 'ClickedButton',
  VisitedPage: 'VisitedPage',
  VisitedDashboard: 'VisitedDashboard',
  VisitedCourse: 'VisitedCourse',
  VisitedLesson: 'VisitedLesson',
  VisitedLessonStep: 'VisitedLessonStep',

  // Sign-up, sign-in and account
  Signup: 'signup',
  Login: 'LoggedIn',
  Logout: 'Logout',
  VisitedSignupSelector: 'VisitedSignupSelector',
  VisitedLoginSelector: 'VisitedLoginSelector',
  VisitedSignupForm: 'VisitedSignupForm',
  VisitedLoginForm: 'VisitedLoginForm',
  NoEmail: 'facebook_no_email',
  NoEmailApple: 'apple_no_email',
  RequestedAccountDeletion: 'RequestedAccountDeletion',
  SubmitLogSuccess: 'SubmitLogSuccess',
  SubmitLogError: 'SubmitLogError',

  // Onboarding funnel and questionnaire
  AnsweredLevelQuestion: 'AnsweredLevelQuestion',
  AnsweredLessonDifficultyQuestion: 'answeredLessonDifficultyQuestion',
  AnsweredReferralQuestion: 'AnsweredReferralQuestion',
  AnsweredKeyboardQuestion: 'AnsweredKeyboardQuestion',
  SkippedFunnelLesson: 'SkippedFunnelLesson',
  FinishedFunnel: 'FinishedFunnel',
  ChangedLevel: 'ChangedLevel',
  StartedQuestionnaire: 'StartedQuestionnaire',
  AnsweredLearningGoalQuestion: 'AnsweredLearningGoalQuestion',
  AnsweredGenreQuestion: 'AnsweredGenreQuestion',
  AnsweredPracticeQuestion: 'AnsweredPracticeQuestion',
  CompletedQuestionnaire: 'CompletedQuestionnaire',

  // Lessons, trainer and review
  StartedLesson: 'StartedLesson',
  StartedLessonStep: 'StartedLessonStep',
  LoopedLessonStep: 'Looped Lesson Step',
  StepCompleted: 'stepCompleted',
  TaskStarted: 'taskStarted',
  TaskFinished: 'taskCompleted',
  VideoPlaybackStarted: 'VideoPlaybackStarted',
  PlayedBackMusic: 'PlayedBackMusic',
  ScrolledScore: 'ScrolledScore',
  SetTempo: 'setTempo',
  EnabledLoop: 'enabledLoop',
  DisabledLoop: 'disabledLoop',
  ChangedLoop: 'changedLoop',
  TrainerRestored: 'trainerRestored',
  TrainerExitPermissionsDenied: 'TrainerExitPermissionsDenied',
  DisplayedLowPerformanceDialog: 'displayedLowPerformanceDialog',
  LowPerformanceDialog: 'lowPerformanceDialog',
  DisplayedAnimationScalingDialog: 'displayedAnimationScalingDialog',
  AnsweredLessonLikedQuestion: 'answeredLessonLikedQuestion',
  ReviewRequested: 'ReviewRequested',
  ReviewRequestPopupShown: 'ReviewRequestPopupShown',

  // Audio, keyboard and device
  EnergyBucket: 'energyBucket',
  DspMetrics: 'dspMetrics',
  NoPitchDetected: 'noPitchDetected',
  InputDeviceChanged: 'inputDeviceChanged',
  OutputDeviceChanged: 'outputDeviceChanged',
  DetectedConnectedMidi: 'DetectedConnectedMidi',
  ConnectedMidiDialog: 'ConnectedMidiDialog',
  ConnectHeadsetDialogShown: 'ConnectHeadsetDialogShown',
  KeyboardSetupIncompatibility: 'KeyboardSetupIncompatibility',
  DeviceBelowSpecs: 'DeviceBelowSpecs',

  // The backend client's step score report, sent straight to the product-analytics provider
  PIL: 'PIL',
} as const;

/**
 * Texts follow no single casing or spacing, so they can't be derived from the member names:
 * LessonId holds 'Lesson Id' with a space, CourseId holds 'CourseId' and Timestamp holds
 * 'timestamp'. ActiveFunnel and Funnel are easy to swap, since ActiveFunnel holds 'Funnel Is
 * Active' while Funnel holds 'Active Funnel'. An object built with both Level and QuestionLevel as
 * computed keys ends up with one 'Level' entry, the value written last. Initialised, Successful
 * and Failed are grouped here as values of Status, so EventPayloadKey admits them as field names
 * too.
 */
export const EventPayloadKeys = {
  // Pages, buttons and dialogs
  PageName: 'PageName',
  ButtonName: 'ButtonName',
  Pressed: 'Pressed',
  Selected: 'Selected',
  Action: 'Action',
  DialogType: 'DialogType',
  Count: 'Count',
  Id: 'Id',
  Device: 'Device',
  Timestamp: 'timestamp',

  // Status and its values
  Status: 'Status',
  Initialised: 'Initialised',
  Successful: 'Successful',
  Failed: 'Failed',

  // Configuration, experiments and profile
  CodePushDeployment: 'CodePushDeployment',
  CodePushActive: 'CodePushActive',
  AbVariant: 'AbVariant',
  PassiveConsent: 'Passive Privacy Consent',
  PDdata: 'PD Data',
  ReleaseTagActive: 'ReleaseTagActive',
  DifferentReleaseTag: 'DifferentReleaseTag',
  WithoutPushNotificationsScreen: 'WithoutPushNotificationsScreen',
  WithIntermediateAuralActivities: 'WithIntermediateAuralActivities',
  HasIntermediateBondLessons: 'HasIntermediateBondLessons',
  HasCalveraContent: 'HasCalveraContent',
  RedesignedAppAuthentication: 'RedesignedAppAuthentication',
  DaysSinceRegistration: 'DaysSinceRegistration',

  // Sign-up and sign-in
  SignupSource: 'signupSource',
  LoginSource: 'Login Source',
  AuthType: 'Auth Type',
  AutoLogin: 'Auto Login',

  // Onboarding answers; Level and QuestionLevel share one text on purpose
  ActiveFunnel: 'Funnel Is Active',
  Funnel: 'Active Funnel',
  Level: 'Level',
  NewExperienceLevel: 'NewExperienceLevel',
  LessonDifficulty: 'LessonDifficulty',
  Referral: 'Referral',
  NextToKeyboard: 'NextToKeyboard',
  StartTouchkeyLesson: 'StartTouchkeyLesson',
  QuestionGoal: 'Goal',
  QuestionGenre: 'Genre',
  QuestionRegularity: 'Regularity',
  QuestionLevel: 'Level',

  // Lesson, step and song
  LessonId: 'Lesson Id',
  CourseId: 'CourseId',
  StepNumber: 'StepNumber',
  StepId: 'StepId',
  StepMode: 'StepMode',
  LessonStepName: 'LessonStepName',
  DeviceSetup: 'DeviceSetup',
  TrainerMode: 'TrainerMode',
  SchedulingTemplate: 'SchedulingTemplate',
  Hands: 'Hands',
  SongID: 'SongID',
  SongLicense: 'SongLicense',
  SongName: 'SongName',
  SongSlug: 'SongSlug',
  LessonAssessmentAnswer: 'lessonAssessmentAnswer',

  // Trainer tasks and playing
  TaskID: 'TaskID',
  TaskIndex: 'TaskIndex',
  TaskScore: 'TaskScore',
  TaskFeedback: 'TaskFeedback',
  TaskSuccessThreshold: 'TaskSuccessThreshold',
  NumberOfStars: 'NumberOfStars',
  QualitativeFeedback: 'QualitativeFeedback',
  WrongHandposition: 'wrongHandposition',
  KeySignatureMistakes: 'keySignatureMistakes',
  NoteDurationMistakes: 'noteDurationMistakes',
  TempoOverchallenge: 'tempoOverchallenge',
  LearningGoalOverchallenge: 'learningGoalOverchallenge',
  SelectedTempo: 'selectedTempo',
  MetronomeEnabled: 'metronomeEnabled',
  ScorePosition: 'scorePosition',
  NumberOfLoops: 'numberOfLoops',
  LoopStartTime: 'loopStartTime',
  LoopDuration: 'loopDuration',
  Duration: 'duration',

  // Audio input and devices; bucket texts carry no leading zero
  AudioProblemClass: 'audioInputProblemClass',
  AudioProblemMeasurement: 'audioInputProblemMeasurement',
  EnergyBucket01: 'energyBucket1',
  EnergyBucket02: 'energyBucket2',
  EnergyBucket03: 'energyBucket3',
  EnergyBucket04: 'energyBucket4',
  EnergyBucket05: 'energyBucket5',
  EnergyBucket06: 'energyBucket6',
  EnergyBucket07: 'energyBucket7',
  EnergyBucket08: 'energyBucket8',
  EnergyBucket09: 'energyBucket9',
  EnergyBucket10: 'energyBucket10',
  DeviceName: 'deviceName',
  DeviceType: 'deviceType',
  DovraRunning: 'dovraRunning',
  InputRunning: 'inputRunning',
  OutputRunning: 'outputRunning',
  MidiKeyboardName: 'MidiKeyboardName',
  MidiKeyboardAllNames: 'MidiKeyboardAllNames',
  MidiKeyboardCount: 'MidiKeyboardCount',
  HasHeadsetConnected: 'HasHeadsetConnected',
  HeadsetConnectionType: 'HeadsetConnectionType',

  // Performance metrics
  ExpectationLatencyMin: 'expectationLatencyMin',
  ExpectationLatencyMax: 'expectationLatencyMax',
  ExpectationLatencyAverage: 'expectationLatencyAverage',
  NoteFeedbackLatencyMin: 'noteFeedbackLatencyMin',
  NoteFeedbackLatencyMax: 'noteFeedbackLatencyMax',
  NoteFeedbackLatencyAverage: 'noteFeedbackLatencyAverage',
  FrameDropPercentageMin: 'frameDropPercentageMin',
  FrameDropPercentageMax: 'frameDropPercentageMax',
  FrameDropPercentageAverage: 'frameDropPercentageAverage',
  CircularAudioBufferFillSizeMin: 'circularAudioBufferFillSizeMin',
  CircularAudioBufferFillSizeMax: 'circularAudioBufferFillSizeMax',
  CircularAudioBufferFillSizeAverage: 'circularAudioBufferFillSizeAverage',
  DspLoadMin: 'dspLoadMin',
  DspLoadMax: 'dspLoadMax',
  DspLoadAverage: 'dspLoadAverage',
  FpsMin: 'fpsMin',
  FpsMax: 'fpsMax',
  FpsAverage: 'fpsAverage',
  FrameSize: 'frameSize',
  SampleRate: 'sampleRate',
  Architecture: 'architecture',
  // The member name is short by one letter; the text the native side sends is whole.
  LogicalCoreCoun: 'logicalCoreCount',

  // Network, content and errors
  ContentEndpointChangeReason: 'contentEndpointChangeReason',
  IsDeviceOnline: 'isDeviceOnline',
  IsInternetReachable: 'isInternetReachable',
  Message: 'message',
  Error: 'error',
} as const;

// One name for the key-value store in all storage error texts.
const KEY_VALUE_STORE_NAME = 'AsyncStorage';

// No text here may equal an `Events` text: some errors travel as event keys.
export const Errors = {
  Signup: 'Signup Error',
  Default: 'Unspecified error',
  ExceptionHandler: 'Handled exception',
  // Also a key of the crash reporter's event map; keep the two in step.
  RepetitiveHandledException: 'Repetitive handled exception',
  NetworkError: 'Network error',
  ContentFetchingError: 'Content Fetching Error',
  LoginFailed: 'Login failed',
  LogoutFailed: 'Logout failed',
  PasswordResetFailed: 'Password reset failed',
  AppleAuthRevoked: 'Apple Authentication revoked by user',
  StorageSaveFailed: `${KEY_VALUE_STORE_NAME} error on writing data`,
  StorageLoadFailed: `${KEY_VALUE_STORE_NAME} error on loading data`,
  StorageCleanFailed: `${KEY_VALUE_STORE_NAME} error on cleaning the storage`,
  KinesisAccessError: 'Kinesis Access error',
  TrainerLoadingError: 'Trainer loading error',
  TrackingInitializationError: 'Error initializing tracking services',
  TrackingErrorIdentifyingUser: 'Error identifying the user',
  TrackingErrorSettingUserProperty: 'Error settings user property',
  TrackingErrorResetting: 'Error resetting',
  AuthNewsletterSendingError: 'Error sending newsletter consent',
  FacebookAuthError: 'Error logging in / signing up with Facebook',
  UpdateForcerVersionNumberMismatch: 'UpdateForcer failed due to mismatching version numbers',
  UpdateForcerError: 'UpdateForcer execution error',
  CodePushUnknownError: 'CodePush unknown error',
  Fenwix2PromiseError: 'Fenwix 2 Promise Error',
  Fenwix2NavigationError: 'Unhandled Fenwix 2 Navigation',
  Fenwix2TrackingError: 'Unhandled Fenwix 2 Tracking',
  Fenwix2ProgressUpdateError: 'Unhandled Fenwix 2 Progress Update',
  SystemSpecsCompatibility: 'SystemSpecsCompatibility',
  PasswordReset: 'PasswordReset',
  AudioDataCollectionProcessingFailed: 'Failed to process recorded data',
  ContentMissing: 'ContentMissing',
  PushNotificationDeeplinkSaveError: 'Failed to save deeplink after opening push notification',
} as const;

/**
 * The first four members are shorter than their texts: Name holds 'Name Error', so it can't be
 * confused with the user property 'Name', and Email holds 'Email Error' in the same way.
 * ErrorReason and Reason are two separate keys, 'Error Reason' and 'Reason'; a payload may carry
 * both without one overwriting the other, and a reader of one doesn't see the other. None of these
 * texts occurs among the event payload keys.
 */
export const ErrorPayloadKeys = {
  Consent: 'Consent Error',
  Name: 'Name Error',
  Email: 'Email Error',
  Password: 'Password Error',
  ErrorReason: 'Error Reason',
  Stacktrace: 'Stacktrace',
  Reason: 'Reason',
} as const;

/**
 * Here each text equals its member name, unlike in the payload keys. Four texts also stand in
 * EventPayloadKeys: CodePushDeployment, CodePushActive, WithIntermediateAuralActivities and
 * WithoutPushNotificationsScreen. The two objects are written out separately, so a change to one
 * of these texts in one object doesn't reach the other, and a property of the user and the field
 * of an event would then go by different keys.
 */
export const UserProps = {
  Name: 'Name',
  Email: 'Email',
  LanguageOverride: 'LanguageOverride',
  CodePushDeployment: 'CodePushDeployment',
  CodePushActive: 'CodePushActive',
  SkillLevel: 'SkillLevel',
  FunnelLessonDifficulty: 'FunnelLessonDifficulty',
  HasKeyboard: 'HasKeyboard',
  NumberOfKeys: 'NumberOfKeys',
  SoundOutput: 'SoundOutput',
  KeyboardInputType: 'KeyboardInputType',
  OptInPushNotifications: 'OptInPushNotifications',
  CurrentAppVersion: 'CurrentAppVersion',
  WithIntermediateAuralActivities: 'WithIntermediateAuralActivities',
  WithoutPushNotificationsScreen: 'WithoutPushNotificationsScreen',
} as const;

/**
 * The words of the first counter are turned round: the member LessonStartedCounter holds
 * 'StartedLessonCounter'. Search for the text, not the member, when looking for its key elsewhere.
 * Neither text equals an event's, so the event 'StartedLesson' and its counter stay apart even in
 * a map that holds both.
 */
export const Counters = {
  LessonStartedCounter: 'StartedLessonCounter',
  LoginCounter: 'LoginCounter',
} as const;

// The ids of the analytics endpoints, as they appear in results and log lines.
export const ETrackerId = {
  FABRIC: 'Fabric',
  MIXPANEL: 'Mixpanel',
  INTERCOM: 'Intercom',
  APPSFLYER: 'AppsFlyer',
  KINESIS: 'Kinesis',
} as const;

/**
 * Indexing an object type with all its own keys gives the union of its value types, so
 * TextOf<typeof Counters> is 'StartedLessonCounter' | 'LoginCounter'. This depends on the `as
 * const` of each vocabulary: without it the values widen to string, the union becomes plain
 * string, and a misspelt key would compile. `as const` acts on types alone and doesn't freeze the
 * objects at run time.
 */
type TextOf<T> = T[keyof T];

/**
 * Made of the texts, so 'LoggedIn' and 'GettingExperiments' are accepted while the member names
 * 'Login' and 'GettingAbExperiments' are rejected. No text of Errors belongs to this union; a
 * signature that also takes errors as event keys has to name ErrorName beside it.
 */
export type EventKey = TextOf<typeof Events>;
/**
 * The text shared by Level and QuestionLevel appears once, because a union drops duplicates;
 * nothing typed with this key can tell which of the two members it came from. Spaces count:
 * 'Lesson Id' is accepted and 'LessonId' is an error.
 */
export type EventPayloadKey = TextOf<typeof EventPayloadKeys>;
/**
 * The three storage errors are exact texts here too. In a const context a template built from a
 * constant with a literal type is itself a literal, so StorageSaveFailed has the type
 * 'AsyncStorage error on writing data'. Annotating KEY_VALUE_STORE_NAME as string would loosen
 * these three to patterns that accept any store name.
 */
export type ErrorName = TextOf<typeof Errors>;
/**
 * Shares no text with EventPayloadKey or UserPropKey, so the compiler catches a payload key of the
 * wrong kind, such as 'Name' where 'Name Error' is meant.
 */
export type ErrorPayloadKey = TextOf<typeof ErrorPayloadKeys>;
/**
 * Overlaps EventPayloadKey in the four texts the two objects share. Literal types are compared by
 * their text and not by the object they came from, so for these four the compiler accepts a member
 * of either vocabulary in place of the other and can't report a mix-up.
 */
export type UserPropKey = TextOf<typeof UserProps>;
/**
 * Follows the object by itself: a counter added to Counters joins the union, and a Record keyed by
 * CounterKey then fails to compile until it has an entry for the new one. The same holds for the
 * other key types here.
 */
export type CounterKey = TextOf<typeof Counters>;
/**
 * Bears the same name as the constant on purpose: TypeScript keeps types and values in separate
 * namespaces, so one import brings both, and ETrackerId.FABRIC works as a value while ETrackerId
 * works as a type, much as with an enum. Unlike with a string enum, the bare text 'Mixpanel' is
 * assignable to it. The upper-case member names, such as 'MIXPANEL', are not. An `import type`
 * would bring in the name for use in types only.
 */
export type ETrackerId = TextOf<typeof ETrackerId>;
