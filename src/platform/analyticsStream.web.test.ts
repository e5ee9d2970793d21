import { beforeEach, describe, expect, it, vi } from 'vitest';

// The stream's code arrives with the first batch; a batch whose code could not be fetched fails
// alone, and the next batch asks for the code again.
const sdk = vi.hoisted(() => ({
  failNext: 0,
  configs: [] as unknown[],
  sent: [] as unknown[],
}));

vi.mock('@aws-sdk/client-kinesis', () => ({
  KinesisClient: class {
    constructor(config: unknown) {
      sdk.configs.push(config);
    }
    send(command: { input: { StreamName: string; Records: unknown[] } }) {
      sdk.sent.push(command.input.StreamName);
      return Promise.resolve({ FailedRecordCount: 0, Records: command.input.Records.map(() => ({ SequenceNumber: '1' })) });
    }
  },
  PutRecordsCommand: class {
    constructor(readonly input: unknown) {}
  },
}));

// A failed set-up stands in for a failed fetch: either way no client comes and no request goes.
vi.mock('./analyticsStreamKinesis', async (original) => {
  const actual = await original<typeof import('./analyticsStreamKinesis')>();
  return {
    ...actual,
    createKinesisStreamClient: (...args: Parameters<typeof actual.createKinesisStreamClient>) => {
      if (sdk.failNext > 0) {
        sdk.failNext -= 1;
        throw new TypeError('Failed to fetch dynamically imported module');
      }
      return actual.createKinesisStreamClient(...args);
    },
  };
});

const { createAnalyticsStreamClient } = await import('./analyticsStream.web');

const entry = { Data: '{"type":"networkError"}', PartitionKey: 'partition-uuid' };
const options = {
  region: 'eu-central-1',
  endpoint: 'http://127.0.0.1:5000/kinesis',
  credentials: { accessKeyId: 'a', secretAccessKey: 'b' },
};

beforeEach(() => {
  sdk.failNext = 0;
  sdk.configs.length = 0;
  sdk.sent.length = 0;
});

describe('the browser stream client', () => {
  it('builds one library client with the given options on the first batch and keeps it', async () => {
    const client = createAnalyticsStreamClient(options);
    expect(sdk.configs).toEqual([]);
    await expect(client.putRecords('analytics.local', [entry])).resolves.toEqual({
      FailedRecordCount: 0,
      Records: [{ SequenceNumber: '1' }],
    });
    await client.putRecords('analytics.local', [entry, entry]);
    expect(sdk.configs).toEqual([{ region: 'eu-central-1', endpoint: 'http://127.0.0.1:5000/kinesis', credentials: options.credentials }]);
    expect(sdk.sent).toEqual(['analytics.local', 'analytics.local']);
  });

  it('fails only the batch whose code did not come, and loads it again for the next', async () => {
    sdk.failNext = 1;
    const client = createAnalyticsStreamClient(options);
    await expect(client.putRecords('analytics.local', [entry])).rejects.toThrow('Failed to fetch');
    expect(sdk.sent).toEqual([]);
    await expect(client.putRecords('analytics.local', [entry])).resolves.toMatchObject({ FailedRecordCount: 0 });
    expect(sdk.sent).toEqual(['analytics.local']);
  });
});
