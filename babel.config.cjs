// Used by Metro for the phone bundles only; the web build compiles with Vite. The worklets
// plugin (last) compiles the animation library's worklets, which the side drawer runs on phones.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['react-native-worklets/plugin'],
};
