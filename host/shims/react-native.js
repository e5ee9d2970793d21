// The web build maps `react-native` here: react-native-web plus the few names that
// libraries import from react-native but react-native-web leaves out.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get() {
    return null;
  },
  getEnforcing(name) {
    throw new Error(`TurboModuleRegistry.getEnforcing(...): '${name}' is not available on the web.`);
  },
};

export const codegenNativeComponent = () => 'View';
export const codegenNativeCommands = () => ({});
