// The Kinesis library's ES build, which the phone build imports by path, has the API of the
// package itself but ships no declarations of its own.
declare module '@aws-sdk/client-kinesis/dist-es/index.js' {
  export * from '@aws-sdk/client-kinesis';
}
