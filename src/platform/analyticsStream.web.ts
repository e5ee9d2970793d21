import type { AnalyticsStreamClient, AnalyticsStreamClientOptions } from './analyticsStream.types';
import { analyticsStreamOptions, createKinesisStreamClient } from './analyticsStreamKinesis';
import { getBuildSetting } from './buildConfig';
import { recordHostLog } from './hostLog';

export { cognitoIdentityCredentials } from './analyticsStreamKinesis';

// The Kinesis library is a large part of the bundle and nothing on screen waits for it: it
// loads with the first batch. A failed load is tried again with the next batch.
export function createAnalyticsStreamClient(options: AnalyticsStreamClientOptions): AnalyticsStreamClient {
  let loading: Promise<AnalyticsStreamClient> | undefined;
  const load = (): Promise<AnalyticsStreamClient> =>
    (loading ??= import('@aws-sdk/client-kinesis').then(
      ({ KinesisClient, PutRecordsCommand }) => createKinesisStreamClient({ KinesisClient, PutRecordsCommand }, options),
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    ));
  return {
    async putRecords(streamName, entries) {
      return (await load()).putRecords(streamName, entries);
    },
  };
}

const kinesis = createAnalyticsStreamClient(analyticsStreamOptions(getBuildSetting));

/** The process's stream client; each request shows in the host's test log by its size. */
export const analyticsStreamClient: AnalyticsStreamClient = {
  putRecords(streamName, entries) {
    recordHostLog('native', 'Kinesis.putRecords', [{ streamName, records: entries.length }]);
    return kinesis.putRecords(streamName, entries);
  },
};
