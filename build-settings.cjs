// Build-time settings: settings.local.env gives the development defaults, the process
// environment overrides them. Only the names listed here reach the app bundle.
const fs = require('node:fs');
const path = require('node:path');

const NAMES = [
  'APPSETTINGS_ENVIRONMENT',
  'FENWIX_TEST_KEY',
  'ANONYMISATION_NAMESPACE',
  'APPSFLYER_DEV_KEY',
  'APPSFLYER_APP_ID',
  'GOOGLE_WEB_CLIENT_ID',
  'KINESIS_IDENTITY_POOL_ID',
  'APPLE_STORE_ID',
  'GOOGLE_PLAY_ID',
  'DEBUG_TEST_ACCOUNT_EMAIL',
  'DEBUG_TEST_ACCOUNT_PASSWORD',
  'APP_VERSION',
  'BUILD_VERSION',
  'HOST_PRODUCTION_BACKEND',
  'HOST_TEST',
  'HOST_LOCAL',
  'HOST_WEBSITE',
  'HOST_HELP_CENTRE',
  'HOST_ASSET_CDN',
  'HOST_CONTENT_CDN',
  'HOST_TEST_CONTENT_CDN',
  'HOST_FALLBACK_BUCKET',
  'HOST_TEST_BACKEND',
  'NETINFO_REACHABILITY_URL',
];

/**
 * @param {string} file
 * @returns {Record<string, string>}
 */
function parseEnvFile(file) {
  /** @type {Record<string, string>} */
  const out = {};
  if (!fs.existsSync(file)) return out;
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const [, name, value] = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line) ?? [];
    if (name !== undefined && value !== undefined) out[name] = value;
  }
  return out;
}

// The debug panel's test account is for local and test builds only: a production bundle must not
// carry its address or password, whatever the environment holds.
const TEST_ACCOUNT_NAMES = ['DEBUG_TEST_ACCOUNT_EMAIL', 'DEBUG_TEST_ACCOUNT_PASSWORD'];
const TEST_ACCOUNT_ENVIRONMENTS = ['local', 'test'];

/** @param {Record<string, string | undefined>} settings */
function isTestAccountBuild(settings) {
  return TEST_ACCOUNT_ENVIRONMENTS.includes(settings.APPSETTINGS_ENVIRONMENT ?? 'local');
}

/**
 * @param {Record<string, string | undefined>} [env]
 * @returns {Record<string, string>}
 */
function loadBuildSettings(env = process.env) {
  const defaults = parseEnvFile(path.join(__dirname, 'settings.local.env'));
  const pkg = JSON.parse(fs.readFileSync(path.join(__dirname, 'package.json'), 'utf8'));
  defaults.APP_VERSION = defaults.APP_VERSION || pkg.version;
  /** @type {Record<string, string>} */
  const settings = {};
  for (const name of NAMES) {
    const value = env[name] ?? defaults[name];
    if (value !== undefined) settings[name] = value;
  }
  if (!isTestAccountBuild(settings)) for (const name of TEST_ACCOUNT_NAMES) delete settings[name];
  return settings;
}

module.exports = { loadBuildSettings, parseEnvFile, isTestAccountBuild, NAMES };
