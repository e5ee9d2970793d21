// metro.config.cjs makes Metro take this package's ES entry: its Node build needs Node's own modules.
import { KinesisClient, PutRecordsCommand } from '@aws-sdk/client-kinesis';

import type { AnalyticsStreamClient, AnalyticsStreamClientOptions } from './analyticsStream.types';
import { analyticsStreamOptions, createKinesisStreamClient } from './analyticsStreamKinesis';
import { getBuildSetting } from './buildConfig';

export function createAnalyticsStreamClient(options: AnalyticsStreamClientOptions): AnalyticsStreamClient {
  return createKinesisStreamClient({ KinesisClient, PutRecordsCommand }, options);
}

/** The process's stream client. */
export const analyticsStreamClient: AnalyticsStreamClient = createAnalyticsStreamClient(analyticsStreamOptions(getBuildSetting));
