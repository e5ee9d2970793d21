import { httpRequest } from '#/platform/httpRequest';

import { EEnvironment, environmentConfig } from '../environmentConfig';

// The one way the app makes a web request. Until `initNetwork` installs the pipeline, requests
// go straight to the platform; afterwards every request passes the installed stages.

/** What a caller may hand over with a request. */
export interface RequestRecord {
  method?: string;
  headers?: Record<string, string>;
  /** A form body gets its multipart content type, boundary included, from the platform. */
  body?: string | FormData;
}

/** The platform client's reply: status, headers, address and its body as JSON. */
export interface Reply {
  readonly status: number;
  readonly headers: Headers;
  readonly url: string;
  json(): Promise<unknown>;
}

/** A reply, or `null` for the empty result of a 204. */
export type RequestResult = Reply | null;

export type RequestFunction = (url: string, init?: RequestRecord) => Promise<RequestResult>;

/** A pipeline stage wraps the next request function. */
export type Stage = (next: RequestFunction) => RequestFunction;

export interface NetworkSetup {
  fetch: RequestFunction;
  middlewares: readonly Stage[];
}

export interface PipelineHolder {
  fetch?: RequestFunction;
}

export const TEST_KEY_HEADER = 'X-Fenwix-Key';

/** The platform's request function; looked up at each call so a test can replace it. */
export const platformFetch: RequestFunction = (url, init) => httpRequest(url, init);

/** Set once by `initNetwork`, never cleared. */
export const pipelineHolder: PipelineHolder = {};

/** Composes `fetch` with the stages; the first stage listed is the outermost. */
export function network({ fetch, middlewares }: NetworkSetup): { fetch: RequestFunction } {
  const composed = middlewares.reduceRight<RequestFunction>((next, stage) => stage(next), fetch);
  return { fetch: composed };
}

/** Installs the pipeline on its first call; later calls keep the first composition. */
export function initNetwork(setup: NetworkSetup): PipelineHolder {
  if (!pipelineHolder.fetch) pipelineHolder.fetch = network(setup).fetch;
  return pipelineHolder;
}

// The test key opens the account backend's test doors. Only that backend may see it, and
// only outside production: content networks and storage buckets are third parties.
function wantsTestKey(url: string): boolean {
  const { env, apiURL } = environmentConfig;
  return env !== EEnvironment.PRODUCTION && apiURL !== '' && url.startsWith(apiURL);
}

function headersWithoutTestKey(headers: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== TEST_KEY_HEADER.toLowerCase()) kept[name] = value;
  }
  return kept;
}

/** Makes one request; the caller's `init` is left unchanged. */
export function networkFetch(url: string, init?: RequestRecord): Promise<RequestResult> {
  const callerHeaders = { ...(init?.headers ?? {}) };
  const headers = wantsTestKey(url)
    ? { ...headersWithoutTestKey(callerHeaders), [TEST_KEY_HEADER]: environmentConfig.fenwixTestApiKey }
    : callerHeaders;
  const request: RequestRecord = { ...init, headers };
  const send = pipelineHolder.fetch ?? platformFetch;
  return send(url, request);
}
