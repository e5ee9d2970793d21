import { recordHostLog } from './hostLog';
import type { UrlEvent, UrlService } from './urlService.types';

// In the browser the start link comes from the page address (`?link=<percent-encoded link>`),
// and links that reach the running app come from the web host's driver (`__sim.openLink(url)`).

/** The page-address parameter that carries the start link. */
export const START_LINK_PARAMETER = 'link';

const handlers = new Set<(event: UrlEvent) => void>();

function startLinkOfPage(): string | null {
  if (typeof location === 'undefined') return null;
  const link = new URLSearchParams(location.search).get(START_LINK_PARAMETER);
  return link === null || link === '' ? null : link;
}

/** Hands a link to the running app, as the platform would; the number of listeners reached. */
export function simulateOpenLink(url: string): number {
  recordHostLog('native', 'Linking.url', [url]);
  const listeners = [...handlers];
  for (const handler of listeners) handler({ url });
  return listeners.length;
}

export const urlService: UrlService = {
  // A web page opens in a new tab, apart from the app's page; the host log records it.
  openURL(url) {
    recordHostLog('system', 'Linking.openURL', [url]);
    if (typeof window !== 'undefined' && /^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
  getInitialURL() {
    return Promise.resolve(startLinkOfPage());
  },
  addEventListener(_type, handler) {
    handlers.add(handler);
    return {
      remove() {
        handlers.delete(handler);
      },
    };
  },
};

const hostDriver = (globalThis as { __sim?: Record<string, unknown> }).__sim;
if (hostDriver) {
  hostDriver.openLink = (url: string) => simulateOpenLink(url);
}
