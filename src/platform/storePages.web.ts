/*
 * Turns the platform's store id into a public web address, then gives that same address to the
 * host log and to a message on the page. A missing id throws before either step, so the call
 * rejects with nothing recorded or shown.
 */
import { deviceInfo } from './deviceInfo';
import { recordHostLog } from './hostLog';
import type { StorePagesService, StorePageTarget } from './storePages.types';

// A browser has no store to switch to: the page records the store address and shows it, and
// the app stays where it is.

export function storePageUrl(os: string, { appStoreId, playStoreId }: StorePageTarget): string {
  // Every platform other than "ios" takes the Play id: "ios" with "123" gives an address ending in
  // "id123", "android" uses the package name.
  const id = os === 'ios' ? appStoreId : playStoreId;
  if (!id) throw new Error(`No store id for ${os}`);
  return os === 'ios'
    ? `https://apps.apple.com/app/id${encodeURIComponent(id)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
}

function showToast(url: string): void {
  const toast = document.createElement('div');
  toast.setAttribute('role', 'status');
  toast.dataset.testid = 'store-page-opened';
  // Set as text, so nothing in the address is parsed as markup.
  toast.textContent = `Store page: ${url}`;
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    bottom: '24px',
    transform: 'translateX(-50%)',
    zIndex: '2147483001',
    padding: '10px 16px',
    borderRadius: '8px',
    background: '#10131a',
    color: '#ffffff',
    font: '14px system-ui, sans-serif',
  });
  document.body.append(toast);
}

export const storePages: StorePagesService = {
  async openInStore(target) {
    const url = storePageUrl(deviceInfo.getPlatformOS(), target);
    recordHostLog('system', 'storePages.openInStore', { appName: target.appName, url });
    showToast(url);
  },
};
