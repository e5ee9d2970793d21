import type { ErrorHooks } from './errorHooks.types';

// Script errors reach React Native's global error handler. Native crashes need a native
// crash-handling library, which this build does not bind yet: until then the hook stays empty
// and the platform's own crash handling runs.

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export const errorHooks: ErrorHooks = {
  setScriptErrorHandler(handler) {
    const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    utils?.setGlobalHandler((error, isFatal) => handler(error, isFatal === true));
  },
  setNativeCrashHandler() {
    // No native crash-handling library is bound.
  },
};
