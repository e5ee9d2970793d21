/*
 * Runs whole content loads over HTTP against a local backend, with a Redux store made of the real
 * app data and experiments reducers. Before each test the environment addresses are pointed at
 * that backend; a knob replaces the answer of one path, and the backend's request list shows what
 * was asked for. A recording middleware collects the actions, so a test can compare what was sent,
 * what was requested and what was stored. The backend serves all tests, so its knobs and request
 * list, the recorded actions and the failure counter are reset around each one.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { createBackend } from '../../server/app.mjs';
import { CONTENT, COURSES, FEATURED_COURSES, FEATURED_SONGS, LESSONS } from '../core/actionTypes';
import { environmentConfig } from '../core/environmentConfig';
import { experimentsInitialState, experimentsReducer, type ExperimentsState } from '../core/experimentsSlice';
import { log } from '../core/log';
import { Logger } from '../tracking/logger';
import { appDataInitialState, appDataReducer, type AppDataState } from './appDataSlice';
import { contentLoadCounter, fetchContent, loadContent } from './contentDownload';
import type { ReleaseDocument, ReleaseHistoryEntry } from './contentRecords';

// Unit tests run as the host's default device: Android, app version 2.9.0.
const OS = 'android';

interface Backend {
  url: string;
  close(): Promise<void>;
}
let backend: Backend;
/**
 * Works only after beforeAll has set the backend, so it is called from hooks and tests and not
 * while the module loads.
 */
const at = (path: string) => new URL(path, backend.url).toString();
/**
 * Await this before starting a load, or the load may be answered before the replacement is in
 * force. With `times: 1` only the next request for the path gets it, which lets a retry succeed.
 */
const knob = (record: Record<string, unknown>) =>
  fetch(at('/__knobs'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(record) });
/**
 * Lists the recorded requests whose path starts with the prefix; contentTimestamp is the stamp
 * header the client sent.
 */
const requests = async (prefix: string) =>
  (
    (await (await fetch(at(`/__requests?prefix=${encodeURIComponent(prefix)}`))).json()) as {
      requests: { path: string; contentTimestamp: string | null; status: number | null }[];
    }
  ).requests;

let chosen: ReleaseHistoryEntry;
let older: ReleaseHistoryEntry;

beforeAll(async () => {
  backend = (await createBackend({ port: 0 })) as Backend;
  // The tags are read from the release document that the loads use, so the tests name releases by
  // date and need no tag written out here.
  const document = (await (await fetch(at(`/test-content-cdn/${OS}.json`))).json()) as ReleaseDocument;
  const history = document.history ?? [];
  // Two releases share the newest usable date; the earlier listed one is the app's.
  chosen = history.find((entry) => entry.releaseDatetime === '2024-06-03T10:00:00Z')!;
  older = history.find((entry) => entry.releaseDatetime === '2023-11-14T09:00:00Z')!;
});
afterAll(async () => {
  await backend.close();
});

let actions: UnknownAction[];
/**
 * Sits after thunk in the middleware chain, so it sees the plain actions that thunks dispatch and
 * not the thunks themselves. Recording before `next` keeps the list in the order of dispatch.
 */
const recorder: Middleware = () => (next) => (action) => {
  if (typeof action === 'object') actions.push(action as UnknownAction);
  return next(action);
};
const typesSent = () => actions.map((action) => action.type);

/**
 * The overrides are laid over full initial states, because a preloaded slice replaces the
 * reducer's default and any field left out would be undefined.
 */
function makeStore(appData: Partial<AppDataState> = {}, experiments: Partial<ExperimentsState> = {}) {
  const reducer = combineReducers({ appData: appDataReducer, experiments: experimentsReducer });
  const preloaded = {
    appData: { ...appDataInitialState, ...appData },
    experiments: { ...experimentsInitialState, ...experiments },
  };
  return createStore(reducer, preloaded as never, applyMiddleware(thunk, recorder));
}
type TestStore = ReturnType<typeof makeStore>;
const load = (store: TestStore, language: string) => store.dispatch(loadContent(language) as never) as Promise<void>;
const state = (store: TestStore) => store.getState() as { appData: AppDataState };

/**
 * Spells out the path that contentDocumentUrl builds, in the order tag, platform, kind, language;
 * a change to that layout must be made here too.
 */
const documentPath = (tag: string, kind: string, language: string) => `/test-content-cdn/releases/${tag}/${OS}/${kind}/${language}.json`;

beforeEach(async () => {
  actions = [];
  // The counter belongs to the module and not to a store, so failures of one test would otherwise
  // count towards the limit in the next.
  contentLoadCounter.failedLoads = 0;
  Object.assign(environmentConfig, {
    currentReleaseTagEndpoint: at(`/test-content-cdn/${OS}.json`),
    currentContentEndpoint: at('/test-content-cdn/releases/'),
    currentMuteLicenseAudio: at(`/test-content-cdn/${OS}-muteLicenseAudio.json`),
    contentLocked: false,
  });
  // Drops the requests of beforeAll and of earlier tests, so that counts cover the current test
  // alone.
  await fetch(at('/__requests'), { method: 'DELETE' });
});
afterEach(async () => {
  await fetch(at('/__knobs'), { method: 'DELETE' });
});

const FAMILIES = [COURSES, LESSONS, FEATURED_COURSES, FEATURED_SONGS];

describe('a clean load', () => {
  it('downloads the chosen release: family actions, then "content/fetched" with the newest stamp', async () => {
    const store = makeStore();
    await load(store, 'en');

    const types = typesSent();
    expect(types[0]).toBe(CONTENT.FETCHING);
    expect(types.at(-1)).toBe(CONTENT.FETCHED);
    for (const family of FAMILIES) {
      // This check has to come first: a missing fetching type gives index -1, and any fetched
      // index would then pass the comparison below.
      expect(types.indexOf(family.FETCHING)).toBeGreaterThan(-1);
      expect(types.indexOf(family.FETCHED)).toBeGreaterThan(types.indexOf(family.FETCHING));
    }
    // Family actions carry `lastmodified` in lower case, while the content payload has
    // `lastModified`. The load's stamp must be the largest of the family stamps: 1700 and 1760
    // would give 1760.
    const stamps = actions.filter((a) => String(a.type).endsWith('/fetched') && a.type !== CONTENT.FETCHED);
    const newest = Math.max(...stamps.map((a) => a.lastmodified as number));
    expect(actions.at(-1)).toMatchObject({ payload: { lastModified: newest, contentLocale: 'en' } });

    const appData = state(store).appData;
    expect(appData).toMatchObject({
      currentReleaseTag: chosen.releasetag,
      downloadedReleaseTag: chosen.releasetag,
      tamselReleaseTag: chosen.tamselReleasetag,
      contentLocale: 'en',
      lastModified: newest,
    });
    expect(appData.courses.data?.map((course) => course.id)).toContain(28);
    expect(appData.lessons.data?.['28']?.lessons[0]).toMatchObject({ id: 674, name: 'Notes C and D' });
    // The load can end before the muted list is stored, so this polls instead of reading the state
    // once.
    await vi.waitFor(() => expect(state(store).appData.mutedLicenseAudioList.lessonStepIds.length).toBeGreaterThan(0));
  });

  it('downloads nothing again while tag and language stay, and everything anew in another language', async () => {
    const store = makeStore();
    await load(store, 'en');
    await fetch(at('/__requests'), { method: 'DELETE' });
    actions = [];

    await load(store, 'en');
    // The muted list action may or may not have arrived by now, so it is left out before the exact
    // comparison.
    expect(typesSent().filter((type) => type !== 'SET_MUTE_LICENSE_AUDIO_LIST')).toEqual([CONTENT.FETCHING, CONTENT.NO_CHANGE]);
    // The prefix covers only documents inside release folders; the release document and the muted
    // list lie one level above.
    expect(await requests('/test-content-cdn/releases/')).toEqual([]);

    actions = [];
    await load(store, 'de');
    expect(typesSent()).toEqual(expect.arrayContaining(['SET_TAMSEL_RELEASE_TAG', 'SET_RELEASE_TAG', CONTENT.FETCHED]));
    const sent = await requests('/test-content-cdn/releases/');
    expect(sent).toHaveLength(4);
    // The stored language is 'en' and the one asked for is 'de', so the client sends '0' in place
    // of the stored stamp and gets whole documents for all four families.
    expect(sent.every((request) => request.contentTimestamp === '0')).toBe(true);
    expect(state(store).appData.courses.data?.[0]?.name).toBe('Klavier-Grundlagen');
  });
});

describe('a release update', () => {
  // Loads once in a throwaway store to learn the newest stamp the backend really has.
  const wasOn = async () => {
    const store = makeStore();
    await load(store, 'en');
    return state(store).appData.lastModified;
  };

  it('downloads again on the retry when a family failed, until every family came back', async () => {
    // The learner has the older release in full.
    await knob({ path: `/test-content-cdn/${OS}.json`, status: 200, times: 1, body: { history: [older] } });
    const store = makeStore();
    await load(store, 'en');
    const oldStamp = state(store).appData.lastModified;
    expect(state(store).appData.downloadedReleaseTag).toBe(older.releasetag);

    // The 'collection' document feeds the lessons family, so one family fails once while the other
    // three can succeed.
    await knob({ path: documentPath(chosen.releasetag, 'collection', 'en'), status: 503, times: 1 });
    await fetch(at('/__requests'), { method: 'DELETE' });
    await load(store, 'en');
    // The current tag has moved to the new release, but the completed tag and the stamp still
    // describe the old one. That difference is what makes the next load download again.
    expect(state(store).appData).toMatchObject({
      dataCondition: 'failed_to_load',
      currentReleaseTag: chosen.releasetag,
      downloadedReleaseTag: older.releasetag,
      lastModified: oldStamp,
    });
    expect(state(store).appData.lessons.dataCondition).toBe('failed_to_load');
    // The update asked with the stamp of the content it had.
    const update = await requests('/test-content-cdn/releases/');
    expect(update.map((request) => request.contentTimestamp)).toEqual(Array(4).fill(String(oldStamp)));

    actions = [];
    await load(store, 'en');
    // Families that succeeded in the failed load are fetched again as well, since the retry still
    // sends the old stamp.
    for (const family of FAMILIES) expect(typesSent()).toContain(family.FETCHED);
    expect(state(store).appData).toMatchObject({
      dataCondition: 'fetched',
      downloadedReleaseTag: chosen.releasetag,
    });
    expect(state(store).appData.lessons.data?.['35']).toBeDefined(); // a course only the newer release has
  });

  it('takes four empty answers as no change and keeps the stamp', async () => {
    // A stamp 1000 above the newest one is later than every document, so the backend has nothing
    // newer to send.
    const lastModified = (await wasOn()) + 1000;
    actions = [];
    // The tag 'before' differs from the chosen release, which forces a download, while the
    // language stays 'en' so that the stamp is sent as it is and not as '0'.
    const before = { currentReleaseTag: 'before', downloadedReleaseTag: 'before', contentLocale: 'en', lastModified };
    const store = makeStore(before);
    await load(store, 'en');
    for (const family of FAMILIES) expect(typesSent()).toContain(family.NO_CHANGE);
    expect(typesSent().at(-1)).toBe(CONTENT.NO_CHANGE);
    expect(state(store).appData).toMatchObject({
      lastModified,
      contentLocale: 'en',
      downloadedReleaseTag: chosen.releasetag,
    });
  });
});

describe('documents as they come', () => {
  it('a document field named "type" does not retype the fetched action', async () => {
    await knob({
      path: documentPath(chosen.releasetag, 'course', 'en'),
      status: 200,
      body: { type: 'SET_RELEASE_TAG', data: 'hijacked', payload: [{ id: 1 }], lastmodified: 5 },
    });
    const store = makeStore();
    // Dispatches the download alone, without the step of loadContent that stores the tags, so the
    // current tag must keep its initial value.
    await (store.dispatch(fetchContent('en', chosen.releasetag) as never) as Promise<void>);
    expect(actions.find((action) => action.type === COURSES.FETCHED)).toMatchObject({ payload: [{ id: 1 }], locale: 'en' });
    expect(state(store).appData.currentReleaseTag).toBe('');
    expect(state(store).appData.courses.data).toEqual([{ id: 1 }]);
  });

  it('keeps every path segment a segment, whatever the release document names', async () => {
    const odd = '../../api/v1.6/user';
    await knob({
      path: `/test-content-cdn/${OS}.json`,
      status: 200,
      body: {
        history: [{ releasetag: odd, releaseDatetime: '2024-01-01T00:00:00Z', minimalAndroidVersion: '2.0', minimalIosVersion: '2.0' }],
      },
    });
    await load(makeStore(), 'zh-TW');
    const sent = await requests('/test-content-cdn/');
    const content = sent.filter((request) => request.path.includes('/releases/'));
    expect(content).toHaveLength(4);
    // The slashes of the tag become %2F, so the whole value is one folder name starting with
    // '..%2F..%2Fapi'. Only the addresses are checked here, not how the load ends.
    const folder = `/test-content-cdn/releases/${encodeURIComponent(odd)}/${OS}/`;
    expect(content.every((request) => request.path.startsWith(folder))).toBe(true);
  });
});

describe('failures', () => {
  it('ends the load as failed, reports it and writes the failure with its status and address', async () => {
    const logError = vi.spyOn(Logger, 'logError');
    const logLine = vi.spyOn(log, 'e');
    const path = documentPath(chosen.releasetag, 'course', 'en');
    await knob({ path, status: 503 });
    const store = makeStore();
    await load(store, 'en');

    expect(state(store).appData.dataCondition).toBe('failed_to_load');
    expect(actions.find((action) => action.type === COURSES.FAILED_TO_LOAD)?.payload).toMatchObject({ status: 503 });
    // The expected text is a JSON string, so the order of the keys, status before url, is part of
    // the check.
    expect(logLine).toHaveBeenCalledWith(`Error fetching content: ${JSON.stringify({ status: 503, url: at(path) })}`);
    expect(logError).toHaveBeenCalledWith(
      `Content fetching error. Error: Error: HTTP 503 ${at(path)} (${environmentConfig.currentReleaseTagEndpoint})`,
    );
    // One failing document raises the counter by one for the whole load.
    expect(contentLoadCounter.failedLoads).toBe(1);
  });

  it.each([
    [0, 'failed_to_load'],
    [8, 'failed_to_load'],
    [9, 'failed_to_load_after_fallback'],
  ])('after %i failed loads a failure ends as %s', async (before, condition) => {
    // Presets the number of earlier failures: with 8 this load is the ninth failure and ends as a
    // plain one, with 9 it is the tenth and ends as failed after fallback.
    contentLoadCounter.failedLoads = before;
    await knob({ path: `/test-content-cdn/${OS}.json`, status: 500 });
    const store = makeStore();
    await load(store, 'en');
    expect(state(store).appData.dataCondition).toBe(condition);
  });

  it('fails without a usable release and without a content experiment', async () => {
    await knob({ path: `/test-content-cdn/${OS}.json`, status: 200, body: { history: [] } });
    const store = makeStore();
    await load(store, 'en');
    // An empty history offers no release, and the initial experiments state supplies none either.
    // toEqual compares the message of the error, not its identity.
    expect(state(store).appData.error).toEqual(new Error('No valid releaseTag found'));
  });

  it('keeps the muted list when its fetch fails, and logs why', async () => {
    const logLine = vi.spyOn(log, 'e');
    await knob({ path: `/test-content-cdn/${OS}-muteLicenseAudio.json`, status: 404 });
    const store = makeStore({ mutedLicenseAudioList: { lessonStepIds: [1] } });
    await load(store, 'en');
    // Stops inside the JSON on purpose, so the match covers the status and leaves the fields after
    // it open.
    const line = 'mutedLicenseAudioList fetching error. Error: {"status":404';
    await vi.waitFor(() => expect(logLine).toHaveBeenCalledWith(expect.stringContaining(line)));
    // Read only after the log line has appeared; earlier, the list would be unchanged simply
    // because the fetch had not ended.
    expect(state(store).appData.mutedLicenseAudioList).toEqual({ lessonStepIds: [1] });
  });
});

it('downloads and stores nothing while the content is locked', async () => {
  // Changes the shared environment object, which beforeEach sets back to unlocked.
  environmentConfig.contentLocked = true;
  const store = makeStore();
  await load(store, 'en');
  // The exact list also proves that no family action and no release tag action was sent.
  expect(typesSent().filter((type) => type !== 'SET_MUTE_LICENSE_AUDIO_LIST')).toEqual([CONTENT.FETCHING, CONTENT.NO_CHANGE]);
  expect(await requests('/test-content-cdn/releases/')).toEqual([]);
});
