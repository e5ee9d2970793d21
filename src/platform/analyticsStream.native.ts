// The library's ES build: Metro would take the package's main entry, its Node build, whose
// HTTP handler needs Node's own modules. The ES build picks the phone runtime by itself.
import { KinesisClient, PutRecordsCommand } from '@aws-sdk/client-kinesis/dist-es/index.js';
import type { AnalyticsStreamClient, AnalyticsStreamClientOptions } from './analyticsStream.types';
import { analyticsStreamOptions, createKinesisStreamClient } from './analyticsStreamKinesis';
import { getBuildSetting } from './buildConfig';

export { cognitoIdentityCredentials } from './analyticsStreamKinesis';

export function createAnalyticsStreamClient(options: AnalyticsStreamClientOptions): AnalyticsStreamClient {
  return createKinesisStreamClient({ KinesisClient, PutRecordsCommand }, options);
}

/** The process's stream client. */
export const analyticsStreamClient: AnalyticsStreamClient = createAnalyticsStreamClient(
  analyticsStreamOptions(getBuildSetting),
);
