// The start set: the JavaScript, style sheets and fonts the page itself asks for before its
// first screen shows, taken from its own requests, whatever the build names or splits them.
import zlib from 'node:zlib';

import type { Page, Request } from 'playwright-core';

export interface StartFile {
  path: string;
  kind: string;
  /** When the page asked for it, in ms from navigation start. */
  startMs: number;
  bytes: number;
  gzipBytes: number;
}

export interface StartSet {
  gzipBytes: number;
  files: number;
  list: StartFile[];
}

const KINDS = new Set(['script', 'stylesheet', 'font']);
const CONTENT_TYPES = /javascript|text\/css|font\/|woff/i;

/** Gzip at the highest level, as a build would precompress; the backend's own encoding aside. */
export const gzipBytes = (body: Buffer): number => zlib.gzipSync(body, { level: 9 }).length;

/** Keeps the page's finished requests from now on; `before(ms)` gives the start set up to then. */
export function recordStartSet(page: Page) {
  const finished: Request[] = [];
  page.on('requestfinished', (request) => finished.push(request));
  return {
    async before(cutMs: number): Promise<StartSet> {
      const origin = await page.evaluate(() => performance.timeOrigin);
      const seen = new Set<string>();
      const list: StartFile[] = [];
      for (const request of finished) {
        const url = request.url();
        if (!/^https?:/.test(url) || seen.has(url)) continue;
        const response = await request.response();
        if (!response) continue;
        const kind = request.resourceType();
        if (!KINDS.has(kind) && !CONTENT_TYPES.test(response.headers()['content-type'] ?? '')) continue;
        const startMs = request.timing().startTime - origin;
        if (startMs > cutMs) continue;
        seen.add(url);
        const body = await response.body();
        list.push({ path: new URL(url).pathname, kind, startMs: Math.round(startMs), bytes: body.length, gzipBytes: gzipBytes(body) });
      }
      return { gzipBytes: list.reduce((sum, file) => sum + file.gzipBytes, 0), files: list.length, list };
    },
  };
}

/**
 * The start set's JavaScript by origin (package or app folder), as shares of its length before
 * minifying, largest first; `origins` is keyed by the chunks' file names in the build.
 */
export function originShares(
  set: StartSet,
  origins: Record<string, Record<string, number>>,
  top = 8,
): Array<{ origin: string; share: number }> {
  const lengths: Record<string, number> = {};
  for (const file of set.list) {
    for (const [origin, length] of Object.entries(origins[file.path.replace(/^\//, '')] ?? {})) {
      lengths[origin] = (lengths[origin] ?? 0) + length;
    }
  }
  const total = Object.values(lengths).reduce((sum, n) => sum + n, 0) || 1;
  return Object.entries(lengths)
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([origin, length]) => ({ origin, share: length / total }));
}
