const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { FileStore } = require('metro-cache');

const escapeRegExp = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = (dir) => new RegExp(`^${escapeRegExp(path.join(__dirname, dir))}\\/.*`);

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
  },
});
