/** Where a value came from, as the remote configuration service tells it. */
export type RemoteConfigSource = 'remote' | 'default' | 'static';

/** One value of the remote configuration; every value can be read as text. */
export interface RemoteConfigValue {
  asString(): string;
  getSource(): RemoteConfigSource;
}

export interface RemoteConfigSettings {
  /** A fetch sooner than this after the last one answers from the last fetch. */
  minimumFetchIntervalMillis: number;
}

/** The remote configuration service: fetch-and-activate, then read every value as text. */
export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /**
   * Starts asking for the values ahead of time; the next `fetchAndActivate` takes that answer
   * instead of asking again. Where the service keeps its own cache, it does nothing.
   */
  prefetch?(): void;
  /** Fetches the values and makes them the active ones; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** Every active value by key, in the order the service holds them. */
  getAll(): Record<string, RemoteConfigValue>;
}
