const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}\\/.*`);

// Phone bundles: only src/ and the Metro entry; the web host and backend never ship to phones.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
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
