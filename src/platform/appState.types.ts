/** The app's foreground state, as the platform names it. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateSubscription {
  remove(): void;
}

/** Shaped like React Native's `AppState`. */
export interface AppStateService {
  /** The state now. */
  readonly currentState: AppStateStatus;
  /** Called with each new state; a report of the state already held is not passed on. */
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): AppStateSubscription;
}
