import { AccountRequestError } from '#/core/api/accountRequests';

// How sign-in failures are told apart and described. A failure text is kept in `auth.error`
// and reported, so none is ever built from a backend reply's body.

export const REPLY_LACKS_TOKEN = 'sign-in reply lacks token';
export const REPLY_LACKS_USER = 'sign-in reply lacks user';

/**
 * No connection, a time-out, a server fault or a reply that cannot be read (a captive portal's
 * page, a broken proxy, a reply lacking its fields): none is a refusal, so the session may still
 * be good.
 */
export function isTransientFailure(error: unknown): boolean {
  if (!(error instanceof AccountRequestError)) return false;
  if (error.kind !== 'status') return true;
  return error.status !== undefined && (error.status >= 500 || error.status === 408 || error.status === 429);
}

export function hasStatus(error: unknown, status: number): boolean {
  return error instanceof AccountRequestError && error.kind === 'status' && error.status === status;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The failure as it may travel on: a reply-bearing one is replaced by a fixed text. */
export function withoutReply(error: unknown): unknown {
  if (error instanceof AccountRequestError && error.kind === 'missingFields') {
    if (error.message === REPLY_LACKS_USER || error.message === REPLY_LACKS_TOKEN) return error;
    const reply = isRecord(error.response) ? error.response : {};
    const hasToken = typeof reply.token === 'string' && reply.token !== '';
    return new AccountRequestError('missingFields', hasToken ? REPLY_LACKS_USER : REPLY_LACKS_TOKEN);
  }
  return error;
}

/** The message a failed sign-in is reported with. */
export function failureMessage(error: unknown): string {
  if (error === undefined || error === null) return 'unspecified error';
  if (isRecord(error) || error instanceof Error) {
    const { message, code } = error as { message?: unknown; code?: unknown };
    if (typeof message === 'string' && message !== '') return message;
    if (code !== undefined && code !== null && code !== '') return String(code);
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * No answer the app can trust (no connection, a server fault, an empty, unreadable or incomplete
 * reply), as against a refusal (4xx): the password the learner typed may well be right.
 */
export function isUnanswered(error: unknown): boolean {
  if (!(error instanceof AccountRequestError)) return false;
  if (error.kind !== 'status') return true;
  return !(error.status !== undefined && error.status >= 400 && error.status < 500);
}

/** The text a sign-in form shows under its last field for a failed request. */
export const INVALID_CREDENTIALS_KEY = 'invalid_credentials';
export const NETWORK_ERROR_KEY = 'network_error_body';

export function serverErrorKey(error: unknown): string {
  return isUnanswered(error) ? NETWORK_ERROR_KEY : INVALID_CREDENTIALS_KEY;
}
