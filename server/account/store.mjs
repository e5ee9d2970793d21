// The account database: one SQLite file in the backend's data folder, so accounts, consent
// answers and revoked tokens outlive a restart.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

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
`;

/** Addresses compare without case or surrounding blanks. */
export const normaliseEmail = (email) => email.trim().toLowerCase();

export function openAccountStore(dataDir) {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'accounts.sqlite'), { timeout: 5000 });
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);

  const q = {
    byId: db.prepare('SELECT * FROM accounts WHERE id = ?'),
    byEmail: db.prepare('SELECT * FROM accounts WHERE email = ?'),
    insert: db.prepare(
      'INSERT INTO accounts (email, name, password_hash, platform_os, created_at) VALUES (@email, @name, @passwordHash, @platformOs, @createdAt)',
    ),
    rename: db.prepare('UPDATE accounts SET name = ? WHERE id = ?'),
    identity: db.prepare('SELECT account_id FROM identities WHERE provider = ? AND subject = ?'),
    link: db.prepare('INSERT INTO identities (provider, subject, account_id) VALUES (?, ?, ?)'),
    consent: db.prepare('SELECT value, updated_at FROM consent WHERE account_id = ?'),
    setConsent: db.prepare(
      'INSERT INTO consent (account_id, value, updated_at) VALUES (?, ?, ?) ON CONFLICT(account_id) DO UPDATE SET value = excluded.value, updated_at = excluded.updated_at',
    ),
    alias: db.prepare('SELECT record FROM tracking_aliases WHERE account_id = ?'),
    setAlias: db.prepare(
      'INSERT INTO tracking_aliases (account_id, record) VALUES (?, ?) ON CONFLICT(account_id) DO UPDATE SET record = excluded.record',
    ),
    revoke: db.prepare('INSERT OR IGNORE INTO revoked_tokens (jti, exp) VALUES (?, ?)'),
    isRevoked: db.prepare('SELECT 1 FROM revoked_tokens WHERE jti = ?'),
    forgetExpired: db.prepare('DELETE FROM revoked_tokens WHERE exp < ?'),
    remove: db.prepare('DELETE FROM accounts WHERE id = ?'),
  };

  const createAccount = ({ email = null, name = '', passwordHash = null, platformOs = null }) =>
    Number(q.insert.run({ email, name, passwordHash, platformOs, createdAt: Date.now() }).lastInsertRowid);

  return {
    account: (id) => q.byId.get(id) ?? null,
    accountByEmail: (email) => q.byEmail.get(normaliseEmail(email)) ?? null,
    createAccount,
    rename: (id, name) => q.rename.run(name, id),
    accountOfIdentity: (provider, subject) => q.identity.get(provider, subject)?.account_id ?? null,
    /** The account of a provider identity, made (or linked by address) when new. */
    signInWithIdentity: db.transaction((provider, subject, { email, name }) => {
      const known = q.identity.get(provider, subject);
      if (known) return { accountId: known.account_id, created: false };
      const byEmail = email ? q.byEmail.get(normaliseEmail(email)) : undefined;
      const accountId = byEmail ? byEmail.id : createAccount({ email: email ? normaliseEmail(email) : null, name: name ?? '' });
      q.link.run(provider, subject, accountId);
      return { accountId, created: !byEmail };
    }),
    consent: (id) => q.consent.get(id) ?? null,
    setConsent: (id, value, updatedAt) => q.setConsent.run(id, value, updatedAt),
    trackingAlias: (id) => {
      const row = q.alias.get(id);
      return row ? JSON.parse(row.record) : null;
    },
    setTrackingAlias: (id, record) => q.setAlias.run(id, JSON.stringify(record)),
    revoke: (jti, exp) => {
      q.forgetExpired.run(Math.floor(Date.now() / 1000));
      q.revoke.run(jti, exp);
    },
    isRevoked: (jti) => q.isRevoked.get(jti) !== undefined,
    /** Deletes the account with everything that hangs on it and revokes the token used. */
    deleteAccount: db.transaction((id, jti, exp) => {
      q.revoke.run(jti, exp);
      q.remove.run(id);
    }),
    /** Empties every table; ids keep counting, so an old token never names a new account. */
    clear: () => db.exec('DELETE FROM identities; DELETE FROM consent; DELETE FROM tracking_aliases; DELETE FROM accounts; DELETE FROM revoked_tokens;'),
    close: () => db.close(),
  };
}
