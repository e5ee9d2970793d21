/*
 * Checks the page's alert and store page opener by what they put in the DOM and what the alert
 * logs. Both depend on globals for the host log and device profile, so these are reset after each
 * test together with the body; the alert that Escape must not close would otherwise still be there
 * for the next test.
 */
import { fireEvent, screen } from '@testing-library/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { HostLog } from './hostContract';
import { storePages } from './storePages.web';
import { systemAlert } from './systemAlert.web';

function fakeHostLog() {
  const record = vi.fn();
  globalThis.__log = { entries: [], record, of: () => [], clear: () => undefined } as HostLog;
  return record;
}

afterEach(() => {
  globalThis.__log = undefined;
  globalThis.__FENWIX_HOST__ = undefined;
  document.body.innerHTML = '';
});

describe('the system alert in the page', () => {
  it('shows an "OK" button when given none, closes on it and records both', () => {
    const record = fakeHostLog();
    systemAlert.alert('Title', 'Message');
    expect(screen.getByTestId('system-alert-message').textContent).toBe('Message');
    fireEvent.click(screen.getByTestId('system-alert-button-0'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
    // Comparing the whole list also proves the order and that nothing else was logged.
    expect(record.mock.calls).toEqual([
      ['system', 'Alert.alert', { title: 'Title', message: 'Message', buttons: ['OK'] }],
      ['system', 'Alert.press', { title: 'Title', index: 0, text: 'OK' }],
    ]);
  });

  it.each([
    { cancelable: true, closes: true },
    { cancelable: false, closes: false },
  ])('closes on Escape without a button only when cancelable ($cancelable)', ({ cancelable, closes }) => {
    const onPress = vi.fn();
    const onDismiss = vi.fn();
    systemAlert.alert('T', undefined, [{ text: 'Go', onPress }], { cancelable, onDismiss });
    // Fired on the document because that is where the alert listens, whatever has the focus.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('alertdialog') === null).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the store page opener in the page', () => {
  const target = { appName: 'Fenwix Piano', appStoreId: '123', playStoreId: 'com.example.app' };

  it('shows the App Store address on iOS', async () => {
    // Only the platform matters here; the cast lets a partial profile stand in for a full one.
    globalThis.__FENWIX_HOST__ = { profile: { os: 'ios' } as never };
    await storePages.openInStore(target);
    expect(screen.getByTestId('store-page-opened').textContent).toBe('Store page: https://apps.apple.com/app/id123');
  });

  it('fails when the build has no store id for the platform', async () => {
    // The App Store id is still "123", so the rejection shows that the Play id is the one used
    // when no host profile is set.
    await expect(storePages.openInStore({ ...target, playStoreId: '' })).rejects.toThrow('No store id');
  });
});
