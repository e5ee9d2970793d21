// Login tokens: HS256 JSON Web Tokens with the account id as `sub`, `exp` in epoch seconds
// and a `jti` that logout and deletion revoke.
import { randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';

export const DEFAULT_TOKEN_LIFE_SECONDS = 30 * 24 * 60 * 60;

export function createTokens(secret) {
  const key = new TextEncoder().encode(secret);
  return {
    async issue(accountId, lifeSeconds) {
      const now = Math.floor(Date.now() / 1000);
      return new SignJWT({})
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(String(accountId))
        .setJti(randomUUID())
        .setIssuedAt(now)
        .setExpirationTime(now + lifeSeconds)
        .sign(key);
    },
    /** `{accountId, jti, exp}` of a good token, or null for a forged, malformed or expired one. */
    async read(token) {
      if (typeof token !== 'string' || token === '') return null;
      try {
        const { payload } = await jwtVerify(token, key, { algorithms: ['HS256'], requiredClaims: ['sub', 'exp', 'jti'] });
        if (!/^\d{1,15}$/.test(payload.sub)) return null;
        return { accountId: Number(payload.sub), jti: payload.jti, exp: payload.exp };
      } catch {
        return null;
      }
    },
  };
}
