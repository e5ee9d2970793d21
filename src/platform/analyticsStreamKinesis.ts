// The analytics stream on the Kinesis client library, shared by the browser and the phone
// builds. Production writes with Cognito identity-pool credentials; the local environment
// writes to the development backend's own stream service with placeholder credentials, which
// that service accepts without checking.
import type { KinesisClient, KinesisClientConfig, PutRecordsCommand, PutRecordsCommandInput } from '@aws-sdk/client-kinesis';

import type { AnalyticsStreamClient, AnalyticsStreamClientOptions, PutRecordsReply, StreamCredentials } from './analyticsStream.types';
import type { BuildSettingName } from './buildConfig';

export const STREAM_REGION = 'eu-central-1';

/** The path under which the development backend serves its stream service. */
export const LOCAL_STREAM_PATH = '/kinesis';

const LOCAL_CREDENTIALS: StreamCredentials = { accessKeyId: 'local', secretAccessKey: 'local' };

// Credentials are renewed this long before they run out.
const RENEW_MARGIN_MS = 5 * 60 * 1000;

const encoder = new TextEncoder();

/**
 * The two parts of the Kinesis library the client uses. Each build hands in its own copy: the
 * package's main entry is its Node build, which a phone bundle cannot hold.
 */
export interface KinesisLibrary {
  KinesisClient: new (config: KinesisClientConfig) => KinesisClient;
  PutRecordsCommand: new (input: PutRecordsCommandInput) => PutRecordsCommand;
}

export function createKinesisStreamClient(library: KinesisLibrary, options: AnalyticsStreamClientOptions): AnalyticsStreamClient {
  const { KinesisClient, PutRecordsCommand } = library;
  let client: KinesisClient | undefined;
  // Made on first use, so a bad setting surfaces as a failed batch rather than at start.
  const kinesis = (): KinesisClient =>
    (client ??= new KinesisClient({
      region: options.region,
      credentials: options.credentials,
      ...(options.endpoint ? { endpoint: options.endpoint } : {}),
      ...(options.requestHandler ? { requestHandler: options.requestHandler } : {}),
    }));

  return {
    async putRecords(streamName, entries): Promise<PutRecordsReply> {
      const reply = await kinesis().send(
        new PutRecordsCommand({
          StreamName: streamName,
          Records: entries.map((entry) => ({ Data: encoder.encode(entry.Data), PartitionKey: entry.PartitionKey })),
        }),
      );
      return { FailedRecordCount: reply.FailedRecordCount, Records: reply.Records ?? [] };
    },
  };
}

type Fetch = (
  input: string,
  init: { method: string; headers: Record<string, string>; body: string },
) => Promise<{
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}>;

interface CognitoCredentialsReply {
  IdentityId?: string;
  Credentials?: { AccessKeyId?: string; SecretKey?: string; SessionToken?: string; Expiration?: number };
}

/**
 * Unauthenticated credentials of a Cognito identity pool ("region:uuid"), through the
 * service's two public calls: the identity once, then credentials whenever they run out.
 */
export function cognitoIdentityCredentials(
  identityPoolId: string | undefined,
  fetchImpl: Fetch = (input, init) => fetch(input, init),
  now: () => number = Date.now,
): () => Promise<StreamCredentials> {
  let identityId: string | undefined;
  let current: StreamCredentials | undefined;
  let pending: Promise<StreamCredentials> | undefined;

  async function call(target: string, body: Record<string, unknown>, region: string): Promise<CognitoCredentialsReply> {
    const reply = await fetchImpl(`https://cognito-identity.${region}.amazonaws.com/`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': `AWSCognitoIdentityService.${target}`,
      },
      body: JSON.stringify(body),
    });
    const parsed = (await reply.json().catch(() => ({}))) as CognitoCredentialsReply & { __type?: string; message?: string };
    if (!reply.ok) {
      const error = new Error(`Cognito ${target} failed (${reply.status}): ${parsed.__type ?? ''} ${parsed.message ?? ''}`.trim());
      throw Object.assign(error, { name: 'CognitoCredentialsError', status: reply.status, type: parsed.__type });
    }
    return parsed;
  }

  async function obtain(): Promise<StreamCredentials> {
    if (!identityPoolId || !/^[a-z]{2}(-[a-z]+)+-\d:[0-9a-f-]{36}$/i.test(identityPoolId)) {
      throw new Error('No valid identity pool id for the analytics stream');
    }
    const region = identityPoolId.slice(0, identityPoolId.indexOf(':'));
    if (!identityId) {
      const { IdentityId } = await call('GetId', { IdentityPoolId: identityPoolId }, region);
      if (!IdentityId) throw new Error('Cognito GetId gave no identity');
      identityId = IdentityId;
    }
    let reply: CognitoCredentialsReply;
    try {
      reply = await call('GetCredentialsForIdentity', { IdentityId: identityId }, region);
    } catch (error) {
      // An identity the pool no longer knows is asked for anew next time.
      if ((error as { type?: string }).type === 'ResourceNotFoundException') identityId = undefined;
      throw error;
    }
    const credentials = reply.Credentials;
    if (!credentials?.AccessKeyId || !credentials.SecretKey) throw new Error('Cognito gave no credentials');
    return {
      accessKeyId: credentials.AccessKeyId,
      secretAccessKey: credentials.SecretKey,
      ...(credentials.SessionToken ? { sessionToken: credentials.SessionToken } : {}),
      ...(credentials.Expiration !== undefined ? { expiration: new Date(credentials.Expiration * 1000) } : {}),
    };
  }

  return () => {
    if (current && (!current.expiration || current.expiration.getTime() - RENEW_MARGIN_MS > now())) {
      return Promise.resolve(current);
    }
    pending ??= obtain().then(
      (credentials) => {
        current = credentials;
        pending = undefined;
        return credentials;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
}

/** The stream client's options from the build's settings. */
export function analyticsStreamOptions(setting: (name: BuildSettingName) => string | undefined): AnalyticsStreamClientOptions {
  if ((setting('APPSETTINGS_ENVIRONMENT') ?? 'local') === 'local') {
    const backend = (setting('HOST_LOCAL') ?? '').replace(/\/+$/, '');
    return { region: STREAM_REGION, endpoint: `${backend}${LOCAL_STREAM_PATH}`, credentials: LOCAL_CREDENTIALS };
  }
  return { region: STREAM_REGION, credentials: cognitoIdentityCredentials(setting('KINESIS_IDENTITY_POOL_ID')) };
}
