/** Receives every uncaught script error; `isFatal` is false for errors the runtime survives. */
export type ScriptErrorHandler = (error: unknown, isFatal: boolean) => void;

/** Receives the native error of a crash, as the native side describes it. */
export type NativeCrashHandler = (nativeError: string) => void;

/** The global hooks for script errors and native crashes. A later handler replaces an earlier one. */
export interface ErrorHooks {
  /** Takes over from the platform's own handling of uncaught script errors. */
  setScriptErrorHandler(handler: ScriptErrorHandler): void;
  /** Takes over native crashes: the app is not made to quit and the default crash handling does not run. */
  setNativeCrashHandler(handler: NativeCrashHandler): void;
}
