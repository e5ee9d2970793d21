// Login tokens: HS256 JSON Web Tokens with the account id as `sub`, `exp` in epoch seconds, a
// `jti` of their own and a `sid` naming their session line: the login they were issued at and
// every refresh since share it, so logout and deletion end the whole line. The audience is the
// account database's own id, so a token never names an account of another (or a new) database.
import { randomUUID } from 'node:crypto';

import { jwtVerify, SignJWT } from 'jose';

export const DEFAULT_TOKEN_LIFE_SECONDS = 30 * 24 * 60 * 60;
/** Longer texts are no login token of this backend. */
export const MAX_TOKEN_LENGTH = 8192;

/** @typedef {{ accountId: number, jti: string, sid: string, exp: number }} TokenClaims */

/**
 * @param {string} secret
 * @param {string} audience
 */
export function createTokens(secret, audience) {
  const key = new TextEncoder().encode(secret);
  return {
    /**
     * @param {number} accountId
     * @param {number} lifeSeconds
     * @param {string} [sessionId] the line to continue; a new one when not given
     */
    async issue(accountId, lifeSeconds, sessionId = randomUUID()) {
      const now = Math.floor(Date.now() / 1000);
      return new SignJWT({ sid: sessionId })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(String(accountId))
        .setAudience(audience)
        .setJti(randomUUID())
        .setIssuedAt(now)
        .setExpirationTime(now + lifeSeconds)
        .sign(key);
    },
    /**
     * The claims of a good token, or null for a forged, malformed, foreign or expired one.
     * @param {unknown} token
     * @returns {Promise<TokenClaims | null>}
     */
    async read(token) {
      if (typeof token !== 'string' || token === '' || token.length > MAX_TOKEN_LENGTH) return null;
      try {
        const { payload } = await jwtVerify(token, key, {
          algorithms: ['HS256'],
          audience,
          requiredClaims: ['sub', 'exp', 'jti', 'sid'],
        });
        const { sub, jti, sid, exp } = payload;
        if (
          typeof sub !== 'string' ||
          !/^\d{1,15}$/.test(sub) ||
          typeof jti !== 'string' ||
          typeof sid !== 'string' ||
          typeof exp !== 'number'
        ) {
          return null;
        }
        return { accountId: Number(sub), jti, sid, exp };
      } catch {
        return null;
      }
    },
  };
}
