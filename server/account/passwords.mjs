// Passwords are kept as salted scrypt hashes: "scrypt$N$r$p$<salt>$<hash>", both base64. The
// hashes run on the hash pool's threads, one per core.
import { randomBytes, timingSafeEqual } from 'node:crypto';

import { scryptInPool } from './hashPool.mjs';

const PARAMS = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 64;

/**
 * @param {string} password
 * @param {Buffer} salt
 * @param {{ N: number, r: number, p: number }} params
 */
function derive(password, salt, { N, r, p }) {
  return scryptInPool(password, salt, KEY_LENGTH, { N, r, p, maxmem: 64 * 1024 * 1024 });
}

/** @param {string} password */
export async function hashPassword(password) {
  const salt = randomBytes(16);
  const key = await derive(password, salt, PARAMS);
  return ['scrypt', PARAMS.N, PARAMS.r, PARAMS.p, salt.toString('base64'), key.toString('base64')].join('$');
}

// Hashed once, so an unknown address costs as much time as a wrong password.
/** @type {Promise<string> | undefined} */
let dummyHash;

/**
 * True when `password` matches `stored`; a missing or unreadable hash never matches.
 * @param {string} password
 * @param {string | undefined} stored
 */
export async function verifyPassword(password, stored) {
  dummyHash ??= hashPassword('no account has this password');
  const dummy = await dummyHash;
  const parts = (typeof stored === 'string' ? stored : dummy).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, N = '', r = '', p = '', salt = '', hash = ''] = parts; // six parts, as checked
  const expected = Buffer.from(hash, 'base64');
  let key;
  try {
    key = await derive(password, Buffer.from(salt, 'base64'), { N: Number(N), r: Number(r), p: Number(p) });
  } catch {
    return false; // parameters no hash of ours has
  }
  return key.length === expected.length && timingSafeEqual(key, expected) && typeof stored === 'string';
}
