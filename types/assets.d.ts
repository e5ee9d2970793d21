// Asset imports of the web build: Vite hands back the file's address.
declare module '*.woff2?url' {
  const url: string;
  export default url;
}
declare module '*.png' {
  const source: number | string;
  export default source;
}
