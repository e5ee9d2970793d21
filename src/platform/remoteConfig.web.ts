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

  const ask = async (): Promise<Record<string, string>> => {
    const response = await fetchFn(endpoint(), { headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`Remote configuration fetch failed with status ${response.status}`);
    return readValues(await response.json());
  };

  return {
    async setConfigSettings(next) {
      settings = { ...settings, ...next };
    },
    prefetch() {
      const values = ask();
      // Its failure is met by the fetch that takes it.
      values.catch(() => undefined);
      early = { at: Date.now(), values };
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
