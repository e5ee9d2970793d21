/*
 * Replaces the global `navigator` to check that the clipboard service passes text and refusals
 * through, and rejects where the page offers no clipboard. The service looks `navigator` up on
 * each call, so a stub set after the import still takes effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { clipboard } from './clipboard.web';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the page clipboard', () => {
  it('writes and reads through the page clipboard, and passes its refusals on', async () => {
    let held = '';
    const page = {
      writeText: vi.fn(async (text: string) => void (held = text)),
      readText: vi.fn(async () => held),
    };
    vi.stubGlobal('navigator', { clipboard: page });
    await clipboard.setString('{"a":1}');
    expect(await clipboard.getString()).toBe('{"a":1}');
    // Refuses one read only; the DOM error must arrive with its own message.
    page.readText.mockRejectedValueOnce(new DOMException('Read permission denied.', 'NotAllowedError'));
    await expect(clipboard.getString()).rejects.toThrow('Read permission denied.');
  });

  it('fails, not throws, where the page has no clipboard', async () => {
    vi.stubGlobal('navigator', {});
    // The lookup throws inside an async method, so the caller gets a rejected promise and not an
    // exception at the call.
    await expect(clipboard.setString('x')).rejects.toThrow('the clipboard is not available here');
  });
});
