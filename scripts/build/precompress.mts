import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { Plugin } from 'vite';

import { MIN_COMPRESSED_SIZE } from '../../server/compression.mjs';

// Each compressible file of the build is written a second and third time, brotli-compressed at
// its best quality and gzip-compressed at its highest level, next to itself ("<file>.br",
// "<file>.gz"): the backend sends those when the browser takes them, where it would otherwise
// compress a copy at a middle quality on the first request. The start set comes a tenth smaller.

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const COMPRESSIBLE = /\.(?:m?js|css|json|svg|html|txt|wasm)$/;

/** The two compressed copies of `body`. */
async function compressedCopies(body: Buffer): Promise<{ br: Buffer; gz: Buffer }> {
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  return { br, gz };
}

/** Writes the compressed copies of the build's compressible files the backend would compress. */
export async function precompressFiles(dir: string, fileNames: readonly string[]): Promise<void> {
  await Promise.all(
    fileNames
      .filter((fileName) => COMPRESSIBLE.test(fileName))
      .map(async (fileName) => {
        const file = path.join(dir, fileName);
        const body = await fs.promises.readFile(file);
        if (body.length < MIN_COMPRESSED_SIZE) return;
        const { br, gz } = await compressedCopies(body);
        // Written after the file itself, so that the backend takes them as current.
        await Promise.all([fs.promises.writeFile(`${file}.br`, br), fs.promises.writeFile(`${file}.gz`, gz)]);
      }),
  );
}

export function precompress(): Plugin {
  return {
    name: 'fenwix-precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      if (!options.dir) return;
      await precompressFiles(options.dir, Object.keys(bundle));
    },
  };
}
