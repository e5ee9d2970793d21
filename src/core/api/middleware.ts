import { type EEnvironment, environmentConfig } from '../environmentConfig';
import { contentRequestCounters } from './contentRequestCounters';
import type { Reply, RequestFunction, RequestResult, Stage } from './networkFetch';

// The four stages of the request pipeline, outermost first when installed: error logging,
// content address counting, the status rule, time logging. What a stage reports to (the error
// report, the loading watch, the switch to the fallback content address) is handed in by the app.

/** What the error-logging stage hands to its `onError` for each failed request. */
export interface NetworkErrorRecord {
  [field: string]: unknown;
  url: string;
  status?: number;
  headers?: unknown;
}

function isReplyLike(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && typeof (value as { status?: unknown }).status === 'number';
}

/** 200 and 201 give the reply, 204 the empty result, any other status fails with the reply. */
export const response: Stage = (next) => async (url, init) => {
  const reply = await next(url, init);
  if (reply === null) return null;
  if (reply.status === 200 || reply.status === 201) return reply;
  if (reply.status === 204) return null;
  throw reply;
};

/** Tells the loading watch when a request starts and when it has ended, either way. */
export function getLogTime(start: (url: string) => void, finish: (url: string) => void): Stage {
  return (next) => async (url, init) => {
    start(url);
    try {
      return await next(url, init);
    } finally {
      // A request that failed without a reply has ended too: left open, the watch would
      // report it 15000 ms later as a long load and count it as a release-tag time-out.
      finish(url);
    }
  };
}

function failureRecord(failure: unknown, requestUrl: string): NetworkErrorRecord {
  const own = typeof failure === 'object' && failure !== null ? { ...(failure as Record<string, unknown>) } : {};
  const record: NetworkErrorRecord = { ...own, url: requestUrl };
  if (isReplyLike(failure)) {
    // A reply's fields are getters on its prototype, so a spread alone would lose them.
    record.status = failure.status;
    record.headers = failure.headers;
  }
  const failureUrl = typeof failure === 'object' && failure !== null ? (failure as { url?: unknown }).url : undefined;
  if (typeof failureUrl === 'string' && failureUrl !== '') record.url = failureUrl;
  return record;
}

/** Reports each failed request to `onError`, then passes the same failure on. */
export function getLogError(onError: (record: NetworkErrorRecord) => void): Stage {
  return (next) => async (url, init) => {
    try {
      return await next(url, init);
    } catch (failure) {
      onError(failureRecord(failure, url));
      throw failure;
    }
  };
}

function isContentRequest(url: string): boolean {
  const env = environmentConfig.env as EEnvironment;
  const releaseTag = environmentConfig.releaseTagEndpoints[env];
  const contentBase = environmentConfig.contentEndPoints[env];
  return (releaseTag !== undefined && url === releaseTag) || (!!contentBase && url.includes(contentBase));
}

/**
 * Switches to the fallback at the fifth counted failure. The counters go back to 0 only when a
 * whole content load has succeeded (the retry handling does that): a good reply for one document
 * of a load whose other documents keep failing must not restart the count, or the load would be
 * retried at once for ever without reaching the fallback or the pause.
 */
export function getContentAddress(switchToFallback: (reason: string) => void): Stage {
  return (next: RequestFunction) => async (url, init) => {
    const counted = isContentRequest(url);
    let result: RequestResult;
    try {
      result = await next(url, init);
    } catch (failure) {
      if (counted && contentRequestCounters.failedContentRequests === 5) switchToFallback('Failed 5 times');
      throw failure;
    }
    return result;
  };
}

export const middleware = {
  response,
  getLogTime,
  getLogError,
  getContentAddress,
};
