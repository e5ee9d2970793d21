const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { FileStore } = require('metro-cache');

const escapeRegExp = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = (dir) => new RegExp(`^${escapeRegExp(path.join(__dirname, dir))}\\/.*`);

// Packages whose `main` is a Node build: Metro takes their published ES entry (`module`) instead,
// which picks the phone runtime through the package's own `react-native` map.
const ES_ENTRY = new Set(['@aws-sdk/client-kinesis']);

// Phone bundles: only src/ and the Metro entry; the web host and backend never ship to phones.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // One cache per checkout: the shared default in the temp folder breaks when two checkouts
  // bundle at once (each resets it under the other).
  cacheStores: [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })],
  resolver: {
    blockList: [
      own('host'),
      own('server'),
      own('e2e'),
      own('bench'),
      own('dist'),
      // Web-only libraries: importing them from src/ must fail the phone bundle.
      own('node_modules/react-native-web'),
      own('node_modules/react-dom'),
      /\.test\.tsx?$/,
    ],
    resolveRequest: (context, moduleName, platform) =>
      ES_ENTRY.has(moduleName)
        ? context.resolveRequest({ ...context, mainFields: ['react-native', 'browser', 'module', 'main'] }, moduleName, platform)
        : context.resolveRequest(context, moduleName, platform),
  },
});
