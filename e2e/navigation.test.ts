/*
 * Checks the app against its simulated host in two ways. One test starts it under three profiles
 * and reads from the log which orientation locks came before the first navigation. The other calls
 * the host's assessment page directly, presses an answer and checks what the call returns and what
 * was logged.
 */
import { describe, expect, it } from 'vitest';

import { openApp, useBackend } from './harness';

const backend = useBackend();

type LogEntry = { kind: string; name: string; args?: unknown };
/**
 * Runs inside the page, so it can use nothing from this module, and evaluate hands it one argument
 * only, hence the object.
 */
const logOf = ({ kind, name }: { kind: string; name?: string }) =>
  (window as unknown as { __log: { of(kind: string, name?: string): LogEntry[] } }).__log.of(kind, name);

describe('navigation in the browser', () => {
  // Each row holds the query, the lock that must be the last one and the number of landscape
  // locks. On the phone no lock is set, so there is no last one and undefined is expected.
  it.each([
    ['', 'landscape', 1],
    ['?os=ios&device=tablet', 'landscape', 1],
    ['?os=ios&device=phone', undefined, 0],
  ])('profile "%s" starts with the orientation lock %s', async (query, orientation, locks) => {
    const { page, context, errors } = await openApp(backend, query);
    try {
      // By the time this screen shows, a navigation has been logged, which the search below needs
      // as its end point.
      await page.getByTestId('welcomeScreen').waitFor({ timeout: 15000 });
      // The locks set before the first screen is chosen: those of the navigation service's start.
      const atStart = await page.evaluate(() => {
        const { entries } = (window as unknown as { __log: { entries: LogEntry[] } }).__log;
        const firstNavigation = entries.findIndex((entry) => entry.kind === 'navigation');
        return entries
          .slice(0, firstNavigation)
          .filter((entry) => entry.name.startsWith('Orientation.lockTo'))
          .map((entry) => entry.name);
      });
      // Turns 'Orientation.lockToLandscape' into 'landscape', so that a lock to another direction
      // fails with its name.
      expect(atStart.at(-1)?.replace('Orientation.lockTo', '').toLowerCase()).toBe(orientation);
      expect(atStart.filter((name) => name === 'Orientation.lockToLandscape')).toHaveLength(locks);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('draws the assessment page of the host and answers with the pressed answer', async () => {
    const { page, context } = await openApp(backend, '?os=ios&device=phone');
    try {
      await page.getByTestId('welcomeScreen').waitFor({ timeout: 15000 });
      // Not awaited here: the promise settles only once an answer is pressed, which happens
      // further down, so waiting now would block the test.
      const answer = page.evaluate(() =>
        (window as unknown as { __sim: { call(m: string, f: string, ...a: unknown[]): Promise<string> } }).__sim.call(
          'AssessmentPageBridge',
          'showAssessmentPage',
          'Notes C and D',
        ),
      );
      await expect.poll(() => page.getByTestId('assessment-lesson-name').textContent()).toBe('Notes C and D');
      for (const id of ['notGreat', 'good', 'excellent']) {
        expect(await page.getByTestId(`assessment-answer-${id}`).isVisible()).toBe(true);
      }
      await page.getByTestId('assessment-answer-excellent').click();
      expect(await answer).toBe('excellent');
      // count does not wait, so the page has to be gone as soon as the answer is back.
      expect(await page.getByTestId('assessment-page').count()).toBe(0);
      expect(await page.evaluate(logOf, { kind: 'native', name: 'AssessmentPageBridge.showAssessmentPage' })).toEqual([
        expect.objectContaining({ args: ['Notes C and D'] }),
      ]);
    } finally {
      await context.close();
    }
  });
});
