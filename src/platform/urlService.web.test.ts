import { afterEach, describe, expect, it, vi } from 'vitest';

async function load(withHost: boolean) {
  // Without the reset the import below would return the cached module, with its old listeners and
  // its earlier decision about the host.
  vi.resetModules();
  const sim: Record<string, unknown> = {};
  // Must be set before the import, which is when the module attaches openLink to it.
  if (withHost) (globalThis as { __sim?: unknown }).__sim = sim;
  const module = await import('./urlService.web');
  delete (globalThis as { __sim?: unknown }).__sim;
  return { ...module, sim };
}

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('browser URL service', () => {
  it.each([
    ['?link=fenwixpiano%3A%2F%2FApp%2FLessonsPage%3FcourseId%3D5&os=ios', 'fenwixpiano://App/LessonsPage?courseId=5'],
    ['?os=ios', null],
    ['?link=', null],
  ])('reads the start link of the page address %s', async (search, link) => {
    // Set before the read, because getInitialURL parses the current address at each call; an empty
    // link parameter counts as none.
    window.history.replaceState(null, '', `/${search}`);
    const { urlService } = await load(false);
    expect(await urlService.getInitialURL()).toBe(link);
  });

  it('hands links from the host driver to the listeners until they are removed', async () => {
    const { urlService, sim } = await load(true);
    const openLink = sim.openLink as (url: string) => number;
    const handler = vi.fn();
    const subscription = urlService.addEventListener('url', handler);
    // The return value is the number of listeners reached: 1 while subscribed, 0 after the
    // removal.
    expect(openLink('fenwixpiano://App/Home')).toBe(1);
    expect(handler.mock.calls).toEqual([[{ url: 'fenwixpiano://App/Home' }]]);
    subscription.remove();
    expect(openLink('fenwixpiano://App/Home')).toBe(0);
  });

  it.each([
    ['https://example.com/de/privacy/', true],
    ['javascript:alert(1)', false],
    ['fenwixpiano://App/Home', false],
  ])('opens %s in a new tab: %s', async (url, opened) => {
    const { urlService } = await load(false);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const outcome = await urlService.openURL(url).then(
      () => 'opened',
      () => 'refused',
    );
    expect([outcome, open.mock.calls]).toEqual(opened ? ['opened', [[url, '_blank', 'noopener']]] : ['refused', []]);
    open.mockRestore();
  });

  it('adds nothing to a page without the web host', async () => {
    const { sim } = await load(false);
    expect(sim).toEqual({});
  });
});
