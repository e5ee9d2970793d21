import type { ClipboardService } from './clipboard.types';

// The page's asynchronous clipboard: it needs the page's permission (or a user gesture), and
// says so by failing.
function pageClipboard(): Clipboard {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard) throw new Error('the clipboard is not available here');
  return clipboard;
}

export const clipboard: ClipboardService = {
  async getString() {
    return pageClipboard().readText();
  },
  async setString(text) {
    await pageClipboard().writeText(text);
  },
};
