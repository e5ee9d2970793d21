// What the web host hands the app's platform modules. Types only: the host imports these,
// the app's `.web.ts` platform modules read the global at call time.

export type HostPlatformOS = 'ios' | 'android';
export type HostDeviceKind = 'phone' | 'tablet';

export interface DeviceProfile {
  /** Platform operating-system name; the Mac profile runs the iOS app and says "ios". */
  os: HostPlatformOS;
  /** The iOS app running on a Mac. */
  mac: boolean;
  device: HostDeviceKind;
  /** BCP 47 locale tag of the device, e.g. "de-DE". */
  locale: string;
  model: string;
  deviceId: string;
  systemVersion: string;
  hasNotch: boolean;
  /** Device pixel ratio the simulated device reports. */
  pixelRatio: number;
  batteryLevel: number;
  /** "web": real keyboards through Web MIDI join the simulated ones. */
  midiInput?: 'simulated' | 'web';
}

export type HostLogKind = 'native' | 'action' | 'analytics' | 'navigation' | 'system' | 'error';

export interface HostLogEntry {
  kind: HostLogKind;
  name: string;
  args?: unknown;
  at: number;
}

export interface HostLog {
  entries: HostLogEntry[];
  record(kind: HostLogKind, name: string, args?: unknown): void;
  /**
   * An entry whose `args` are made by `makeArgs` when first read or, at the latest, once the
   * page is idle: for records that are costly to copy and are taken in a busy turn.
   */
  recordLater?(kind: HostLogKind, name: string, makeArgs: () => unknown): void;
  of(kind: HostLogKind, name?: string): HostLogEntry[];
  clear(): void;
}

/** A native view drawn by the web host into the box the app gives it. */
export interface HostNativeView {
  update(props: Record<string, unknown>): void;
  unmount(): void;
}

export interface HostNativeViewFactory {
  mount(container: HTMLElement, props: Record<string, unknown>): HostNativeView;
}

/** The platform's permission service as the web host plays it. */
export interface HostPermissions {
  check(kind: string): Promise<'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited'>;
  /** `options` are the notification kinds asked for ("alert", "sound", …). */
  request(kind: string, options?: readonly string[]): Promise<'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited'>;
  openSettings(): Promise<void>;
}

/** The sign-in providers the web host plays, each answering as its platform library does. */
export interface HostSignIn {
  apple: {
    signIn(): Promise<import('./appleAuth.types').AppleAuthResponse>;
    refresh(): Promise<import('./appleAuth.types').AppleAuthResponse>;
    credentialState(user: string): Promise<import('./appleAuth.types').AppleCredentialState>;
  };
  google: {
    hasPlayServices(): Promise<boolean>;
    signIn(): Promise<import('./googleSignIn.types').GoogleSignInResponse>;
  };
  facebook: {
    /** Resolves with the access token, or null when the learner cancelled. */
    logIn(permissions: string[]): Promise<string | null>;
  };
}

export type HostScreenOrientation = 'landscape' | 'portrait';

export interface HostScreenSize {
  width: number;
  height: number;
}

/** The simulated device's screen, which the app measures as its window. */
export interface HostScreen {
  size(): HostScreenSize;
  /** The device has turned to `orientation`. */
  turn(orientation: HostScreenOrientation): void;
  /** Called with each new size; the result removes the listener. */
  subscribe(listener: (size: HostScreenSize) => void): () => void;
}

/** Commands a development build offers at the console, by name. */
export type DevConsoleCommands = Record<string, (...args: never[]) => unknown>;

export interface HostGlobal {
  profile: DeviceProfile;
  /** The host's native views by the name the app looks them up with. */
  nativeViews?: Record<string, HostNativeViewFactory>;
  permissions?: HostPermissions;
  /** Installed by the web host's sign-in sheets. */
  signIn?: HostSignIn;
  screen?: HostScreen;
}

declare global {
  var __FENWIX_HOST__: HostGlobal | undefined;
  var __log: HostLog | undefined;
}
