import type { AnalyticsStreamClient, AnalyticsStreamClientOptions } from './analyticsStream.types';
import { getBuildSetting } from './buildConfig';
import { recordHostLog } from './hostLog';

type KinesisWrapper = typeof import('./analyticsStreamKinesis');

// The Kinesis library and our wrapper of it are a large part of the bundle and nothing on
// screen waits for them: they load with the first batch, both at once. A failed load is tried
// again with the next batch.
function lazyStreamClient(optionsOf: (wrapper: KinesisWrapper) => AnalyticsStreamClientOptions): AnalyticsStreamClient {
  let loading: Promise<AnalyticsStreamClient> | undefined;
  const load = (): Promise<AnalyticsStreamClient> =>
    (loading ??= Promise.all([import('@aws-sdk/client-kinesis'), import('./analyticsStreamKinesis')])
      .then(([{ KinesisClient, PutRecordsCommand }, wrapper]) =>
        wrapper.createKinesisStreamClient({ KinesisClient, PutRecordsCommand }, optionsOf(wrapper)),
      )
      .catch((failure: unknown) => {
        loading = undefined;
        throw failure;
      }));
  return {
    async putRecords(streamName, entries) {
      return (await load()).putRecords(streamName, entries);
    },
  };
}

export function createAnalyticsStreamClient(options: AnalyticsStreamClientOptions): AnalyticsStreamClient {
  return lazyStreamClient(() => options);
}

// The build's settings do not change while the app runs: reading them at the first batch
// gives the options reading them at start would.
const kinesis = lazyStreamClient((wrapper) => wrapper.analyticsStreamOptions(getBuildSetting));

/** The process's stream client; each request shows in the host's test log by its size. */
export const analyticsStreamClient: AnalyticsStreamClient = {
  putRecords(streamName, entries) {
    recordHostLog('native', 'Kinesis.putRecords', [{ streamName, records: entries.length }]);
    return kinesis.putRecords(streamName, entries);
  },
};
