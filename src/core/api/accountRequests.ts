import { environmentConfig } from '../environmentConfig';
import { networkFetch, type RequestRecord, type RequestResult } from './networkFetch';

// The account backend's calls. Each goes through the request pipeline; its failures reach the
// caller as an `AccountRequestError` whose `kind` tells them apart.

/** Why an account request failed. */
export type AccountFailureKind =
  /** The backend answered with a status other than 200, 201 or 204; `status` holds it. */
  | 'status'
  /** The reply's body is not JSON. */
  | 'notJson'
  /** A 204 came where a body was needed. */
  | 'noBody'
  /** No reply at all: the connection failed. */
  | 'connection'
  /** The reply is JSON but lacks a field the caller needs; the message is the reply's JSON text. */
  | 'missingFields';

export class AccountRequestError extends Error {
  readonly kind: AccountFailureKind;
  /** The status of a `status` failure. */
  readonly status?: number;
  /** The backend's reply of a `status` failure, or the parsed body of a `missingFields` one. */
  readonly response?: unknown;

  constructor(kind: AccountFailureKind, message: string, details: { status?: number; response?: unknown; cause?: unknown } = {}) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'AccountRequestError';
    this.kind = kind;
    this.status = details.status;
    this.response = details.response;
  }
}

/** A sign-in reply: the login token and the account it names. */
export interface SignInReply {
  token: string;
  user?: { id: number; email: string; name: string; [field: string]: unknown };
  appleSignup?: boolean;
  isGoogleSignup?: boolean;
  fbSignup?: boolean;
  [field: string]: unknown;
}

/** A sign-up reply: `name` and `id` when the account was made, else field error codes. */
export interface SignUpReply {
  id?: number;
  name?: string;
  errors?: { email?: string; password?: string; name?: string };
  [field: string]: unknown;
}

export interface ProfileReply {
  id?: number;
  name?: string;
  email?: string;
  daysSinceRegistration?: number;
  [field: string]: unknown;
}

export type NewsletterConsentValue = 'yes' | 'not-now' | 'never';

/** The stored answer ("" when never answered) and its local time as "YYYY-MM-DD HH:MM:SS". */
export interface ConsentReply {
  value: NewsletterConsentValue | '';
  updated_at?: string | null;
  [field: string]: unknown;
}

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

function isReplyLike(value: unknown): value is { status: number } {
  return isRecord(value) && typeof value.status === 'number';
}

const url = (path: string, query: Record<string, string | undefined> = {}): string => {
  // Each value is encoded, so a token or code cannot add query pairs of its own.
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  return `${environmentConfig.apiURL}${path}${pairs.length ? `?${pairs.join('&')}` : ''}`;
};

const withToken = (path: string, token: string) => url(path, { token });

/** Sends one request; the empty result stands for a 204. */
async function send(address: string, init?: RequestRecord): Promise<RequestResult> {
  let reply: RequestResult;
  try {
    reply = await networkFetch(address, init);
  } catch (failure) {
    if (isReplyLike(failure)) {
      throw new AccountRequestError('status', `The account backend answered with status ${failure.status}`, {
        status: failure.status,
        response: failure,
      });
    }
    const reason = failure instanceof Error ? failure.message : String(failure);
    throw new AccountRequestError('connection', `The account backend could not be reached: ${reason}`, { cause: failure });
  }
  // Before the pipeline is installed a refused reply arrives here as an answer.
  if (reply === null || reply.status === 204) return null;
  if (reply.status !== 200 && reply.status !== 201) {
    throw new AccountRequestError('status', `The account backend answered with status ${reply.status}`, {
      status: reply.status,
      response: reply,
    });
  }
  return reply;
}

async function readJson(result: Promise<RequestResult>): Promise<unknown> {
  const reply = await result;
  if (reply === null) throw new AccountRequestError('noBody', 'The account backend sent no body where one was needed');
  try {
    return await reply.json();
  } catch (failure) {
    throw new AccountRequestError('notJson', "The account backend's reply is not JSON", { cause: failure });
  }
}

function missing(reply: unknown): AccountRequestError {
  return new AccountRequestError('missingFields', JSON.stringify(reply) ?? String(reply), { response: reply });
}

async function readRecord(result: Promise<RequestResult>): Promise<JsonRecord> {
  const reply = await readJson(result);
  if (!isRecord(reply)) throw missing(reply);
  return reply;
}

/** A sign-in reply needs its token; the Apple and Google ones also the account. */
async function readSignIn(result: Promise<RequestResult>, needsUser: boolean): Promise<SignInReply> {
  const reply = await readRecord(result);
  const hasToken = typeof reply.token === 'string' && reply.token !== '';
  if (!hasToken || (reply.user !== undefined && !isRecord(reply.user)) || (needsUser && !isRecord(reply.user))) {
    throw missing(reply);
  }
  return reply as SignInReply;
}

function postJson(path: string, record: JsonRecord): Promise<RequestResult> {
  return send(url(path), {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
  });
}

export async function signup(name: string, email: string, password: string, platform_os: string): Promise<SignUpReply> {
  return readRecord(postJson('signup', { name, email, password, confirm_privacy_contract: true, platform_os }));
}

export function login(email: string, password: string): Promise<SignInReply> {
  return readSignIn(postJson('authenticate', { email, password }), false);
}

export function appleSignInRequest(identityToken: string, user: string, name: unknown): Promise<SignInReply> {
  return readSignIn(postJson('authenticateApple', { identityToken, user, name }), true);
}

export function googleSignInRequest(identityToken: string, email: string, givenName: string): Promise<SignInReply> {
  return readSignIn(postJson('authenticateGoogle', { identityToken, email, givenName }), true);
}

export function facebookSignInRequest(token: string): Promise<SignInReply> {
  return readSignIn(postJson('authenticateFacebook', { token }), false);
}

export function refreshToken(token: string): Promise<SignInReply> {
  return readSignIn(postJson('refreshToken', { token }), false);
}

/** `locale` is the content language of the translation locale. */
export async function resetPassword(email: string, locale: string): Promise<unknown> {
  return readJson(postJson('resetpassword', { email, locale }));
}

export function logout(token: string): Promise<RequestResult> {
  return send(withToken('logout', token), { method: 'POST' });
}

export function submitTrackingAlias(token: string, aliasData: Record<string, unknown>, platform_os: string): Promise<RequestResult> {
  return postJson('createTrackingAlias', { ...aliasData, token, platform_os });
}

export function deleteAccount(token: string, authorizationCode?: string): Promise<RequestResult> {
  return send(url('user/account', { token, authorizationCode: authorizationCode || undefined }), { method: 'DELETE' });
}

/** The profile and newsletter consent requests. */
export const profile = {
  profile: {
    get: (token: string): Promise<ProfileReply> => readRecord(send(withToken('user/profile', token))),
    update: (token: string, fields: Record<string, unknown>): Promise<ProfileReply> =>
      readRecord(
        send(withToken('user/profile', token), {
          method: 'POST',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          body: JSON.stringify(fields),
        }),
      ),
  },
  consent: {
    newsletter: {
      async get(token: string): Promise<ConsentReply> {
        const reply = await readRecord(send(withToken('user/consent/newsletter', token)));
        if (typeof reply.value !== 'string') throw missing(reply);
        return reply as ConsentReply;
      },
      post(token: string, value: NewsletterConsentValue): Promise<RequestResult> {
        const form = new FormData();
        form.append('value', value);
        // No content type by hand: only the platform knows the boundary it writes.
        return send(withToken('user/consent/newsletter', token), { method: 'POST', body: form });
      },
    },
  },
};
