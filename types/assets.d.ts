// Pictures shipped with the app: the web build hands out their address, a phone build an asset id.
declare module '*.jpg' {
  const source: string | number;
  export default source;
}
declare module '*.png' {
  const source: string | number;
  export default source;
}
