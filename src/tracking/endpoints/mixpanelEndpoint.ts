// The product-analytics endpoint. Every call hands back the bridge's own promise, so product
// analytics decides whether a report succeeded.
import type { MixpanelBridgeModule } from '#/core/nativeModules';

import { EMPTY_KEY_MAP, type KeyMap, notOffered, type TrackerEndpoint, type TrackingRecord } from '../trackerEndpoint';
import { startupProperties, type TrackingBaseProperties } from '../trackingBaseProperties';
import { Counters, ErrorPayloadKeys, Errors, ETrackerId, EventPayloadKeys, Events, UserProps } from '../vocabulary';

export const GenericUserPropKeyToMixpanelKey: KeyMap = Object.freeze({
  [UserProps.CodePushActive]: 'CodePush Active',
  [UserProps.CodePushDeployment]: 'CodePush Deployment',
  [UserProps.CurrentAppVersion]: 'Current App Version',
  [UserProps.OptInPushNotifications]: 'Opt-in Push Notifications',
  [UserProps.SoundOutput]: 'Sound Output',
  [UserProps.WithIntermediateAuralActivities]: 'With Intermediate Aural Activities',
  [UserProps.WithoutPushNotificationsScreen]: 'Without Push Notifications Page',
});

export const GenericUserPropKeyToMixpanelCustomPropKey: KeyMap = EMPTY_KEY_MAP;

export const GenericEventKeyToMixpanelKey: KeyMap = Object.freeze({
  // Same text as the generic key
  [Events.Logout]: Events.Logout,
  [Events.Launch]: Events.Launch,
  [Events.LoopedLessonStep]: Events.LoopedLessonStep,
  [Events.PreventedFatalException]: Events.PreventedFatalException,
  [Events.NoEmail]: Events.NoEmail,
  [Events.NoEmailApple]: Events.NoEmailApple,
  [Errors.Signup]: Errors.Signup,

  // App and account
  [Events.Login]: 'Logged In',
  [Events.GettingAbExperiments]: 'Getting Experiments',
  [Events.ContentEndpointChanged]: 'Content Endpoint Changed',
  [Events.VisitedOfflinePage]: 'Visited Offline Page',
  [Events.NoInternetConnection]: 'No Internet Connection',
  [Events.DownloadingBundle]: 'Downloading Bundle',
  [Events.InstallingBundle]: 'Installing Bundle',
  [Events.UpdateInstalled]: 'Update Installed',
  [Errors.CodePushUnknownError]: 'CodePush Unknown Error',
  [Events.ReviewRequested]: 'Review Requested',
  [Events.ReviewRequestPopupShown]: 'Review Request Popup Shown',
  [Events.SubmitLogSuccess]: 'Submit Log Success',
  [Events.SubmitLogError]: 'Submit Log Failure',
  [Events.RequestedAccountDeletion]: 'Requested Account Deletion',
  [Events.VisitedSignupSelector]: 'Visited Signup Selector',
  [Events.VisitedLoginSelector]: 'Visited Login Selector',
  [Events.VisitedSignupForm]: 'Visited Signup Form',
  [Events.VisitedLoginForm]: 'Visited Login Form',

  // Onboarding and questionnaire
  [Events.AnsweredLevelQuestion]: 'Answered Level Question',
  [Events.AnsweredLessonDifficultyQuestion]: 'Answered Lesson Difficulty Question',
  [Events.AnsweredReferralQuestion]: 'Answered Referral Question',
  [Events.SkippedFunnelLesson]: 'Skipped Funnel Lesson',
  [Events.FinishedFunnel]: 'Finished Funnel',
  [Events.ChangedLevel]: 'Changed Level',
  [Events.StartedQuestionnaire]: 'Started Questionnaire',
  [Events.AnsweredLearningGoalQuestion]: 'Answered Learning Goal Question',
  [Events.AnsweredGenreQuestion]: 'Answered Genre Question',
  [Events.AnsweredPracticeQuestion]: 'Answered Practice Question',
  [Events.CompletedQuestionnaire]: 'Completed Questionnaire',

  // Screens
  [Events.ClickedButton]: 'Clicked Button',
  [Events.VisitedPage]: 'Visited Page',

  // Lessons and trainer
  [Events.VisitedCourse]: 'Visited Course',
  [Events.VisitedLesson]: 'Visited Lesson',
  [Events.StartedLesson]: 'Started Lesson',
  [Events.VisitedLessonStep]: 'Visited Lesson Step',
  [Events.StartedLessonStep]: 'Started Lesson Step',
  [Events.StepCompleted]: 'Finished Lesson Step',
  [Events.VideoPlaybackStarted]: 'Video Started',
  [Events.TaskStarted]: 'Started Task',
  [Events.TaskFinished]: 'Finished Task',
  [Events.PlayedBackMusic]: 'Played Back Music',
  [Events.ScrolledScore]: 'Scrolled Score',
  [Events.SetTempo]: 'Set Tempo',
  [Events.EnabledLoop]: 'Enabled Loop',
  [Events.DisabledLoop]: 'Disabled Loop',
  [Events.ChangedLoop]: 'Changed Loop',
  [Events.NoPitchDetected]: 'No Pitch Detected',
  [Events.CouldntDownloadResources]: 'Could not Download Resources',
  [Events.TrainerRestored]: 'Trainer Restored',
  [Events.TrainerExitPermissionsDenied]: 'Trainer Exit w/o Permissions',
  [Events.AnsweredLessonLikedQuestion]: 'Answered Lesson Liked Question',
  [Events.LongLoadingPopupShown]: 'Long Loading Popup Shown',
  [Events.LongLoadingPopup]: 'Long Loading Popup',
  [Events.DisplayedLowPerformanceDialog]: 'Displayed Low Performance Dialog',
  [Events.LowPerformanceDialog]: 'Low Performance Dialog',
  [Events.DisplayedAnimationScalingDialog]: 'Invalid Animation Scale Popup Shown',

  // Keyboard and devices
  [Events.KeyboardSetupIncompatibility]: 'Incompatible Keyboard Setup',
  [Events.DeviceBelowSpecs]: 'Incompatible Hardware Specifications',
  [Events.DetectedConnectedMidi]: 'Detected Midi Connection',
  [Events.ConnectedMidiDialog]: 'Midi Setup Dialog',
  [Events.ConnectHeadsetDialogShown]: 'Connect Headphones Dialog Shown',
});

export const GenericEventPropToMixpanelEventProp: KeyMap = Object.freeze({
  // Same text as the generic key
  [EventPayloadKeys.Id]: EventPayloadKeys.Id,
  [EventPayloadKeys.Count]: EventPayloadKeys.Count,
  [EventPayloadKeys.Referral]: EventPayloadKeys.Referral,
  // Also the entry of QuestionLevel, whose text is the same.
  [EventPayloadKeys.Level]: EventPayloadKeys.Level,
  [EventPayloadKeys.QuestionGoal]: EventPayloadKeys.QuestionGoal,
  [EventPayloadKeys.QuestionGenre]: EventPayloadKeys.QuestionGenre,
  [EventPayloadKeys.QuestionRegularity]: EventPayloadKeys.QuestionRegularity,
  [EventPayloadKeys.ActiveFunnel]: EventPayloadKeys.ActiveFunnel,
  [EventPayloadKeys.Funnel]: EventPayloadKeys.Funnel,
  [EventPayloadKeys.LessonId]: EventPayloadKeys.LessonId,
  [EventPayloadKeys.Hands]: EventPayloadKeys.Hands,
  [EventPayloadKeys.Action]: EventPayloadKeys.Action,
  [EventPayloadKeys.Pressed]: EventPayloadKeys.Pressed,
  [EventPayloadKeys.Selected]: EventPayloadKeys.Selected,
  [EventPayloadKeys.Status]: EventPayloadKeys.Status,
  [EventPayloadKeys.Initialised]: EventPayloadKeys.Initialised,
  [EventPayloadKeys.Successful]: EventPayloadKeys.Successful,
  [EventPayloadKeys.Failed]: EventPayloadKeys.Failed,
  [EventPayloadKeys.Timestamp]: EventPayloadKeys.Timestamp,
  [EventPayloadKeys.LoginSource]: EventPayloadKeys.LoginSource,
  [EventPayloadKeys.AuthType]: EventPayloadKeys.AuthType,
  [EventPayloadKeys.AutoLogin]: EventPayloadKeys.AutoLogin,
  [ErrorPayloadKeys.Consent]: ErrorPayloadKeys.Consent,
  [ErrorPayloadKeys.Name]: ErrorPayloadKeys.Name,
  [ErrorPayloadKeys.Email]: ErrorPayloadKeys.Email,
  [ErrorPayloadKeys.Password]: ErrorPayloadKeys.Password,
  [ErrorPayloadKeys.Reason]: ErrorPayloadKeys.Reason,
  [Errors.Fenwix2PromiseError]: Errors.Fenwix2PromiseError,
  [Errors.Fenwix2NavigationError]: Errors.Fenwix2NavigationError,
  [Errors.Fenwix2TrackingError]: Errors.Fenwix2TrackingError,
  [Errors.Fenwix2ProgressUpdateError]: Errors.Fenwix2ProgressUpdateError,

  // Screens and onboarding
  [EventPayloadKeys.ButtonName]: 'Button Name',
  [EventPayloadKeys.PageName]: 'Page Name',
  [EventPayloadKeys.NewExperienceLevel]: 'New Level',
  [EventPayloadKeys.LessonDifficulty]: 'Lesson Difficulty',

  // Lessons and trainer
  [EventPayloadKeys.CourseId]: 'Course Id',
  [EventPayloadKeys.StepNumber]: 'Step Number',
  [EventPayloadKeys.StepId]: 'Step Id',
  [EventPayloadKeys.StepMode]: 'Step Mode',
  [EventPayloadKeys.DeviceSetup]: 'Device Setup',
  [EventPayloadKeys.LessonStepName]: 'Lesson Step Name',
  [EventPayloadKeys.TrainerMode]: 'Trainer Mode',
  [EventPayloadKeys.SchedulingTemplate]: 'Scheduling Template',
  [EventPayloadKeys.TaskIndex]: 'Task Index',
  [EventPayloadKeys.TaskID]: 'Task Id',
  [EventPayloadKeys.TaskScore]: 'Task Score',
  [EventPayloadKeys.TaskFeedback]: 'Task Feedback',
  [EventPayloadKeys.TaskSuccessThreshold]: 'Task Success Threshold',
  [EventPayloadKeys.Duration]: 'Duration',
  [EventPayloadKeys.AudioProblemClass]: 'Audio Problem Class',
  [EventPayloadKeys.AudioProblemMeasurement]: 'Audio Problem Measurement',
  [EventPayloadKeys.SongID]: 'Song Id',
  [EventPayloadKeys.SongLicense]: 'Song License',
  [EventPayloadKeys.SongName]: 'Song Name',
  [EventPayloadKeys.SongSlug]: 'Song Slug',
  [EventPayloadKeys.ScorePosition]: 'Score Position',
  [EventPayloadKeys.SelectedTempo]: 'Selected Tempo',
  [EventPayloadKeys.MetronomeEnabled]: 'Metronome Enabled',
  [EventPayloadKeys.NumberOfLoops]: 'Number of Loops',
  [EventPayloadKeys.LoopStartTime]: 'Loop Start Time',
  [EventPayloadKeys.LoopDuration]: 'Loop Duration',
  [EventPayloadKeys.NumberOfStars]: 'Number of Stars',
  [EventPayloadKeys.QualitativeFeedback]: 'Qualitative Feedback',
  [EventPayloadKeys.NoteDurationMistakes]: 'Note Duration Mistakes',
  [EventPayloadKeys.LessonAssessmentAnswer]: 'Lesson Assessment Answer',

  // Keyboard and devices
  [EventPayloadKeys.MidiKeyboardName]: 'Midi Keyboard Name',
  [EventPayloadKeys.MidiKeyboardAllNames]: 'Midi Keyboard All Names',
  [EventPayloadKeys.MidiKeyboardCount]: 'Midi Keyboard Count',
  [EventPayloadKeys.HasHeadsetConnected]: 'With Connected Headphones',
  [EventPayloadKeys.HeadsetConnectionType]: 'Headphones Type',
  [EventPayloadKeys.DialogType]: 'Dialog Type',

  // Network and experiments
  [EventPayloadKeys.ContentEndpointChangeReason]: 'Change Reason',
  [EventPayloadKeys.IsDeviceOnline]: 'Device Online Status',
  [EventPayloadKeys.IsInternetReachable]: 'Internet Reachability Status',
  [EventPayloadKeys.AbVariant]: 'Ab Variant',
  [EventPayloadKeys.WithIntermediateAuralActivities]: 'With Intermediate Aural Activities',
  [EventPayloadKeys.WithoutPushNotificationsScreen]: 'Without Push Notifications Page',
});

export const GenericEventPropToMixpanelSuperEventProp: KeyMap = Object.freeze({
  [EventPayloadKeys.PassiveConsent]: EventPayloadKeys.PassiveConsent,
  [EventPayloadKeys.PDdata]: EventPayloadKeys.PDdata,
  [EventPayloadKeys.DaysSinceRegistration]: 'Days Since Registration',
  [EventPayloadKeys.CodePushDeployment]: 'CodePush Deployment',
  [EventPayloadKeys.CodePushActive]: 'CodePush Active',
  [EventPayloadKeys.ReleaseTagActive]: 'Active Release Tag',
  [EventPayloadKeys.DifferentReleaseTag]: 'Different Release Tag',
  [EventPayloadKeys.WithIntermediateAuralActivities]: 'With Intermediate Aural Activities',
  [EventPayloadKeys.WithoutPushNotificationsScreen]: 'Without Push Notifications Page',
  [EventPayloadKeys.HasIntermediateBondLessons]: 'Has Intermediate Bond Lessons',
  [EventPayloadKeys.RedesignedAppAuthentication]: 'Redesigned App Authentication',
});

export const GenericCounterToMixpanelCounter: KeyMap = Object.freeze({
  [Counters.LessonStartedCounter]: 'Lesson Started Count',
  [Counters.LoginCounter]: 'Login Count',
});

// The bridge's promise is the answer; a bridge that throws becomes a rejection.
function passOn(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

function messageOf(payload: unknown): unknown {
  const error = (payload as { error?: unknown } | null | undefined)?.error;
  if (!error || typeof error !== 'object') return undefined;
  return (error as { message?: unknown }).message;
}

export function mixpanel(base: TrackingBaseProperties, bridge: MixpanelBridgeModule): TrackerEndpoint {
  return {
    trackerId: ETrackerId.MIXPANEL,
    userPropertyKeyMap: GenericUserPropKeyToMixpanelKey,
    userCustomPropertyKeyMap: GenericUserPropKeyToMixpanelCustomPropKey,
    eventKeyMap: GenericEventKeyToMixpanelKey,
    eventPropKeyMap: GenericEventPropToMixpanelEventProp,
    superEventPropKeyMap: GenericEventPropToMixpanelSuperEventProp,
    counterKeyMap: GenericCounterToMixpanelCounter,

    initialize: () => passOn(() => bridge.setSuperProperties(startupProperties(base), false)),
    identifyUser: (_realUserId, anonymisedUserId) => passOn(() => bridge.identify(anonymisedUserId)),
    setUserProperties: (properties, once) => passOn(() => bridge.setUserProperties(properties, once)),
    incrementCounter: (counterKey, value) => passOn(() => bridge.incrementCounter(counterKey, value)),
    timeEvent: (eventKey) => passOn(() => bridge.timeEvent(eventKey)),
    trackEvent: (eventKey, payload) => passOn(() => bridge.track(eventKey, payload)),
    setSuperEventProperties: (properties, once) => passOn(() => bridge.setSuperProperties(properties, once)),
    trackError(errorName, payload) {
      if (errorName === undefined || errorName === null) return Promise.reject();
      const record: TrackingRecord = {
        ...(payload && typeof payload === 'object' ? (payload as TrackingRecord) : {}),
        [ErrorPayloadKeys.ErrorReason]: messageOf(payload),
      };
      return passOn(() => bridge.track(errorName, record));
    },
    // Forgetting the learner on logout keeps the next person's use off the previous account.
    reset: () => passOn(() => bridge.reset()),
    setCustomUserProperties: notOffered,
  };
}
