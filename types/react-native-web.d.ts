// react-native-web ships no types; it mirrors react-native's API, so check against those.
declare module 'react-native-web' {
  export * from 'react-native';
}
