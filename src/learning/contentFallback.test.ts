import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { createBackend } from '../../server/app.mjs';
import { contentRequestCounters } from '../core/api/contentRequestCounters';
import { getContentAddress, response } from '../core/api/middleware';
import { initNetwork, platformFetch } from '../core/api/networkFetch';
import { type EEnvironment, environmentConfig } from '../core/environmentConfig';
import { experimentsReducer } from '../core/experimentsSlice';
import { tracker } from '../tracking/tracker';
import { appDataReducer, type AppDataState } from './appDataSlice';
import { loadContent } from './contentDownload';
import { changeEndpoint } from './contentEndpoints';
import { attachHandler } from './contentLoadRetry';

// A device whose first-choice content network refuses every request: the retry and the
// request pipeline together move it to the fallback root, where the load succeeds.
const OS = 'android';
let backend: { url: string; close(): Promise<void> };
const at = (path: string) => new URL(path, backend.url).toString();

beforeAll(async () => {
  backend = await createBackend({ port: 0 });
  const env = environmentConfig.env as EEnvironment;
  const primaryDocument = at(`/test-content-cdn/${OS}.json`);
  const primaryBase = at('/test-content-cdn/releases/');
  Object.assign(environmentConfig, {
    releaseTagEndpoints: { ...environmentConfig.releaseTagEndpoints, [env]: primaryDocument },
    contentEndPoints: { ...environmentConfig.contentEndPoints, [env]: primaryBase },
    currentReleaseTagEndpoint: primaryDocument,
    currentContentEndpoint: primaryBase,
    currentMuteLicenseAudio: at(`/test-content-cdn/${OS}-muteLicenseAudio.json`),
    fallbackReleaseTagEndpoint: at(`/test-backend/cdn/${OS}.json`),
    fallbackContentEndpoint: at('/test-backend/cdn/releases/'),
  });
  initNetwork({ fetch: platformFetch, middlewares: [getContentAddress(changeEndpoint), response] });
});
beforeEach(async () => {
  // Each case starts on the first-choice roots with no failures counted and no knobs.
  Object.assign(environmentConfig, {
    currentReleaseTagEndpoint: at(`/test-content-cdn/${OS}.json`),
    currentContentEndpoint: at('/test-content-cdn/releases/'),
  });
  Object.assign(contentRequestCounters, { failedContentRequests: 0, timeoutContentRequest: 0 });
  await fetch(at('/__knobs'), { method: 'DELETE' });
});
// A store with the content slices and the retry attached; one load, followed until it came back.
async function loadUntilFetched(): Promise<void> {
  const store = createStore(combineReducers({ appData: appDataReducer, experiments: experimentsReducer }), applyMiddleware(thunk));
  attachHandler(store);
  void store.dispatch(loadContent('en') as never);
  await vi.waitFor(() => expect((store.getState().appData as AppDataState).dataCondition).toBe('fetched'), {
    timeout: 10000,
  });
}

afterAll(async () => {
  await backend.close();
});

it('switches to the fallback root after five counted failures and loads from there', async () => {
  const trackEvent = vi.spyOn(tracker, 'trackEvent');
  await fetch(at('/__knobs'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ prefix: '/test-content-cdn/', status: 503 }),
  });
  await fetch(at('/__requests'), { method: 'DELETE' });
  await loadUntilFetched();

  const primary = (await (await fetch(at('/__requests?prefix=/test-content-cdn/android.json'))).json()).requests;
  // Loads 1 to 6 fail on the first choice; the sixth fails with the count at 5 and switches.
  expect(primary).toHaveLength(6);
  expect(primary.every((request: { status: number }) => request.status === 503)).toBe(true);
  expect(trackEvent).toHaveBeenCalledWith('ContentEndpointChanged', { contentEndpointChangeReason: 'Failed 5 times' });

  const fallback = (await (await fetch(at('/__requests?prefix=/test-backend/cdn/'))).json()).requests;
  expect(fallback.map((request: { path: string }) => request.path.split('/').slice(6).join('/'))).toEqual(
    expect.arrayContaining(['course/en.json', 'collection/en.json', 'tags/featured/courses/en.json', 'tags/featured/lessons/en.json']),
  );
  expect(fallback[0]).toMatchObject({ path: `/test-backend/cdn/${OS}.json`, status: 200 });
  // The whole load came back from the fallback: the run of failures is over.
  expect(contentRequestCounters.failedContentRequests).toBe(0);
});

it('reaches the fallback when the release document answers but the content documents keep failing', async () => {
  // Each load's good release document must not restart the count, or the load repeats for ever.
  await fetch(at('/__knobs'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ prefix: '/test-content-cdn/releases/', status: 404 }),
  });
  await fetch(at('/__requests'), { method: 'DELETE' });
  await loadUntilFetched();
  const primary = (await (await fetch(at('/__requests?prefix=/test-content-cdn/android.json'))).json()).requests;
  expect(primary).toHaveLength(6);
  expect(primary.every((request: { status: number }) => request.status === 200)).toBe(true);
  expect(environmentConfig.currentContentEndpoint).toBe(environmentConfig.fallbackContentEndpoint);
});
