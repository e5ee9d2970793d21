// Pictures shipped with the app: the web build hands out their address, a phone build an asset id.
declare module '*.jpg' {
  const source: string | number;
  export default source;
}
declare module '*.png' {
  const source: string | number;
  export default source;
}
// Font files of the web build: Vite hands back the file's address.
declare module '*.woff2?url' {
  const url: string;
  export default url;
}
// Clips shipped with the app, as pictures are.
declare module '*.webm' {
  const source: string | number;
  export default source;
}
