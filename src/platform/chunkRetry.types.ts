export interface ChunkRetryService {
  /**
   * Fetches a module again after `error` told that its chunk could not be fetched, from a
   * fresh address: some browsers keep a failed module import for the page's life, so the
   * same `import()` would fail again at once. Undefined when the error names no chunk (or the
   * platform has no chunks), and the caller then simply tries its own import again.
   */
  importAgain(error: unknown, attempt: number): Promise<Record<string, unknown>> | undefined;
}
