// The Apple sign-in library's module class without its button (whose iOS file needs prop-types).
declare module '@invertase/react-native-apple-authentication/lib/AppleAuthModule' {
  type AppleAuth = typeof import('@invertase/react-native-apple-authentication').appleAuth;
  const AppleAuthModule: new (nativeModule: unknown) => AppleAuth;
  export default AppleAuthModule;
}
