import { getBuildSetting } from './buildConfig';
import type { RemoteConfigService, RemoteConfigSettings, RemoteConfigSource, RemoteConfigValue } from './remoteConfig.types';

// In the browser the values come from the development backend, which plays the remote
// configuration service at "/remote-config" of the local host.
const DEFAULT_MINIMUM_FETCH_INTERVAL_MS = 12 * 60 * 60 * 1000;
/** How long an answer asked for ahead of time stands in for a fetch. */
export const PREFETCH_FRESH_MS = 10000;

function endpoint(): string {
  const host = (getBuildSetting('HOST_LOCAL') ?? globalThis.location?.origin ?? '').replace(/\/+$/, '');
  return `${host}/remote-config`;
}

/** A request the page itself made as it loaded, before any script of the app ran. */
interface EarlyRequest {
  url: string;
  at: number;
  response: Promise<Response>;
}

/** The page's early request for `address`, taken once; none when the page asked another address. */
function takeEarlyRequest(address: string): EarlyRequest | undefined {
  const requests = (globalThis as { __earlyRequests?: { remoteConfig?: EarlyRequest } }).__earlyRequests;
  const request = requests?.remoteConfig;
  if (!requests || !request) return undefined;
  delete requests.remoteConfig;
  const base = globalThis.location?.href;
  if (!base || typeof request.url !== 'string' || typeof request.at !== 'number' || !(request.response instanceof Promise))
    return undefined;
  return new URL(request.url, base).href === address ? request : undefined;
}

function configValue(text: string, source: RemoteConfigSource): RemoteConfigValue {
  return { asString: () => text, getSource: () => source };
}

/** The answer of the backend: `{values: {key: text}}`; anything else is refused. */
function readValues(body: unknown): Record<string, string> {
  const values = (body as { values?: unknown } | null)?.values;
  if (values === null || typeof values !== 'object' || Array.isArray(values)) {
    throw new Error('Remote configuration answered without values');
  }
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values as Record<string, unknown>)) {
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

export function createWebRemoteConfig(
  fetchFn: typeof fetch = (...args) => globalThis.fetch(...args),
): RemoteConfigService & { prefetch(): void } {
  let settings: RemoteConfigSettings = { minimumFetchIntervalMillis: DEFAULT_MINIMUM_FETCH_INTERVAL_MS };
  let active: Record<string, string> = {};
  let lastFetchAt: number | undefined;
  let early: { at: number; values: Promise<Record<string, string>> } | undefined;

  const read = async (response: Response): Promise<Record<string, string>> => {
    if (!response.ok) throw new Error(`Remote configuration fetch failed with status ${response.status}`);
    return readValues(await response.json());
  };
  const ask = async (): Promise<Record<string, string>> => read(await fetchFn(endpoint(), { headers: { Accept: 'application/json' } }));

  return {
    async setConfigSettings(next) {
      settings = { ...settings, ...next };
    },
    prefetch() {
      // The page's own request, made as it loaded, is as good as one made now.
      const made = takeEarlyRequest(endpoint());
      const values = made ? made.response.then(read) : ask();
      // Its failure is met by the fetch that takes it.
      values.catch(() => undefined);
      early = { at: made?.at ?? Date.now(), values };
    },
    async fetchAndActivate() {
      const now = Date.now();
      if (lastFetchAt !== undefined && now - lastFetchAt < settings.minimumFetchIntervalMillis) return false;
      // An early answer is taken once, and only while it is fresh.
      const taken = early && now - early.at <= PREFETCH_FRESH_MS ? early : undefined;
      early = undefined;
      const values = await (taken?.values ?? ask());
      lastFetchAt = taken?.at ?? now;
      active = values;
      return true;
    },
    getAll() {
      const all: Record<string, RemoteConfigValue> = {};
      for (const [key, text] of Object.entries(active)) all[key] = configValue(text, 'remote');
      return all;
    },
  };
}

export const remoteConfig: RemoteConfigService = createWebRemoteConfig();
