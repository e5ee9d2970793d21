import { KinesisClient, PutRecordsCommand } from '@aws-sdk/client-kinesis';
import type { AnalyticsStreamClient, AnalyticsStreamClientOptions } from './analyticsStream';
import { analyticsStreamOptions, createKinesisStreamClient } from './analyticsStreamKinesis';
import { getBuildSetting } from './buildConfig';
import { recordHostLog } from './hostLog';

export { cognitoIdentityCredentials } from './analyticsStreamKinesis';

export function createAnalyticsStreamClient(options: AnalyticsStreamClientOptions): AnalyticsStreamClient {
  return createKinesisStreamClient({ KinesisClient, PutRecordsCommand }, options);
}

const kinesis = createAnalyticsStreamClient(analyticsStreamOptions(getBuildSetting));

/** The process's stream client; each request shows in the host's test log by its size. */
export const analyticsStreamClient: AnalyticsStreamClient = {
  putRecords(streamName, entries) {
    recordHostLog('native', 'Kinesis.putRecords', [{ streamName, records: entries.length }]);
    return kinesis.putRecords(streamName, entries);
  },
};
