/*
 * Draws the web build's card and the navigation library's card in one faked page body and compares
 * their computed styles. `document.body` gets size getters that read `body` and count into
 * `reads`, and `ResizeObserver` becomes a fake whose callbacks the test fires by hand. The web
 * card keeps the body's size in module state, so modules are reset before each test and the card
 * is imported inside it, after the stubs are in place.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type CardContentModule = { CardContent: (props: Record<string, unknown>) => React.ReactElement };

// A resize observer the test reports through, as the browser does after its layout.
class FakeObserver {
  static all: FakeObserver[] = [];
  constructor(readonly callback: (entries: unknown[]) => void) {
    FakeObserver.all.push(this);
  }
  /**
   * Does nothing, whereas a browser's observer also reports once after observing starts; here a
   * new size arrives only when a test calls `callback`.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
}

let body = { width: 1280, height: 800 };
const reads = { count: 0 };

beforeEach(() => {
  // Drops the body size cached by the previous test's copy of the module, along with the observer
  // tied to it.
  vi.resetModules();
  vi.stubGlobal('ResizeObserver', FakeObserver);
  for (const [name, side] of [
    ['clientWidth', 'width'],
    ['clientHeight', 'height'],
  ] as const) {
    // An own property hides the one `document.body` inherits; `configurable` lets the next
    // `beforeEach` define it again instead of throwing.
    Object.defineProperty(document.body, name, {
      configurable: true,
      get: () => {
        reads.count += 1;
        return body[side];
      },
    });
  }
});

afterEach(() => {
  FakeObserver.all = [];
  body = { width: 1280, height: 800 };
  reads.count = 0;
  vi.unstubAllGlobals();
});

const ours = async () => ((await import('./cardContent.js')) as unknown as CardContentModule).CardContent;
// The library's own, from a file the package does not export.
const LIBRARY_FILE = new URL('../../node_modules/@react-navigation/stack/lib/module/views/Stack/CardContent.js', import.meta.url).pathname;
const library = async () => ((await import(/* @vite-ignore */ LIBRARY_FILE)) as CardContentModule).CardContent;

/** The card's look once its effects have run, and how often its content was drawn. */
async function drawn(CardContent: CardContentModule['CardContent'], layout: { width: number; height: number }, enabled = true) {
  let draws = 0;
  function Counted() {
    draws += 1;
    return null;
  }
  const view = render(
    <CardContent enabled={enabled} layout={layout} testID="card">
      <Counted />
    </CardContent>,
  );
  // Lets the card's effects, and any state they set, settle before the styles are read.
  await act(async () => undefined);
  const computed = getComputedStyle(view.getByTestId('card'));
  view.unmount();
  return { minHeight: computed.minHeight, overflow: computed.overflow, draws };
}

describe("the web build's stack card content", () => {
  it.each([
    ['fills the page body', { width: 1280, height: 800 }, true, 'page'],
    ['is smaller than the page body', { width: 1024, height: 768 }, true, 'card'],
    ['fills the page body but may not scroll it', { width: 1280, height: 800 }, false, 'card'],
  ])('looks as the library draws it when the card %s', async (_name, layout, enabled, look) => {
    const theirs = await drawn(await library(), layout, enabled);
    const mine = await drawn(await ours(), layout, enabled);
    expect({ minHeight: mine.minHeight, overflow: mine.overflow }).toEqual({ minHeight: theirs.minHeight, overflow: theirs.overflow });
    // Agreement with the library is not enough: the third row fills the body, yet `enabled` is
    // false, so it must keep the card look.
    expect(mine.minHeight === '100%' ? 'page' : 'card').toBe(look);
  });

  it('reads the body once for all cards, and draws a filling card once', async () => {
    const CardContent = await ours();
    await drawn(CardContent, { width: 1280, height: 800 });
    // The first card has read width and height by now; a later card must add nothing to the count.
    const afterFirst = reads.count;
    const second = await drawn(CardContent, { width: 1280, height: 800 });
    expect(reads.count).toBe(afterFirst);
    expect(second.draws).toBe(1);
    expect(second.minHeight).toBe('100%');
  });

  it('follows the body after the observer reports a new size', async () => {
    const CardContent = await ours();
    await drawn(CardContent, { width: 1280, height: 800 });
    body = { width: 1024, height: 768 };
    // The new `body` goes unnoticed until this call. The entries can be empty because the card's
    // callback reads the sizes from the body itself.
    act(() => FakeObserver.all.forEach((observer) => observer.callback([])));
    expect((await drawn(CardContent, { width: 1024, height: 768 })).minHeight).toBe('100%');
    // The old size must stop matching too, which shows that the cached size was replaced.
    expect((await drawn(CardContent, { width: 1280, height: 800 })).minHeight).not.toBe('100%');
  });
});
