import { beforeEach, describe, expect, it, vi } from 'vitest';

import { registerAppServices } from '#/app/services';
import { Logger } from '#/tracking/logger';
import { tracker } from '#/tracking/tracker';
import { Errors, Events } from '#/tracking/vocabulary';

import { environmentConfig } from '../environmentConfig';
import { api } from './api';
import type { Reply, RequestRecord, RequestResult } from './networkFetch';

const networkFetch = vi.hoisted(() => vi.fn<(url: string, init?: RequestRecord) => Promise<RequestResult>>());
vi.mock('./networkFetch', async (original) => ({
  ...(await original<typeof import('./networkFetch')>()),
  networkFetch,
}));

// The facade's feature requests, as the app adds them at start.
registerAppServices();

const reply = (status: number, body: unknown = {}, url = 'http://x.test/'): Reply => ({
  status,
  headers: new Headers(),
  url,
  json: async () => body,
});

beforeEach(() => {
  networkFetch.mockReset();
});

describe('newsletter opt-in copy', () => {
  it.each([
    { locale: 'de', path: '/fenwix-appcopy/de/newsletter_optin.json', expected: 'de' },
    { locale: '', path: '/fenwix-appcopy/en/newsletter_optin.json', expected: '' },
    { locale: undefined, path: '/fenwix-appcopy/en/newsletter_optin.json', expected: undefined },
  ])('asks for $path and gives the document with locale "$expected"', async ({ locale, path, expected }) => {
    networkFetch.mockResolvedValue(reply(200, { title: 'Newsletter', locale: 'xx' }));
    expect(await api.translations.fetch(locale)).toEqual({ title: 'Newsletter', locale: expected });
    const [url, init] = networkFetch.mock.calls[0] ?? [];
    expect(url?.endsWith(path)).toBe(true);
    expect(init).toBeUndefined();
  });

  it.each([null, reply(204)])('gives null for an empty reply (%o)', async (result) => {
    networkFetch.mockResolvedValue(result);
    expect(await api.translations.fetch('fr')).toBeNull();
  });

  it('reports and fails on any other status that reaches it; a refused reply passes unchanged', async () => {
    const logError = vi.spyOn(Logger, 'logError').mockImplementation(() => undefined);
    networkFetch.mockResolvedValue(reply(201));
    await expect(api.translations.fetch('fr')).rejects.toThrow('[api.content.fetch] Unable to handle HTTP status code "201"');
    expect(logError).toHaveBeenCalledWith(
      expect.stringMatching(/^CDN Fetching Error endpoint .*\/fr\/newsletter_optin\.json$/),
      expect.any(Error),
    );

    const refused = reply(404);
    networkFetch.mockRejectedValue(refused);
    await expect(api.translations.fetch('fr')).rejects.toBe(refused);
  });
});

describe('score upload', () => {
  const scores = {
    total: 90,
    pitch: 80,
    dynamic: 70,
    onset: 60,
    duration: 50,
    relativeLoopCount: 2,
    timeSpent: 33,
    stepFinished: true,
    loopTimeRatio: 0.5,
    lessonStepId: 's1',
    stepType: 'play',
    lessonSessionCount: 4,
    lessonId: 'l1',
    deviceType: 'iPad',
  };

  it('sends the analytics copy as "PIL" and posts the backend copy with token and version', async () => {
    const trackEvent = vi.spyOn(Logger, 'trackEvent').mockImplementation(() => undefined);
    networkFetch.mockResolvedValue(reply(200));
    api.pil.send('the-token')(scores);
    await vi.waitFor(() => expect(networkFetch).toHaveBeenCalled());
    expect(trackEvent).toHaveBeenCalledWith(Events.PIL, {
      'Total Score': 90,
      'Pitch Score': 80,
      'Dynamic Score': 70,
      'Onset Score': 60,
      'Duration Score': 50,
      'Loop Counter': 2,
      'Time Spent': 33,
      'Step Finished': true,
      'Loop Time Ratio': 0.5,
      'Lesson Step Id': 's1',
      'Step Type': 'play',
      'Lesson Session Counter': 4,
      'Lesson Id': 'l1',
      'Device Type': 'iPad',
    });
    const [url, init] = networkFetch.mock.calls[0] ?? [];
    expect(url).toBe(`${environmentConfig.apiURL}tavin/pil`);
    expect(init?.method).toBe('POST');
    expect(init?.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(JSON.parse(String(init?.body ?? ''))).toEqual({
      total: 90,
      pitch: 80,
      dynamic: 70,
      onset: 60,
      duration: 50,
      loopNumber: 2,
      timespent: 33,
      lessonStepId: 's1',
      steptype: 'play',
      lessonId: 'l1',
      token: 'the-token',
      v: '1.1.2',
    });
  });

  it.each([
    { name: 'a 400 reply before the pipeline', result: () => Promise.resolve(reply(400, {}, 'http://x.test/pil?token=t')), reported: 1 },
    { name: 'a refused reply from the pipeline', result: () => Promise.reject(reply(500)), reported: 0 },
    { name: 'no connection', result: () => Promise.reject(new TypeError('Failed to fetch')), reported: 0 },
    { name: 'an empty reply', result: () => Promise.resolve(null), reported: 0 },
  ])('keeps $name from the caller, reporting it $reported times itself', async ({ result, reported }) => {
    vi.spyOn(Logger, 'trackEvent').mockImplementation(() => undefined);
    const trackError = vi.spyOn(tracker, 'trackError').mockResolvedValue();
    networkFetch.mockImplementation(result);
    expect(api.pil.send('t')(scores)).toBeUndefined();
    await vi.waitFor(() => expect(networkFetch).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(trackError).toHaveBeenCalledTimes(reported);
    if (reported) {
      expect(trackError).toHaveBeenCalledWith(Errors.NetworkError, {
        info: { status: 400, headers: {}, url: 'http://x.test/pil?token=XXX' },
      });
    }
  });
});
