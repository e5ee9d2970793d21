// The app's four-level log. Output is switched off in every build: the calls stay in the code
// as documentation of what happens, and a developer can flip `enabled` locally while debugging.
// Only `warnDeveloper` prints on its own, and only in development builds. Never pass
// credentials or tokens to either.
import { isDevelopmentBuild } from '../platform/buildConfig';

type LogFn = (...args: unknown[]) => void;

export interface Log {
  /** Verbose. */
  v: LogFn;
  /** Information. */
  i: LogFn;
  /** Warning. */
  w: LogFn;
  /** Error. */
  e: LogFn;
}

const enabled = false;

function level(write: (...args: unknown[]) => void): LogFn {
  return (...args) => {
    if (enabled) write(...args);
  };
}

export const log: Log = {
  v: level((...args) => console.debug(...args)),
  i: level((...args) => console.info(...args)),
  w: level((...args) => console.warn(...args)),
  e: level((...args) => console.error(...args)),
};

/**
 * A gap the developer must see (a key without a text, say): a console warning in development
 * builds; production consoles stay quiet.
 */
export function warnDeveloper(message: string): void {
  if (isDevelopmentBuild()) console.warn(message);
}
