// The account database: one SQLite file in the backend's data folder (mode 0600), so accounts,
// consent answers and revoked tokens and sessions outlive a restart. A file that cannot be read
// ends the start with one line saying what to do; a missing one is made anew, and said so.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { StartError } from './startError.mjs';

export const DATABASE_FILE = 'accounts.sqlite';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT UNIQUE,
  name TEXT NOT NULL DEFAULT '',
  password_hash TEXT,
  platform_os TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS identities (
  provider TEXT NOT NULL,
  subject TEXT NOT NULL,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  PRIMARY KEY (provider, subject)
);
CREATE TABLE IF NOT EXISTS consent (
  account_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
  value TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tracking_aliases (
  account_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS revoked_tokens (
  jti TEXT PRIMARY KEY,
  exp INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS revoked_sessions (
  sid TEXT PRIMARY KEY,
  exp INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/**
 * A row of `accounts`; `email` and `password_hash` are null for an account made by a provider
 * sign-in without an address.
 * @typedef {{ id: number, email: string | null, name: string, password_hash: string | null, platform_os: string | null, created_at: number }} AccountRow
 */
/** @typedef {{ value: string, updated_at: string }} ConsentRow */
/** @typedef {ReturnType<typeof openAccountStore>} AccountStore */
/**
 * A prepared statement, typed by hand: SQLite does not tell tsc what a query takes or gives.
 * @template {unknown[]} P
 * @template R
 * @typedef {import('better-sqlite3').Statement<P, R>} Statement
 */

/**
 * Addresses compare without case or surrounding blanks.
 * @param {string} email
 */
export const normaliseEmail = (email) => email.trim().toLowerCase();

/** @param {unknown} err */
const codeOf = (err) => /** @type {NodeJS.ErrnoException} */ (err)?.code;

/**
 * Opens the database file, making it (mode 0600) when it is missing or empty. Returns the
 * database and whether it was made now.
 * @param {string} dataDir
 */
function openFile(dataDir) {
  const file = path.join(dataDir, DATABASE_FILE);
  const move = `move it away (mv ${file} ${file}.broken) and start again; the backend then starts with a new, empty account database`;
  let made = false;
  try {
    fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    let size = -1;
    try {
      size = fs.statSync(file).size;
    } catch (err) {
      if (codeOf(err) !== 'ENOENT') throw err;
    }
    if (size <= 0) {
      made = true;
      fs.closeSync(fs.openSync(file, 'a', 0o600));
    }
    fs.chmodSync(file, 0o600);
  } catch (err) {
    throw new StartError(
      `The account database ${file} cannot be opened (${codeOf(err) ?? err}): give the backend's user access to it and its folder, or ${move}.`,
    );
  }
  /** @type {import('better-sqlite3').Database | undefined} */
  let db;
  try {
    db = new Database(file, { timeout: 5000, fileMustExist: true });
    // Reads every page, so a damaged file is found now, not at some later request.
    const check = db.pragma('quick_check', { simple: true });
    if (check !== 'ok') throw new Error(String(check));
    db.pragma('foreign_keys = ON');
    db.exec(SCHEMA);
  } catch (err) {
    db?.close();
    const reason = String(/** @type {Error} */ (err)?.message ?? err).split('\n')[0];
    throw new StartError(`The account database ${file} cannot be read (${reason}): ${move}.`);
  }
  return { db, file, made };
}

/**
 * @param {string} dataDir
 * @param {(line: string) => void} [log]
 */
export function openAccountStore(dataDir, log = () => {}) {
  const { db, file, made } = openFile(dataDir);
  if (made) log(`account: no account database was there (or it was empty), so a new, empty one was made at ${file}`);
  db.prepare("INSERT OR IGNORE INTO meta (key, value) VALUES ('database_id', ?)").run(randomUUID());
  const databaseId = /** @type {{ value: string }} */ (db.prepare("SELECT value FROM meta WHERE key = 'database_id'").get()).value;

  const q = {
    byId: /** @type {Statement<[number], AccountRow>} */ (db.prepare('SELECT * FROM accounts WHERE id = ?')),
    byEmail: /** @type {Statement<[string], AccountRow>} */ (db.prepare('SELECT * FROM accounts WHERE email = ?')),
    insert: db.prepare(
      'INSERT INTO accounts (email, name, password_hash, platform_os, created_at) VALUES (@email, @name, @passwordHash, @platformOs, @createdAt)',
    ),
    rename: db.prepare('UPDATE accounts SET name = ? WHERE id = ?'),
    identity: /** @type {Statement<[string, string], { account_id: number }>} */ (
      db.prepare('SELECT account_id FROM identities WHERE provider = ? AND subject = ?')
    ),
    link: db.prepare('INSERT INTO identities (provider, subject, account_id) VALUES (?, ?, ?)'),
    consent: /** @type {Statement<[number], ConsentRow>} */ (db.prepare('SELECT value, updated_at FROM consent WHERE account_id = ?')),
    setConsent: db.prepare(
      'INSERT INTO consent (account_id, value, updated_at) VALUES (?, ?, ?) ON CONFLICT(account_id) DO UPDATE SET value = excluded.value, updated_at = excluded.updated_at',
    ),
    alias: /** @type {Statement<[number], { record: string }>} */ (db.prepare('SELECT record FROM tracking_aliases WHERE account_id = ?')),
    setAlias: db.prepare(
      'INSERT INTO tracking_aliases (account_id, record) VALUES (?, ?) ON CONFLICT(account_id) DO UPDATE SET record = excluded.record',
    ),
    revoke: db.prepare('INSERT OR IGNORE INTO revoked_tokens (jti, exp) VALUES (?, ?)'),
    revokeSession: db.prepare(
      'INSERT INTO revoked_sessions (sid, exp) VALUES (?, ?) ON CONFLICT(sid) DO UPDATE SET exp = MAX(exp, excluded.exp)',
    ),
    isRevoked: db.prepare('SELECT 1 FROM revoked_tokens WHERE jti = ? UNION ALL SELECT 1 FROM revoked_sessions WHERE sid = ?'),
    isSessionRevoked: db.prepare('SELECT 1 FROM revoked_sessions WHERE sid = ?'),
    forgetExpired: db.prepare('DELETE FROM revoked_tokens WHERE exp < ?'),
    forgetExpiredSessions: db.prepare('DELETE FROM revoked_sessions WHERE exp < ?'),
    remove: db.prepare('DELETE FROM accounts WHERE id = ?'),
  };

  /**
   * @param {{ email?: string | null, name?: string, passwordHash?: string | null, platformOs?: string | null }} fields
   * @returns {number} the new account's id
   */
  const createAccount = ({ email = null, name = '', passwordHash = null, platformOs = null }) =>
    Number(q.insert.run({ email, name, passwordHash, platformOs, createdAt: Date.now() }).lastInsertRowid);

  const forgetExpired = () => {
    const now = Math.floor(Date.now() / 1000);
    q.forgetExpired.run(now);
    q.forgetExpiredSessions.run(now);
  };

  return {
    /** The id that tokens of this database carry as their audience. */
    databaseId,
    /** @param {number} id */
    account: (id) => q.byId.get(id) ?? null,
    /** @param {string} email */
    accountByEmail: (email) => q.byEmail.get(normaliseEmail(email)) ?? null,
    createAccount,
    /**
     * @param {number} id
     * @param {string} name
     */
    rename: (id, name) => q.rename.run(name, id),
    /**
     * @param {string} provider
     * @param {string} subject
     */
    accountOfIdentity: (provider, subject) => q.identity.get(provider, subject)?.account_id ?? null,
    /** The account of a provider identity, made (or linked by address) when new. */
    signInWithIdentity: db.transaction(
      /**
       * @param {string} provider
       * @param {string} subject
       * @param {{ email?: string, name?: string }} profile
       */
      (provider, subject, { email, name }) => {
        const known = q.identity.get(provider, subject);
        if (known) return { accountId: known.account_id, created: false };
        const byEmail = email ? q.byEmail.get(normaliseEmail(email)) : undefined;
        const accountId = byEmail ? byEmail.id : createAccount({ email: email ? normaliseEmail(email) : null, name: name ?? '' });
        q.link.run(provider, subject, accountId);
        return { accountId, created: !byEmail };
      },
    ),
    /** @param {number} id */
    consent: (id) => q.consent.get(id) ?? null,
    /**
     * @param {number} id
     * @param {string} value
     * @param {string} updatedAt
     */
    setConsent: (id, value, updatedAt) => q.setConsent.run(id, value, updatedAt),
    /**
     * @param {number} id
     * @returns {unknown}
     */
    trackingAlias: (id) => {
      const row = q.alias.get(id);
      return row ? JSON.parse(row.record) : null;
    },
    /**
     * @param {number} id
     * @param {Record<string, unknown>} record
     */
    setTrackingAlias: (id, record) => q.setAlias.run(id, JSON.stringify(record)),
    /**
     * Revokes one token; false when it was revoked already (by a refresh running alongside).
     * @param {string} jti
     * @param {number} exp
     */
    revokeToken: (jti, exp) => {
      forgetExpired();
      return q.revoke.run(jti, exp).changes === 1;
    },
    /**
     * Revokes a session line: every token carrying `sid`. The record is kept until `until`
     * (epoch seconds), past the end of any token of the line.
     * @param {string} sid
     * @param {number} until
     */
    revokeSession: (sid, until) => {
      forgetExpired();
      q.revokeSession.run(sid, until);
    },
    /**
     * @param {string} jti
     * @param {string} sid
     */
    isRevoked: (jti, sid) => q.isRevoked.get(jti, sid) !== undefined,
    /** @param {string} sid */
    isSessionRevoked: (sid) => q.isSessionRevoked.get(sid) !== undefined,
    /** Deletes the account with everything that hangs on it and ends the session line used. */
    deleteAccount: db.transaction(
      /**
       * @param {number} id
       * @param {string} sid
       * @param {number} until
       */
      (id, sid, until) => {
        q.revokeSession.run(sid, until);
        q.remove.run(id);
      },
    ),
    /** Empties every table; ids keep counting, so an old token never names a new account. */
    clear: () =>
      db.exec(
        'DELETE FROM identities; DELETE FROM consent; DELETE FROM tracking_aliases; DELETE FROM accounts; DELETE FROM revoked_tokens; DELETE FROM revoked_sessions;',
      ),
    close: () => db.close(),
  };
}
