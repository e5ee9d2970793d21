/*
 * Checks the bridge from the platform's error hooks to device events. The hooks are mocked, so the
 * test takes the callbacks that enable() hands them, calls these itself and records what the
 * emitter delivers. The handler is a singleton whose flag stays set once enabled, so the steps
 * build on one another within a single test.
 */
import { DeviceEventEmitter } from 'react-native';

import { errorHooks } from '#/platform/errorHooks';

import { ExceptionHandler, JS_ERROR, NATIVE_ERROR } from './ExceptionHandler';

vi.mock('#/platform/errorHooks', () => ({
  errorHooks: { setScriptErrorHandler: vi.fn(), setNativeCrashHandler: vi.fn() },
}));

describe('the exception handler', () => {
  it('installs both hooks once and turns fatal errors and native crashes into device events', () => {
    const handler = ExceptionHandler.getInstance();
    expect(ExceptionHandler.getInstance()).toBe(handler);
    expect(handler.isEnabled).toBe(false);
    handler.enable();
    handler.enable();
    expect(handler.isEnabled).toBe(true);
    expect(errorHooks.setScriptErrorHandler).toHaveBeenCalledTimes(1);
    expect(errorHooks.setNativeCrashHandler).toHaveBeenCalledTimes(1);

    const events: Array<[string, unknown]> = [];
    const subscriptions = [JS_ERROR, NATIVE_ERROR].map((name) =>
      DeviceEventEmitter.addListener(name, (payload: unknown) => events.push([name, payload])),
    );
    const onScriptError = vi.mocked(errorHooks.setScriptErrorHandler).mock.calls[0]![0];
    const onNativeCrash = vi.mocked(errorHooks.setNativeCrashHandler).mock.calls[0]![0];
    const fatal = new Error('fatal');
    onScriptError(fatal, true);
    // With isFatal false the error is dropped, so the list below holds two events for three calls.
    onScriptError(new Error('survivable'), false);
    onNativeCrash('EXC_BAD_ACCESS');
    // The emitter is shared, so listeners left on it would go on recording.
    subscriptions.forEach((subscription) => subscription.remove());

    expect(events).toEqual([
      ['error.js', fatal],
      ['error.native', 'EXC_BAD_ACCESS'],
    ]);
  });
});
