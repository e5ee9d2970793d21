/*
 * Drives the root error boundary along both ways to the error screen: device events, emitted by
 * hand in place of the exception handler, and a child that throws while drawing. Clearing stored
 * data and ending the app are mocked and tracking is spied on, which shows that both ways are
 * tracked but only the second clears data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEventEmitter, Text } from 'react-native';

import { appExit } from '#/platform/appExit';
import { backButton } from '#/platform/backButton';
import { tracker } from '#/tracking/tracker';

import { composeUiKit } from '../startup/uiKitComposition';
import { clearAfterDrawingError } from './crashRecovery';
import { ErrorBoundaryContainer } from './ErrorBoundaryContainer';

// The app's wiring of the kit: its overlays draw translated texts and report to analytics.
composeUiKit();

vi.mock('./crashRecovery', () => ({ clearAfterDrawingError: vi.fn(async () => undefined) }));
vi.mock('#/platform/appExit', () => ({ appExit: { exitApp: vi.fn() } }));

/**
 * Fails on demand, so a test can mount the boundary with a working child first and break it with a
 * re-render.
 */
function Screen({ fail }: { fail?: boolean }) {
  if (fail) throw new Error('cannot draw');
  return <Text testID="child">fine</Text>;
}

beforeEach(() => {
  // The boundary chains catch() onto the result, so the spy has to return a promise.
  vi.spyOn(tracker, 'trackError').mockResolvedValue(undefined);
  vi.mocked(clearAfterDrawingError).mockClear();
  vi.mocked(appExit.exitApp).mockClear();
  // The framework reports errors that a boundary caught on the console.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the root error boundary', () => {
  it.each([
    ['a fatal script error', 'error.js', new Error('fatal')],
    ['a native crash', 'error.native', 'EXC_BAD_ACCESS'],
  ])('shows the general error screen after %s and keeps the stored data', (_name, event, error) => {
    render(
      <ErrorBoundaryContainer>
        <Screen />
      </ErrorBoundaryContainer>,
    );
    expect(screen.getByTestId('child')).toBeTruthy();
    // The boundary subscribes when it mounts, so the event must come after the render; act()
    // applies the state change before the screen is read.
    act(() => DeviceEventEmitter.emit(event, error));
    expect(screen.queryByTestId('child')).toBeNull();
    expect(screen.getByTestId('general-error-text').textContent).toBe("Oops! We're sorry, but something went wrong.");
    // A repeated event leaves the error screen as it is but is tracked again.
    act(() => DeviceEventEmitter.emit(event, error));
    expect(vi.mocked(tracker.trackError).mock.calls).toEqual([
      ['Unspecified error', { error }],
      ['Unspecified error', { error }],
    ]);
    expect(clearAfterDrawingError).not.toHaveBeenCalled();
  });

  it('clears the stored data after a drawing error and tracks it with the framework information', () => {
    const view = render(
      <ErrorBoundaryContainer>
        <Screen />
      </ErrorBoundaryContainer>,
    );
    view.rerender(
      <ErrorBoundaryContainer>
        <Screen fail />
      </ErrorBoundaryContainer>,
    );
    expect(screen.getByTestId('general-error')).toBeTruthy();
    expect(clearAfterDrawingError).toHaveBeenCalledTimes(1);
    // The framework's information is spread beside the error, so componentStack is a field of its
    // own; errors from device events have none.
    expect(tracker.trackError).toHaveBeenCalledWith('Unspecified error', {
      error: expect.objectContaining({ message: 'cannot draw' }),
      componentStack: expect.stringContaining('Screen'),
    });
  });

  it('ends the app from its close button and from the back button, and stops listening when it goes away', () => {
    // Collects the handlers so that the test can press the back button itself; the last one
    // belongs to the error screen.
    const backHandlers: Array<() => boolean | null | undefined> = [];
    vi.spyOn(backButton, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler as () => boolean);
      return { remove: () => undefined };
    });
    const view = render(<ErrorBoundaryContainer />);
    act(() => DeviceEventEmitter.emit('error.js', new Error('fatal')));
    fireEvent.click(screen.getByText('Close'));
    // Returning true tells React Native that the press was handled, so its default back action
    // does not follow.
    expect(backHandlers.at(-1)?.()).toBe(true);
    // One call comes from the Close button, the other from the back handler.
    expect(appExit.exitApp).toHaveBeenCalledTimes(2);
    view.unmount();
    DeviceEventEmitter.emit('error.js', new Error('after'));
    // The one tracked error is "fatal"; the event emitted after the unmount found no listener.
    expect(tracker.trackError).toHaveBeenCalledTimes(1);
  });
});
