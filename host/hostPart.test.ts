/*
 * Drives `hostPart` with mock imports, whose call counts show when a fetch is shared and when it
 * is repeated.
 */
import { describe, expect, it, vi } from 'vitest';

import { hostPart } from './hostPart';

describe('a part of the host in a chunk of its own', () => {
  it('is fetched once for every need, and kept once it has come', async () => {
    const importPart = vi.fn(() => Promise.resolve({ answer: 42 }));
    const part = hostPart(importPart);
    expect(part.loaded).toBeUndefined();
    const [first, second] = await Promise.all([part.load(), part.load()]);
    expect(first).toBe(second);
    expect(part.loaded).toBe(first);
    await part.load();
    expect(importPart).toHaveBeenCalledTimes(1);
  });

  it('fails the needs that waited on a failed fetch, and asks again at the next need', async () => {
    const importPart = vi
      .fn<() => Promise<{ answer: number }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ answer: 42 });
    const part = hostPart(importPart);
    // Both loads start before the fetch fails, so they share one promise and its rejection. Had
    // each fetched for itself, the second would have taken the mock's resolved value and not
    // failed.
    const waiting = [part.load(), part.load()];
    for (const need of waiting) await expect(need).rejects.toThrow('offline');
    expect(part.loaded).toBeUndefined();
    await expect(part.load()).resolves.toEqual({ answer: 42 });
    expect(importPart).toHaveBeenCalledTimes(2);
  });
});
