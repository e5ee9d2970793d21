/*
 * Drives the browser hooks through a bare EventTarget in place of the window, so a test dispatches
 * its own error and rejection events and reads what the installed handlers received. Each test
 * builds fresh hooks, so no handler or listener carries over. The native crash path needs no event
 * source and is called directly.
 */
import { createWebErrorHooks, type ErrorEventSource } from './errorHooks.web';

function page() {
  const target = new EventTarget();
  const dispatch = (event: Event) => target.dispatchEvent(event);
  return { source: target as unknown as ErrorEventSource, dispatch };
}

function errorEvent(init: ErrorEventInit) {
  // Cancelable, because `preventDefault` on any other event leaves `defaultPrevented` false.
  return new ErrorEvent('error', { cancelable: true, ...init });
}

function rejection(reason: unknown) {
  // The hook reads only `reason`, so a plain event carrying that field is enough.
  const event = new Event('unhandledrejection') as Event & { reason: unknown };
  event.reason = reason;
  return event;
}

describe('the browser error hooks', () => {
  it('hands uncaught errors over as fatal, in place of the page default, and rejections as non-fatal', () => {
    const { source, dispatch } = page();
    const hooks = createWebErrorHooks(source);
    const handler = vi.fn();
    hooks.setScriptErrorHandler(handler);
    const boom = new Error('boom');
    const uncaught = errorEvent({ error: boom, message: 'Uncaught Error: boom' });
    dispatch(uncaught);
    // Without an `error` on the event, the hook builds one from the message, hence the second
    // expected call.
    dispatch(errorEvent({ message: 'Script error.' }));
    dispatch(rejection('nobody caught me'));
    expect(uncaught.defaultPrevented).toBe(true);
    expect(handler.mock.calls).toEqual([
      [boom, true],
      [new Error('Script error.'), true],
      ['nobody caught me', false],
    ]);
  });

  it('ignores the layout observer notice and lets a later handler replace an earlier one', () => {
    const { source, dispatch } = page();
    const hooks = createWebErrorHooks(source);
    const first = vi.fn();
    const second = vi.fn();
    hooks.setScriptErrorHandler(first);
    hooks.setScriptErrorHandler(second);
    dispatch(errorEvent({ message: 'ResizeObserver loop completed with undelivered notifications.' }));
    dispatch(errorEvent({ error: new Error('x') }));
    expect(first).not.toHaveBeenCalled();
    // One call, not two: the second install swaps the handler without adding listeners, and the
    // notice is dropped before it.
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('passes a played native crash to the native handler only once one is installed', () => {
    const hooks = createWebErrorHooks(undefined);
    const handler = vi.fn();
    // Not kept for later: installing a handler afterwards does not deliver this message.
    hooks.crash('SIGABRT before any handler');
    hooks.setNativeCrashHandler(handler);
    hooks.crash('SIGABRT in MidiProcessor');
    expect(handler.mock.calls).toEqual([['SIGABRT in MidiProcessor']]);
  });
});
