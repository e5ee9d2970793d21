/*
 * Runs the stages from `middleware` as one pipeline and checks what a caller gets back and what
 * the outer layers are told. `installed` composes the stages around a request function: the first
 * group sends real requests to a development backend on a local port, the others use stubbed
 * replies. A failure travels outwards from the request function or the status rule, through
 * content address counting, to the error report, so the tests look at both ends. The counting
 * tests change process-wide endpoints and counters, which are put back after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLoadingWatch, type LoadingEvent } from '#/app/loadingWatch';
import { changeEndpoint } from '#/learning/contentEndpoints';
import { reportNetworkError } from '#/tracking/networkErrorReport';
import { tracker } from '#/tracking/tracker';
import { Errors } from '#/tracking/vocabulary';

import { createBackend } from '../../../server/app.mjs';
import { environmentConfig } from '../environmentConfig';
import { contentRequestCounters } from './contentRequestCounters';
import { getContentAddress, getLogError, getLogTime, response } from './middleware';
import { network, platformFetch, type Reply, type RequestFunction } from './networkFetch';

/**
 * The body repeats the status, and `url` matters because error logging prefers a reply's own
 * address to the requested one.
 */
const reply = (status: number, url = 'http://x.test/'): Reply => ({
  status,
  headers: new Headers({ 'content-type': 'application/json' }),
  url,
  json: async () => ({ status }),
});

/**
 * The order counts: the status rule sits inside error logging and address counting, so a refused
 * reply reaches both as a thrown failure. Composing through `network` leaves the process-wide
 * pipeline holder alone, so each call gets its own pipeline.
 */
const installed = (fetch: RequestFunction, start = vi.fn(), finish = vi.fn()) =>
  network({
    fetch,
    middlewares: [getLogError(reportNetworkError), getContentAddress(changeEndpoint), response, getLogTime(start, finish)],
  }).fetch;

describe('the installed pipeline against the development backend', () => {
  let backend: { url: string; close(): Promise<void> };
  const at = (path: string) => new URL(path, backend.url).toString();
  // Tells the backend how to answer a path. It uses the global `fetch` directly, so this setup
  // request never passes the stages under test.
  const knob = (record: Record<string, unknown>) =>
    fetch(at('/__knobs'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(record) });

  beforeAll(async () => {
    // Port 0 takes any free port, which is why addresses are built from `backend.url` by `at`.
    backend = await createBackend({ port: 0 });
  });
  afterAll(async () => {
    await backend.close();
  });
  afterEach(async () => {
    // Prepared answers live in the shared backend, so they are dropped before the next test asks
    // for the same path.
    await fetch(at('/__knobs'), { method: 'DELETE' });
  });

  it.each([
    [200, { ok: 200 }],
    [201, { ok: 201 }],
  ])('gives the reply for status %i', async (status, body) => {
    await knob({ path: '/api/v1.6/probe', status, body });
    const result = await installed(platformFetch)(at('/api/v1.6/probe'));
    expect(result?.status).toBe(status);
    expect(await result?.json()).toEqual(body);
  });

  it('gives the empty result for 204, reporting nothing', async () => {
    const trackError = vi.spyOn(tracker, 'trackError');
    await knob({ path: '/api/v1.6/probe', status: 204 });
    expect(await installed(platformFetch)(at('/api/v1.6/probe'))).toBeNull();
    expect(trackError).not.toHaveBeenCalled();
  });

  // Neither status is 200, 201 or 204, so the status rule throws the reply. The report masks only
  // the token: `token=abc.def&lang=de` becomes `token=XXX&lang=de`.
  it.each([304, 401])('fails with the reply itself for %i and reports it once with the token hidden', async (status) => {
    const trackError = vi.spyOn(tracker, 'trackError');
    await knob({ path: '/api/v1.6/user/profile', status });
    // Turns a rejection into a value to inspect; a request that wrongly succeeds gives undefined
    // and fails the next check.
    const failure = await installed(platformFetch)(at('/api/v1.6/user/profile?token=abc.def&lang=de')).then(
      () => undefined,
      (reason: unknown) => reason,
    );
    expect(failure).toMatchObject({ status });
    // A callable `json` shows that the caller receives a usable reply, not the record built for
    // the report.
    expect(typeof (failure as Reply).json).toBe('function');
    expect(trackError).toHaveBeenCalledTimes(1);
    expect(trackError).toHaveBeenCalledWith(Errors.NetworkError, {
      info: {
        status,
        headers: expect.objectContaining({ date: expect.any(String) }),
        url: at('/api/v1.6/user/profile?token=XXX&lang=de'),
      },
    });
  });

  it('reports a request that gets no reply with its own address only, and passes the failure on', async () => {
    const trackError = vi.spyOn(tracker, 'trackError');
    // Starting and closing a backend gives an address where nothing listens, so the platform
    // rejects without a reply. The record then has no status or headers and keeps the requested
    // address.
    const closed = await createBackend({ port: 0 });
    const url = new URL('/api/v1.6/user/profile?token=secret', closed.url).toString();
    await closed.close();
    await expect(installed(platformFetch)(url)).rejects.toBeInstanceOf(TypeError);
    expect(trackError).toHaveBeenCalledWith(Errors.NetworkError, {
      info: { status: undefined, headers: undefined, url: url.replace('secret', 'XXX') },
    });
  });
});

describe('content address counting', () => {
  const env = environmentConfig.env as 'local';
  const releaseTag = environmentConfig.releaseTagEndpoints[env];
  const contentBase = environmentConfig.contentEndPoints[env];
  const fallbackBase = environmentConfig.fallbackContentEndPoints[env];
  // Read while the tests are being collected, before a switch can change the current endpoints.
  const saved = { tag: environmentConfig.currentReleaseTagEndpoint, content: environmentConfig.currentContentEndpoint };

  beforeEach(() => {
    vi.spyOn(tracker, 'trackEvent').mockResolvedValue();
    vi.spyOn(tracker, 'trackError').mockResolvedValue();
  });
  afterEach(() => {
    environmentConfig.currentReleaseTagEndpoint = saved.tag;
    environmentConfig.currentContentEndpoint = saved.content;
    contentRequestCounters.failedContentRequests = 0;
    contentRequestCounters.timeoutContentRequest = 0;
  });

  // Only a count of exactly 5 switches: 4 is too early, and 6 does not switch a second time. The
  // release tag must match as a whole, while the content base may be any part of the address.
  // Fallback and foreign addresses are not counted, so a failing fallback cannot trigger another
  // switch.
  it.each([
    { failed: 5, url: `${contentBase}abc/lessons.json`, switched: true },
    { failed: 5, url: releaseTag, switched: true },
    { failed: 4, url: `${contentBase}abc/lessons.json`, switched: false },
    { failed: 6, url: `${contentBase}abc/lessons.json`, switched: false },
    { failed: 5, url: `${fallbackBase}abc/lessons.json`, switched: false },
    { failed: 5, url: 'http://elsewhere.test/x.json', switched: false },
  ])('a failed request with $failed counted failures to $url switches: $switched', async ({ failed, url, switched }) => {
    // Set by hand because the stage reads this count but never raises it.
    contentRequestCounters.failedContentRequests = failed;
    const refused = reply(500, url);
    // Checks identity: the switch must not replace or wrap the failure the caller receives.
    await expect(installed(async () => refused)(url)).rejects.toBe(refused);
    expect(environmentConfig.currentContentEndpoint).toBe(switched ? environmentConfig.fallbackContentEndpoint : saved.content);
    expect(environmentConfig.currentReleaseTagEndpoint).toBe(switched ? environmentConfig.fallbackReleaseTagEndpoint : saved.tag);
    expect(contentRequestCounters.failedContentRequests).toBe(failed);
  });

  // The stage acts only when a request fails, so a good reply changes neither count, whether it
  // has a body, is an empty 204 or comes from the fallback address.
  it.each([
    { failed: 10, status: 200, url: `${contentBase}x.json` },
    { failed: 3, status: 200, url: `${contentBase}x.json` },
    { failed: 3, status: 204, url: `${contentBase}x.json` },
    { failed: 3, status: 200, url: `${fallbackBase}x.json` },
  ])('a $status reply with $failed failures to $url leaves the counts to the retry', async ({ failed, status, url }) => {
    // One good document of a load whose others fail must not restart the count.
    Object.assign(contentRequestCounters, { failedContentRequests: failed, timeoutContentRequest: 1 });
    await installed(async () => reply(status, url))(url);
    expect(contentRequestCounters).toEqual({ failedContentRequests: failed, timeoutContentRequest: 1 });
  });
});

describe('time logging', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The three cases leave the time stage differently. A 404 returns through it normally and is
  // thrown only by the status rule further out, while the `TypeError` passes through its
  // `finally`.
  it.each([
    ['a refused reply', async () => reply(404)],
    ['a failure without a reply', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a good reply', async () => reply(200)],
  ])('ends the watch on %s, so no time-out follows', async (_name, platform: RequestFunction) => {
    // Fake time must be in place before the watch starts, so that its clock and timers both follow
    // the advance below.
    vi.useFakeTimers();
    vi.spyOn(tracker, 'trackError').mockResolvedValue();
    const events: LoadingEvent[] = [];
    const watch = createLoadingWatch({
      getTime: () => Date.now(),
      onLoading: (event) => events.push(event),
      initialTimeout: 15000,
      retryTimeout: 7000,
    });
    // Two of the cases reject by design; only the watch's events matter here.
    await installed(platform, vi.fn(watch.start), vi.fn(watch.finish))('http://x.test/a').catch(() => undefined);
    // 20000 ms is past both limits, 15000 and 7000, so a watch left open would have added a
    // further event.
    await vi.advanceTimersByTimeAsync(20000);
    expect(events.map((e) => e.loadingType)).toEqual(['start', 'finish']);
  });
});
