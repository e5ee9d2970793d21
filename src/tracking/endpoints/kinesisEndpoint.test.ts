import { describe, expect, it, vi } from 'vitest';

import type { StreamLogger } from '../kinesisLogger';
import type { TrackingBaseProperties } from '../trackingBaseProperties';
import { kinesis } from './kinesisEndpoint';

function endpointWithLogger() {
  const log = vi.fn<StreamLogger['log']>(() => Promise.resolve());
  return { log, endpoint: kinesis({} as TrackingBaseProperties, { log }) };
}

describe('Kinesis endpoint', () => {
  it('logs a network error as "networkError" with a copy of its info fields', async () => {
    const { log, endpoint } = endpointWithLogger();
    const info = { status: 503, headers: { a: 'b' }, url: 'https://h/?token=XXX' };
    await endpoint.trackError('Network error', { info, error: new Error('x') });
    expect(log).toHaveBeenCalledWith('networkError', info);
    expect(log.mock.calls[0]?.[1]).not.toBe(info);
  });

  it('passes a logger failure on as the operation failure', async () => {
    const { log, endpoint } = endpointWithLogger();
    const failure = new Error('battery level unknown');
    log.mockRejectedValueOnce(failure);
    await expect(endpoint.trackEvent('energyBucket', {})).rejects.toBe(failure);
  });

  it.each([
    ['another error', (e: ReturnType<typeof kinesis>) => e.trackError('Kinesis Access error', { info: {} })],
    ['identification', (e: ReturnType<typeof kinesis>) => e.identifyUser('1', 'u')],
    ['user properties', (e: ReturnType<typeof kinesis>) => e.setUserProperties({}, false)],
    ['super properties', (e: ReturnType<typeof kinesis>) => e.setSuperEventProperties({}, false)],
    ['reset', (e: ReturnType<typeof kinesis>) => e.reset()],
  ])('does not offer %s and writes nothing', async (_case, call) => {
    const { log, endpoint } = endpointWithLogger();
    await expect(call(endpoint)).rejects.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });
});
