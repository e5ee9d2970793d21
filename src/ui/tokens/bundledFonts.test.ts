// The bundled faces: declared once, and after a paint when asked so.
async function freshFonts() {
  // The "declared" flag lives in the module, so without a reset the first test's declaration would
  // silence the later ones.
  vi.resetModules();
  return import('./bundledFonts');
}

/**
 * Counts the fallback's style element, which is written where `FontFace` is missing.
 */
const declaredSheets = () => document.head.querySelectorAll('style[data-bundled-fonts]');

beforeEach(() => {
  for (const sheet of declaredSheets()) sheet.remove();
});

describe('bundled fonts', () => {
  it('are declared once, every family of the tokens in its faces', async () => {
    const { declareBundledFonts } = await freshFonts();
    declareBundledFonts();
    declareBundledFonts();
    expect(declaredSheets()).toHaveLength(1);
    const text = declaredSheets()[0]?.textContent ?? '';
    for (const family of ['Lato-Regular', 'Lato-Bold', 'PlutoSans-Medium', 'PlutoSansCondRegular']) {
      expect(text).toContain(`font-family:"${family}"`);
    }
  });

  it('asked after the paint, wait for the frame being drawn and a task after it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    try {
      const { declareBundledFontsAfterPaint } = await freshFonts();
      declareBundledFontsAfterPaint();
      // Both calls get scheduled, as the flag is not set until the first one runs; the second then
      // returns early.
      declareBundledFontsAfterPaint();
      await vi.advanceTimersByTimeAsync(0);
      expect(declaredSheets()).toHaveLength(0);
      // A faked frame comes within 16 ms, so 20 covers it and the task that follows.
      await vi.advanceTimersByTimeAsync(20);
      expect(declaredSheets()).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
