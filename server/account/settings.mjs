// The account service's settings. The test key is the app's own build setting (the process
// environment, with the development value in settings.local.env). The login-token signing
// secret comes only from the process environment; without it the backend keeps a secret of its
// own in the data folder (server/account/secret.mjs). Neither reaches the app bundle.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { parseEnvFile } = require('../../build-settings.cjs');
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * `{tokenSecret, testKey}`; an empty value counts as not configured.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {{ tokenSecret: string | undefined, testKey: string | undefined }}
 */
export function loadAccountSettings(env = process.env) {
  const defaults = parseEnvFile(path.join(root, 'settings.local.env'));
  const testKey = env.FENWIX_TEST_KEY ?? defaults.FENWIX_TEST_KEY ?? '';
  const tokenSecret = env.ACCOUNT_TOKEN_SECRET ?? '';
  return { tokenSecret: tokenSecret === '' ? undefined : tokenSecret, testKey: testKey === '' ? undefined : testKey };
}
