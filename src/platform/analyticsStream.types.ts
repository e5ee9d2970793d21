import type { KinesisClientConfig } from '@aws-sdk/client-kinesis';

/** One record of a PutRecords request: the record's JSON text and its partition key. */
export interface StreamEntry {
  Data: string;
  PartitionKey: string;
}

/** The stream's answer for one record, in request order; `ErrorCode` marks a refused one. */
export interface StreamRecordResult {
  SequenceNumber?: string;
  ShardId?: string;
  ErrorCode?: string;
  ErrorMessage?: string;
}

export interface PutRecordsReply {
  FailedRecordCount?: number;
  Records: StreamRecordResult[];
}

/** The analytics stream client: one PutRecords request per call. */
export interface AnalyticsStreamClient {
  putRecords(streamName: string, entries: readonly StreamEntry[]): Promise<PutRecordsReply>;
}

export interface StreamCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken?: string;
  expiration?: Date;
}

export interface AnalyticsStreamClientOptions {
  region: string;
  /** Set for a stream service other than the region's own (the local one). */
  endpoint?: string;
  credentials: StreamCredentials | (() => Promise<StreamCredentials>);
  /** Node needs its HTTP/1.1 handler against the local stream service. */
  requestHandler?: KinesisClientConfig['requestHandler'];
}
