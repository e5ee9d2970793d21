// Failure texts of a sign-in are kept in `auth.error`, saved, copied out and reported to
// analytics. A text built from a backend reply or a request address can hold a login token or
// a password; these rules mask such values wherever they appear in a text.

const MASK = 'XXX';

// JSON members and query pairs whose names say they hold a credential.
const CREDENTIAL_NAME = '(?:[A-Za-z]*token|password|passwd|pswd|secret|authorizationCode)';
const JSON_MEMBER = new RegExp(`("${CREDENTIAL_NAME}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
const ESCAPED_JSON_MEMBER = new RegExp(`(\\\\"${CREDENTIAL_NAME}\\\\"\\s*:\\s*)\\\\"(?:[^"\\\\]|\\\\[^"])*\\\\"`, 'gi');
const QUERY_PAIR = new RegExp(`(\\b${CREDENTIAL_NAME}=)[^&\\s"']*`, 'gi');
// A JSON Web Token: three base64url parts, the first an encoded JSON header.
const WEB_TOKEN = /eyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

/** The text with every credential it shows masked as "XXX". */
export function redactCredentials(text: string): string {
  return text
    .replace(ESCAPED_JSON_MEMBER, `$1\\"${MASK}\\"`)
    .replace(JSON_MEMBER, `$1"${MASK}"`)
    .replace(QUERY_PAIR, `$1${MASK}`)
    .replace(WEB_TOKEN, MASK);
}
