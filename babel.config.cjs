// Used by Metro for the phone bundles only; the web build compiles with Vite.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
};
