import { DeviceEventEmitter } from 'react-native';

import { errorHooks } from '#/platform/errorHooks';

// Turns fatal script errors and native crashes into device events, which the root error
// boundary follows. Non-fatal script errors are dropped.

/** A fatal script error reached the global hook; the event carries the error. */
export const JS_ERROR = 'error.js';
/** A native crash reached the native hook; the event carries the native error. */
export const NATIVE_ERROR = 'error.native';

export class ExceptionHandler {
  private static instance: ExceptionHandler | undefined;

  isEnabled = false;

  static getInstance(): ExceptionHandler {
    ExceptionHandler.instance ??= new ExceptionHandler();
    return ExceptionHandler.instance;
  }

  /** Installs both hooks, once; later calls do nothing. */
  enable(): void {
    if (this.isEnabled) return;
    errorHooks.setScriptErrorHandler((error, isFatal) => {
      if (isFatal) DeviceEventEmitter.emit(JS_ERROR, error);
    });
    errorHooks.setNativeCrashHandler((nativeError) => {
      DeviceEventEmitter.emit(NATIVE_ERROR, nativeError);
    });
    this.isEnabled = true;
  }
}
