/*
 * Pins the texts shared with the native trainer, so that a changed value fails here instead of
 * silently missing its handler. The checks cover the set of message types, uniqueness within each
 * table, equality with generic event keys where ids are passed on unchanged, and selected literal
 * values.
 */
import {
  activityProgress,
  lowPerformanceWarningEvents,
  navigationByAction,
  PageNames,
  slowNetworkEvents,
  supportedListeners,
  taskProgress,
  tracking,
} from './trainerVocabulary';
import { Events } from './vocabulary';

describe('trainer vocabularies', () => {
  it('holds exactly the five tracking message types', () => {
    // Both sides are in sorted order, so the order of the members in the table does not matter.
    expect(Object.values(tracking).sort()).toEqual([
      'EventIncreaseCounter',
      'EventTimeEvent',
      'EventTrackEvent',
      'EventTrackSuperProperty',
      'EventTrackUserProperty',
    ]);
  });

  it.each([
    ['supportedListeners', supportedListeners],
    ['navigationByAction', navigationByAction],
    ['slowNetworkEvents', slowNetworkEvents],
    ['tracking', tracking],
    ['user progress', { ...activityProgress, ...taskProgress }],
  ])('%s values are unique', (_name, table) => {
    // A set drops repeated texts, so its size falls below the list's length as soon as two members
    // share one. Activity and task ids are merged because both serve as keys of one lookup.
    const values = Object.values(table);
    expect(new Set(values).size).toBe(values.length);
  });

  // These trainer ids pass the bridge unchanged, so they must equal the generic event keys.
  it.each([
    [slowNetworkEvents.SlowInternetConnectionAlertShown, Events.LongLoadingPopupShown],
    [lowPerformanceWarningEvents.LowPerformanceDialog, Events.LowPerformanceDialog],
  ])('trainer id %j equals the generic key', (trainerId, eventKey) => {
    expect(trainerId).toBe(eventKey);
  });

  it.each([
    [navigationByAction.ActivityFinished, 'activityFinished'],
    [navigationByAction.AssessmentPageAnswered, 'assessmentPageAnswered'],
    [navigationByAction.CouldntDownloadResource, 'resourceCouldNotBeDownloaded'],
    [slowNetworkEvents.SlowNetworkExitTrainer, 'slowInternetConnectionExit'],
    [activityProgress.ActivityFinished, 'activityCompleted'],
    [taskProgress.TaskFinished, 'taskCompleted'],
    [PageNames.fenwix2Trainer, 'Fenwix 2 Trainer'],
    [PageNames.activityFinished, 'Activity Finished'],
  ])('uses %j for %j', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('keeps the close result "activityFinished" apart from the progress id "activityCompleted"', () => {
    expect(Object.values(activityProgress)).not.toContain(navigationByAction.ActivityFinished);
  });
});
