// Used by Metro for the phone bundles only; the web build compiles with Vite. The module
// resolver maps the `#/` import root to src/; the worklets plugin (last) compiles the animation
// library's worklets, which the side drawer runs on phones.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [['module-resolver', { cwd: 'packagejson', alias: { '^#/(.+)': './src/\\1' } }], 'react-native-worklets/plugin'],
};
