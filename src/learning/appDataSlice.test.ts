/*
 * Checks the app data reducer, the two network thunks and the failed-load selector as plain
 * function calls, with no Redux store and no network. The reducer tests share one state, folded
 * from a list of actions when the module loads, so they depend on the reducer returning new
 * objects instead of changing the one it gets. The thunks run against a mock dispatch whose
 * recorded calls are the result.
 */
import type { UnknownAction } from 'redux';

import { AppDataActionTypes, CONTENT, COURSES, DATA_CONDITION, FEATURED_SONGS, LESSONS } from '../core/actionTypes';
import {
  appDataInitialState,
  appDataReducer,
  type AppDataState,
  hasFailedToLoadContent,
  increaseMicrophonePermissionDeniedCount,
  setConnectionType,
  setIsConnectedToInternet,
} from './appDataSlice';

const reduce = (actions: UnknownAction[], from: AppDataState = appDataInitialState) => actions.reduce(appDataReducer, from);

const coursesDocument = { payload: [{ id: 28 }], lastmodified: 1700, locale: 'de' };
/**
 * The content action already carries 1760, the newer of the family stamps 1700 and 1760; the
 * reducer stores that number and works out no maximum itself. Its releaseTag fills
 * downloadedReleaseTag, while SET_RELEASE_TAG fills currentReleaseTag, so the two tags become
 * 'tag-a' through separate actions.
 */
const downloaded = reduce([
  { type: COURSES.FETCHED, ...coursesDocument },
  { type: LESSONS.FETCHED, payload: { '28': { lessons: [] } }, lastmodified: 1760 },
  { type: CONTENT.FETCHED, payload: { lastModified: 1760, contentLocale: 'de' }, releaseTag: 'tag-a' },
  { type: AppDataActionTypes.SET_RELEASE_TAG, data: 'tag-a' },
  { type: AppDataActionTypes.SET_TAMSEL_RELEASE_TAG, data: 'tamsel-a' },
  { type: AppDataActionTypes.SET_MUTE_LICENSE_AUDIO_LIST, data: { lessonStepIds: [7] } },
  { type: AppDataActionTypes.STATE_VERSION, version: '2.9.0' },
  increaseMicrophonePermissionDeniedCount(),
]);

describe('appData reducer', () => {
  it('keeps a download: family data and stamps, the load stamp, language and completed release', () => {
    // The exact comparison shows that the locale 'de' sent with the courses document is not kept
    // in the family record; the slice takes its language from the content action.
    expect(downloaded.courses).toEqual({
      data: [{ id: 28 }],
      dataCondition: DATA_CONDITION.FETCHED,
      error: null,
      lastModified: 1700,
      contentLocale: '',
    });
    expect(downloaded).toMatchObject({
      dataCondition: DATA_CONDITION.FETCHED,
      lastModified: 1760,
      contentLocale: 'de',
      downloadedReleaseTag: 'tag-a',
      error: null,
    });
  });

  it.each([
    ['failed', { type: COURSES.FAILED_TO_LOAD, payload: 'offline' }, DATA_CONDITION.FAILED_TO_LOAD, 'offline'],
    ['empty', { type: COURSES.NO_CHANGE }, DATA_CONDITION.NO_CHANGE, null],
  ])('a %s family fetch keeps the last good data and leaves the load state alone', (_name, action, condition, error) => {
    // A courses type replaces only the courses record, so the condition of the whole load stays
    // fetched until a content action changes it.
    const next = appDataReducer(downloaded, action);
    expect(next.courses).toMatchObject({ data: [{ id: 28 }], dataCondition: condition, error });
    expect(next.dataCondition).toBe(DATA_CONDITION.FETCHED);
  });

  it('records a failed load and clears the error on the next good end', () => {
    const failed = appDataReducer(downloaded, { type: CONTENT.FAILED_TO_LOAD_AFTER_FALLBACK, payload: '2. timeout' });
    expect(failed).toMatchObject({ dataCondition: DATA_CONDITION.FAILED_TO_LOAD_AFTER_FALLBACK, error: '2. timeout' });
    // This action names no release, so completedTag falls back to the stored 'tag-a'.
    expect(appDataReducer(failed, { type: CONTENT.NO_CHANGE })).toMatchObject({
      dataCondition: DATA_CONDITION.NO_CHANGE,
      error: null,
      downloadedReleaseTag: 'tag-a',
    });
  });

  it('CLEAN_APPDATA empties the content but keeps tags, version, muted list and counter', () => {
    const clean = appDataReducer(downloaded, { type: AppDataActionTypes.CLEAN_APPDATA });
    // Spreading the initial state makes every unlisted field part of the check, so the families,
    // stamp, language and downloadedReleaseTag must be back at their start values. The counter is
    // 1 because the shared state includes one increase.
    expect(clean).toEqual({
      ...appDataInitialState,
      currentReleaseTag: 'tag-a',
      tamselReleaseTag: 'tamsel-a',
      version: '2.9.0',
      mutedLicenseAudioList: { lessonStepIds: [7] },
      microphonePermissionDeniedCount: 1,
    });
  });

  it('leaves the record as it is for types it does not handle', () => {
    for (const type of [CONTENT.NOT_INITIALIZED, COURSES.STALE, FEATURED_SONGS.FAILED_TO_LOAD_AFTER_FALLBACK, 'OTHER']) {
      // toBe asks for the very same object, because Redux takes a new reference as a change.
      // 'OTHER' has no slash, so familyOf gives an empty prefix and the default branch returns the
      // state.
      expect(appDataReducer(downloaded, { type })).toBe(downloaded);
    }
  });
});

describe('network-state creators', () => {
  // Serves the initial state with the given fields replaced and returns the first argument of each
  // dispatch call, so an empty array means that nothing was sent.
  function run(thunk: ReturnType<typeof setConnectionType>, state: Partial<AppDataState>) {
    const dispatch = vi.fn();
    thunk(dispatch, () => ({ appData: { ...appDataInitialState, ...state } }), undefined);
    return dispatch.mock.calls.map(([action]) => action);
  }

  it('send only a change', () => {
    expect(run(setConnectionType('wifi'), { connectionType: 'wifi' })).toEqual([]);
    expect(run(setConnectionType('cellular'), { connectionType: 'wifi' })).toEqual([
      { type: 'CONNECTION_TYPE', connectionType: 'cellular' },
    ]);
    expect(run(setIsConnectedToInternet(true), { isConnectedToInternet: true })).toEqual([]);
    expect(run(setIsConnectedToInternet(false), { isConnectedToInternet: true })).toEqual([
      { type: 'IS_CONNECTED_TO_INTERNET', isConnectedToInternet: false },
    ]);
  });
});

describe('hasFailedToLoadContent', () => {
  it.each(Object.values(DATA_CONDITION))('for %s', (dataCondition) => {
    // The two failed values are spelled out, so changing either constant's value breaks this test.
    // The selector answers true when the load has not failed, hence the negation below.
    const failed = dataCondition === 'failed_to_load' || dataCondition === 'failed_to_load_after_fallback';
    expect(hasFailedToLoadContent({ appData: { ...appDataInitialState, dataCondition } })).toBe(!failed);
  });
});
