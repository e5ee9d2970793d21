// Shared by every fresh copy of the modules, so each test starts with `initialized` false.
const mocks = vi.hoisted(() => ({
  initialiseTrackingEndpoints: vi.fn<(setup: { store: unknown }) => Promise<void>>(),
  streamLog: vi.fn(() => Promise.resolve()),
  recordError: vi.fn(),
}));
vi.mock('#/tracking/initialiseTrackingEndpoints', () => ({ initialiseTrackingEndpoints: mocks.initialiseTrackingEndpoints }));
vi.mock('#/tracking/kinesisLogger', () => ({ getKinesisLogger: () => ({ log: mocks.streamLog }) }));
vi.mock('#/core/nativeModules', () => ({ FabricBridge: { recordError: mocks.recordError } }));
const { recordError, streamLog } = mocks;
const initialiseTrackingEndpoints = mocks.initialiseTrackingEndpoints;

const store = { getState: () => ({}) };

/**
 * The reset comes first and the imports share the new module registry, so the flag read here is
 * the one `startTracking` sets and the spied tracker is the one it calls.
 */
async function load() {
  vi.resetModules();
  const initialized = await import('./initialized');
  const { startTracking } = await import('./trackingStartup');
  const { tracker } = await import('#/tracking/tracker');
  const order: string[] = [];
  vi.spyOn(tracker, 'trackEvent').mockImplementation((key) => {
    order.push(`track ${key}`);
    return Promise.resolve();
  });
  // Writes the flag's value at the moment of the call, so the order list also shows that the app
  // was marked initialized before `onSettled` ran.
  const onSettled = vi.fn(() => order.push(`settled, initialized ${initialized.isInitialized()}`));
  return { initialized, startTracking, onSettled, order };
}

beforeEach(() => {
  vi.useFakeTimers();
  recordError.mockClear();
  streamLog.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the analytics start-up race', () => {
  it('goes on as soon as the endpoints have started, with no error and one launch', async () => {
    initialiseTrackingEndpoints.mockResolvedValue(undefined);
    const { initialized, startTracking, onSettled, order } = await load();
    const done = startTracking(store, onSettled);
    // Even an endpoint promise that is already resolved settles the race in a later microtask, so
    // the flag is still false here.
    expect(initialized.initialized).toBe(false);
    await done;
    expect(order).toEqual(['settled, initialized true', 'track Launch']);
    expect(endpointCalls()).toEqual([{ store }]);
    // Lets the time-out that lost the race fire; its rejection must neither be reported nor settle
    // the app again.
    await vi.advanceTimersByTimeAsync(5000);
    expect(recordError).not.toHaveBeenCalled();
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['never answer', () => new Promise<void>(() => undefined), 5000, 'Tracking initialization timed out'],
    ['fail at once', () => Promise.reject(new Error('Mixpanel refused')), 0, 'Mixpanel refused'],
  ])('reports endpoints that %s once, then starts the app', async (_name, startUp, waitMs, message) => {
    initialiseTrackingEndpoints.mockImplementation(startUp);
    const { initialized, startTracking, onSettled, order } = await load();
    const done = startTracking(store, onSettled);
    // Stops 1 ms short of the limit: for 5000 it advances 4999, then 1 more. For 0 it advances 0,
    // which already lets the rejection through, so the check below is skipped.
    await vi.advanceTimersByTimeAsync(Math.max(waitMs - 1, 0));
    if (waitMs > 0) expect(onSettled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(initialized.isInitialized()).toBe(true);
    expect(order).toEqual(['settled, initialized true', 'track Launch']);
    expect(recordError).toHaveBeenCalledTimes(1);
    const [name, code, payload] = recordError.mock.calls[0]!;
    expect([name, code]).toEqual(['Error initializing tracking services', 100]);
    expect(JSON.parse((payload as { error: string }).error)).toMatchObject({ message });
    expect(streamLog).toHaveBeenCalledTimes(1);
    // The stream log gets the failure itself, while `recordError` above gets it as JSON text.
    expect(streamLog.mock.calls[0]).toEqual(['Error initializing tracking services', expect.objectContaining({ message })]);
    // In the row that fails at once, the 5000 ms timer is still pending and fires in this stretch,
    // without a second report.
    await vi.advanceTimersByTimeAsync(10000);
    expect(recordError).toHaveBeenCalledTimes(1);
  });
});

function endpointCalls() {
  return initialiseTrackingEndpoints.mock.calls.map(([args]) => args);
}
