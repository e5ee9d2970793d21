export interface ChunkPrefetchService {
  /**
   * Fetches the code that `load`, an import of a module in a chunk of its own, would bring in,
   * without running it; the import itself runs it later at no network cost. Does nothing where
   * code does not come in chunks.
   */
  fetchOnly(load: () => Promise<unknown>): void;
}
