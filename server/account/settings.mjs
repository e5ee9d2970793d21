// The account service's secrets come from the process environment, with development values in
// settings.local.env. Neither reaches the app bundle: build-settings.cjs does not list the
// signing secret, and the test key is the app's own setting.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { parseEnvFile } = require('../../build-settings.cjs');
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** `{tokenSecret, testKey}`; an empty value counts as not configured. */
export function loadAccountSettings(env = process.env) {
  const defaults = parseEnvFile(path.join(root, 'settings.local.env'));
  const pick = (name) => {
    const value = env[name] ?? defaults[name] ?? '';
    return value === '' ? undefined : value;
  };
  return { tokenSecret: pick('ACCOUNT_TOKEN_SECRET'), testKey: pick('FENWIX_TEST_KEY') };
}
