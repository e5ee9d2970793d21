import type { ChunkRetryService } from './chunkRetry.types';

// "Failed to fetch dynamically imported module: http://…/assets/Page-1a2b.js" (Chromium),
// "error loading dynamically imported module: …" (Firefox), "Importing a module script failed." (Safari, no address).
const CHUNK_ADDRESS = /(https?:\/\/[^\s'"]+?\.m?js)(?:[?#][^\s'"]*)?(?=$|[\s'"])/;

export function failedChunkAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const address = CHUNK_ADDRESS.exec(message)?.[1];
  // Only our own chunks: never an address an error text could point elsewhere.
  if (!address || typeof location === 'undefined' || new URL(address).origin !== location.origin) return undefined;
  return address;
}

export const chunkRetry: ChunkRetryService = {
  importAgain(error, attempt) {
    const address = failedChunkAddress(error);
    if (!address) return undefined;
    return import(/* @vite-ignore */ `${address}?retry=${attempt}`) as Promise<Record<string, unknown>>;
  },
};
