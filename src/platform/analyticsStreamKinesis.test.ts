/*
 * Tests the credentials provider and the options builder with no network and no real clock. A fake
 * fetch hands out queued replies per Cognito operation and records each request, while the
 * provider reads the time from a closure the test can move. The recorded calls then show which
 * answers came from the provider's own memory and which needed the service. The options tests feed
 * settings from a plain table.
 */
import { describe, expect, it, vi } from 'vitest';

import { analyticsStreamOptions, cognitoIdentityCredentials } from './analyticsStreamKinesis';

const POOL = 'eu-central-1:5e3c9d24-c81a-4b3e-9f52-6d47a2c3b918';

// A fake of the identity service's two calls; each reply is {status, body}.
function identityService(replies: Record<string, Array<{ status: number; body: unknown }>>) {
  const calls: Array<{ url: string; target: string; body: unknown }> = [];
  const fetchImpl = vi.fn(async (url: string, init: { headers: Record<string, string>; body: string }) => {
    // The header reads "AWSCognitoIdentityService.GetId", so the part after the dot picks the
    // reply queue.
    const target = String(init.headers['X-Amz-Target']).split('.')[1] ?? '';
    calls.push({ url, target, body: JSON.parse(init.body) });
    // Replies are used up in order; a call beyond the queue gets a 500, which makes the provider
    // reject.
    const reply = replies[target]?.shift() ?? { status: 500, body: {} };
    return { ok: reply.status === 200, status: reply.status, json: async () => reply.body };
  });
  return { calls, fetchImpl };
}

/**
 * Expiration is in seconds, as the provider multiplies it by 1000 to make its Date.
 */
const credentialsReply = (key: string, expiresAtSeconds: number) => ({
  status: 200,
  body: {
    IdentityId: 'eu-central-1:id-1',
    Credentials: { AccessKeyId: key, SecretKey: `${key}-secret`, SessionToken: 'session', Expiration: expiresAtSeconds },
  },
});

describe('Cognito identity-pool credentials', () => {
  it('asks for the identity once and renews the credentials only when they run out', async () => {
    let now = 1_000_000_000_000;
    const service = identityService({
      GetId: [{ status: 200, body: { IdentityId: 'eu-central-1:id-1' } }],
      GetCredentialsForIdentity: [credentialsReply('AK1', now / 1000 + 3600), credentialsReply('AK2', now / 1000 + 7200)],
    });
    const provide = cognitoIdentityCredentials(POOL, service.fetchImpl, () => now);

    // Both calls start before either settles, so they share one pending request and resolve to the
    // very same object.
    const [first, concurrent] = await Promise.all([provide(), provide()]);
    expect(first).toEqual({
      accessKeyId: 'AK1',
      secretAccessKey: 'AK1-secret',
      sessionToken: 'session',
      expiration: new Date(now + 3600 * 1000),
    });
    expect(concurrent).toBe(first);
    expect(await provide()).toBe(first);

    // The provider renews five minutes early: with 60 seconds left, expiry minus the margin
    // already lies behind the clock, so the second queued reply, AK2, is fetched.
    now += 3600 * 1000 - 60 * 1000; // a minute before they run out
    expect((await provide()).accessKeyId).toBe('AK2');
    // GetId appears once because the identity outlives the first credentials.
    expect(service.calls.map((call) => [call.url, call.target, call.body])).toEqual([
      ['https://cognito-identity.eu-central-1.amazonaws.com/', 'GetId', { IdentityPoolId: POOL }],
      ['https://cognito-identity.eu-central-1.amazonaws.com/', 'GetCredentialsForIdentity', { IdentityId: 'eu-central-1:id-1' }],
      ['https://cognito-identity.eu-central-1.amazonaws.com/', 'GetCredentialsForIdentity', { IdentityId: 'eu-central-1:id-1' }],
    ]);
  });

  it('fails without asking when the pool id is missing or malformed, and retries after a refusal', async () => {
    // The bare mock returns undefined, so a request would fail with another message; this one
    // shows the id was checked first.
    await expect(cognitoIdentityCredentials(undefined, vi.fn())()).rejects.toThrow('No valid identity pool id');
    await expect(cognitoIdentityCredentials('not-a-pool', vi.fn())()).rejects.toThrow('No valid identity pool id');

    const service = identityService({
      GetId: [
        { status: 400, body: { __type: 'NotAuthorizedException', message: 'Unauthenticated access is not supported' } },
        { status: 200, body: { IdentityId: 'eu-central-1:id-2' } },
      ],
      GetCredentialsForIdentity: [credentialsReply('AK3', 2_000_000_000)],
    });
    const provide = cognitoIdentityCredentials(POOL, service.fetchImpl, () => 0);
    // The refusal leaves no identity and clears the pending request, so the next call starts over
    // at GetId and takes the second reply.
    await expect(provide()).rejects.toThrow('NotAuthorizedException');
    expect((await provide()).accessKeyId).toBe('AK3');
  });
});

describe('stream client options', () => {
  const settings = (values: Record<string, string>) => (name: string) => values[name];

  it('writes to the development backend with placeholder credentials in the local environment', () => {
    // The trailing slash of the host is dropped before the path is added, so the endpoint holds no
    // double slash.
    const options = analyticsStreamOptions(settings({ APPSETTINGS_ENVIRONMENT: 'local', HOST_LOCAL: 'http://127.0.0.1:5000/' }));
    expect(options).toEqual({
      region: 'eu-central-1',
      endpoint: 'http://127.0.0.1:5000/kinesis',
      credentials: { accessKeyId: 'local', secretAccessKey: 'local' },
    });
  });

  it('writes to the region with identity-pool credentials elsewhere', () => {
    const options = analyticsStreamOptions(settings({ APPSETTINGS_ENVIRONMENT: 'production', KINESIS_IDENTITY_POOL_ID: POOL }));
    expect(options.region).toBe('eu-central-1');
    expect(options.endpoint).toBeUndefined();
    // Only the type is checked: the provider sends nothing until it is called.
    expect(typeof options.credentials).toBe('function');
  });
});
