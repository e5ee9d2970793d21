// The secret that signs login tokens. A secret set from outside (ACCOUNT_TOKEN_SECRET) is used
// as it is. Otherwise the backend makes a random one on its first start and keeps it in the data
// folder (mode 0600), so tokens outlive a restart and no one else holds the secret.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { StartError } from './startError.mjs';

export const SECRET_FILE = 'token-secret';
const MIN_LENGTH = 32;

/**
 * @param {string} dataDir
 * @param {string | undefined} configured ACCOUNT_TOKEN_SECRET, when set
 * @param {(line: string) => void} log
 * @returns {string}
 */
export function loadTokenSecret(dataDir, configured, log) {
  if (configured) {
    log('account: login tokens are signed with ACCOUNT_TOKEN_SECRET from the environment');
    return configured;
  }
  const file = path.join(dataDir, SECRET_FILE);
  const made = createOnce(file);
  let secret;
  try {
    secret = fs.readFileSync(file, 'utf8').trim();
    if ((fs.statSync(file).mode & 0o077) !== 0) fs.chmodSync(file, 0o600);
  } catch (err) {
    throw new StartError(
      `The login-token secret ${file} cannot be read (${/** @type {NodeJS.ErrnoException} */ (err).code ?? err}): give the backend's user access to it, or move it away (a new one is then made and earlier logins end).`,
    );
  }
  if (secret.length < MIN_LENGTH) {
    throw new StartError(
      `The login-token secret ${file} is damaged (shorter than ${MIN_LENGTH} characters): move it away; a new one is then made and earlier logins end.`,
    );
  }
  if (made) log(`account: made a new login-token secret in ${file} (mode 0600); set ACCOUNT_TOKEN_SECRET to sign with your own`);
  return secret;
}

/**
 * Writes a new secret unless the file is there; true when it made one. The file appears whole
 * or not at all, so a second backend starting on the same folder reads the same secret.
 * @param {string} file
 */
function createOnce(file) {
  if (fs.existsSync(file)) return false;
  const temporary = `${file}.${process.pid}.${randomBytes(4).toString('hex')}`;
  try {
    fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
    fs.writeFileSync(temporary, `${randomBytes(32).toString('base64url')}\n`, { mode: 0o600 });
    try {
      fs.linkSync(temporary, file);
    } catch (err) {
      // A file system without hard links: an exclusive create is nearly as good.
      if (!['EPERM', 'ENOTSUP', 'ENOSYS'].includes(/** @type {NodeJS.ErrnoException} */ (err).code ?? '')) throw err;
      fs.writeFileSync(file, fs.readFileSync(temporary), { mode: 0o600, flag: 'wx' });
    }
    return true;
  } catch (err) {
    if (/** @type {NodeJS.ErrnoException} */ (err).code === 'EEXIST') return false;
    throw new StartError(
      `The login-token secret cannot be written to ${file} (${/** @type {NodeJS.ErrnoException} */ (err).code ?? err}): make the data folder writable for the backend's user.`,
    );
  } finally {
    fs.rmSync(temporary, { force: true });
  }
}
