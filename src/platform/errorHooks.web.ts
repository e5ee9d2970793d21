import type { ErrorHooks, NativeCrashHandler, ScriptErrorHandler } from './errorHooks.types';
import { recordHostLog } from './hostLog';

// In the browser an uncaught error reaches the page's "error" event and ends the script run, as
// a fatal error does on a phone; a rejected promise nobody handled reaches "unhandledrejection"
// and the app runs on, so it counts as non-fatal. Under the web host a native crash is played
// with `__sim.nativeCrash(message)`.

export interface ErrorEventSource {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
}

// The browser's notice that a layout observer skipped a frame arrives as an error event without
// an error; it is no script error.
function isBrowserNotice(event: ErrorEvent): boolean {
  return event.error == null && typeof event.message === 'string' && event.message.startsWith('ResizeObserver loop');
}

export interface WebErrorHooks extends ErrorHooks {
  /** Hands a native crash to the installed handler. */
  crash(nativeError: string): void;
}

export function createWebErrorHooks(source: ErrorEventSource | undefined): WebErrorHooks {
  let scriptHandler: ScriptErrorHandler | undefined;
  let nativeHandler: NativeCrashHandler | undefined;
  let listening = false;

  function listen(): void {
    if (listening || !source) return;
    listening = true;
    source.addEventListener('error', (event) => {
      if (!scriptHandler || isBrowserNotice(event)) return;
      event.preventDefault();
      scriptHandler(event.error ?? new Error(event.message), true);
    });
    source.addEventListener('unhandledrejection', (event) => {
      scriptHandler?.(event.reason, false);
    });
  }

  return {
    setScriptErrorHandler(handler) {
      scriptHandler = handler;
      listen();
    },
    setNativeCrashHandler(handler) {
      nativeHandler = handler;
    },
    crash(nativeError) {
      recordHostLog('native', 'nativeCrash', nativeError);
      nativeHandler?.(nativeError);
    },
  };
}

const webErrorHooks = createWebErrorHooks(typeof window === 'undefined' ? undefined : window);

export const errorHooks: ErrorHooks = webErrorHooks;

const hostDriver = (globalThis as { __sim?: Record<string, unknown> }).__sim;
if (hostDriver) {
  hostDriver.nativeCrash = (message: unknown) => webErrorHooks.crash(String(message));
}
