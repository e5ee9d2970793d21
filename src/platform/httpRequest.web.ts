import type { HttpRequest } from './httpRequest.types';

// A phone's network stack gives up on a request that has stopped answering (iOS after 60 s);
// the browser's fetch waits for good, so a server that took the connection and never answered
// held the app on its splash or a form on its spinner. The same limit here, failing as a
// phone's fetch fails then: the reply's headers must come within it, and its body within it
// again once they have.
export const ANSWER_LIMIT_MS = 60_000;
export const TIMED_OUT_MESSAGE = 'Network request timed out';

export const httpRequest: HttpRequest = async (url, init) => {
  const limit = new AbortController();
  let timer = setTimeout(() => limit.abort(), ANSWER_LIMIT_MS);
  const signal = init?.signal ? AbortSignal.any([init.signal, limit.signal]) : limit.signal;
  let response: Response;
  try {
    response = await globalThis.fetch(url, { ...init, signal });
  } catch (failure) {
    clearTimeout(timer);
    if (limit.signal.aborted) throw new TypeError(TIMED_OUT_MESSAGE, { cause: failure });
    throw failure;
  }
  clearTimeout(timer);
  if (typeof response.json !== 'function') return response;
  timer = setTimeout(() => limit.abort(), ANSWER_LIMIT_MS);
  const readJson = response.json.bind(response);
  response.json = async () => {
    try {
      return (await readJson()) as unknown;
    } catch (failure) {
      if (limit.signal.aborted) throw new TypeError(TIMED_OUT_MESSAGE, { cause: failure });
      throw failure;
    } finally {
      clearTimeout(timer);
    }
  };
  return response;
};
