/*
 * Publishes a minimum app version to the backend, opens the app as an Android tablet and follows
 * the update alert through to the exit. The PUT has to be answered before openApp runs, because
 * the app is to find the new minimum when it starts. The visible result is checked first, then the
 * order and timing of the steps from the page's own log.
 */
import { describe, expect, it } from 'vitest';

import { openApp, useBackend } from './harness';

interface LogEntry {
  kind: string;
  name: string;
  args?: unknown;
  at: number;
}

const backend = useBackend();

describe('the forced update', () => {
  it('asks an outdated app to update, opens the store page and exits 1000 ms later', async () => {
    const published = await fetch(new URL('/content-cdn/fnxmin-updateforcer/android.json', backend.url), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ minimalAppRequiredVersion: '2.10.0', minimalSystemRequiredVersion: '8' }),
    });
    expect(published.status).toBe(200);

    const { page, context, errors } = await openApp(backend, '?os=android&device=tablet&locale=en-US');
    try {
      const dialog = page.getByTestId('system-alert');
      await dialog.waitFor({ timeout: 10000 });
      expect(await page.getByTestId('system-alert-title').textContent()).toBe('Software update available!');
      expect(await dialog.getByRole('button').allTextContents()).toEqual(['Cancel', 'Update now']);

      await page.getByRole('button', { name: 'Update now' }).click();
      await page.getByTestId('app-exited').waitFor({ timeout: 5000 });
      expect(await page.getByTestId('store-page-opened').textContent()).toBe(
        'Store page: https://play.google.com/store/apps/details?id=com.fenwix.piano',
      );

      const system = (await page.evaluate(() =>
        (window as unknown as { __log: { of(kind: string): LogEntry[] } }).__log.of('system'),
      )) as LogEntry[];
      const opened = system.find((e) => e.name === 'storePages.openInStore');
      const exited = system.find((e) => e.name === 'exitApp');
      const steps = ['Alert.alert', 'Alert.press', 'storePages.openInStore', 'exitApp'];
      // Other system entries may lie between these four, but a missing, repeated or reordered step
      // fails the comparison.
      expect(system.map((e) => e.name).filter((name) => steps.includes(name))).toEqual(steps);
      expect(opened?.args).toEqual({
        appName: 'Fenwix Piano',
        url: 'https://play.google.com/store/apps/details?id=com.fenwix.piano',
      });
      // A missing entry would count as 0 here, but the check of the steps has failed by then.
      // Entries at 5000 and 6020 give 1020, inside the window that includes 1000 and ends below
      // 1500.
      const waited = (exited?.at ?? 0) - (opened?.at ?? 0);
      expect(waited).toBeGreaterThanOrEqual(1000);
      expect(waited).toBeLessThan(1500);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
