import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { afterEach, describe, expect, it } from 'vitest';

import { precompressFiles } from './precompress.mts';

describe('precompressed build files', () => {
  let dir: string;
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('writes brotli and gzip copies of large compressible files only, each giving the file back', async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'precompress-'));
    fs.mkdirSync(path.join(dir, 'assets'));
    const script = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ id: i, name: `row ${i}` })))};`;
    const files: Record<string, string | Buffer> = {
      'assets/start-A1b2C3d4.js': script,
      'assets/small-A1b2C3d4.js': 'export const a = 1;',
      'assets/picture-A1b2C3d4.png': Buffer.alloc(4096, 7),
      'index.html': `<html>${'<p>text</p>'.repeat(200)}</html>`,
    };
    for (const [name, body] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), body);

    await precompressFiles(dir, Object.keys(files));

    const written = (name: string) => fs.readFileSync(path.join(dir, name));
    for (const name of ['assets/start-A1b2C3d4.js', 'index.html']) {
      expect(zlib.brotliDecompressSync(written(`${name}.br`)).equals(written(name))).toBe(true);
      expect(zlib.gunzipSync(written(`${name}.gz`)).equals(written(name))).toBe(true);
      expect(written(`${name}.br`).length).toBeLessThan(written(name).length);
    }
    for (const name of ['assets/small-A1b2C3d4.js', 'assets/picture-A1b2C3d4.png']) {
      expect(fs.existsSync(path.join(dir, `${name}.br`)) || fs.existsSync(path.join(dir, `${name}.gz`))).toBe(false);
    }
  });
});
