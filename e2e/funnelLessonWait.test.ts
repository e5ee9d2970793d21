/*
 * Holds back the lesson steps' requests for good and checks how the funnel gets out of the wait.
 * Both tests start from the same helper, which signs a learner up and returns with the loader
 * showing; they then move the page's clock past the loading limit instead of waiting in real time.
 * The alert, the tracked error and the lines of `road` show the outcome.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { entries, mark, openOnTheLastQuestion, road, signUp } from './funnelRoad';
import { useBackend } from './harness';
import { slide } from './questionnaireSlides';

// The funnel frame while its first lesson never loads, timed with Playwright's clock.

const backend = useBackend();

/** A new learner on an Android tablet, signed up on the form, waiting for a funnel lesson whose steps never come. */
async function signUpIntoALessonThatNeverLoads(): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  // The handler neither answers nor continues the route, so the requests stay pending rather than
  // fail. It is passed as the preparation step because that runs before the page loads, leaving no
  // early request uncaught.
  const session = await openOnTheLastQuestion(backend, (page) => page.route('**/lessonsteps/**', () => undefined));
  const { page } = session;
  await slide(page, 5).getByTestId('questionnaire-next').click();
  await page.getByTestId('signUpSelectScreen').waitFor();
  // A forward press within 1500 ms of the questionnaire's would be dropped.
  await page.clock.runFor(1600);
  await page.getByTestId('button signup with email').click();
  await page.getByTestId('signUpFormScreen').waitFor();
  // The form's submit is a forward step too and needs the same gap after the chooser's press.
  await page.clock.runFor(1600);
  await signUp(page, `late-${Date.now()}@example.org`);
  // Returning only once the spinner is up means the callers' clock steps fall within the wait.
  await page.getByTestId('funnel-loading-spinner').waitFor();
  return session;
}

describe('the funnel frame while its first lesson waits', () => {
  it('Android tablet: a funnel lesson that never loads takes the loader down at the limit, says so, and the page works again', async () => {
    const { page, context, errors } = await signUpIntoALessonThatNeverLoads();
    try {
      await page.clock.runFor(15000);
      await page.getByTestId('system-alert').waitFor();
      expect(await page.getByTestId('funnel-loading').count()).toBe(0);
      const reported = (await entries(page)).filter((e) => e.name === 'tracker.trackError').map((e) => (e.args as unknown[])[0]);
      expect(reported).toContain('First lesson step ID should not be null');
      // Button 0 dismisses the alert without a retry; button 1, used in the next test, is "Try
      // again".
      await page.getByTestId('system-alert-button-0').click();
      // The form's back button works again.
      const from = await mark(page);
      await page.getByTestId('button back').click();
      await page.getByTestId('signUpSelectScreen').waitFor();
      expect(await road(page, from)).toEqual(['click Back / Signup Form', 'page SignupSelectPage']);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120000);

  it('Android tablet: a second forward step during that wait adds no second alert, and "Try again" asks once', async () => {
    const { page, context, errors } = await signUpIntoALessonThatNeverLoads();
    try {
      let from = await mark(page);
      // Lets the drop window pass, so that the step dispatched next is not discarded merely for
      // coming too early.
      await page.clock.runFor(1500);
      await page.evaluate(() =>
        (window as unknown as { __sim: { dispatch(action: unknown): void } }).__sim.dispatch({ type: 'GO_NEXT_FUNNEL_STEP' }),
      );
      await page.clock.runFor(16000);
      await page.getByTestId('system-alert').waitFor();
      expect(await page.getByTestId('system-alert').count()).toBe(1);
      // The extra step is logged as 'next' but starts no second 'loading true'. The first one lies
      // before the mark, which was taken with the spinner already up.
      expect(await road(page, from)).toEqual(['next', 'loading false']);

      from = await mark(page);
      await page.getByTestId('system-alert-button-1').click();
      await page.getByTestId('funnel-loading-spinner').waitFor();
      // The steps are still held back, so the retry runs into the limit as well and must end in a
      // single new alert.
      await page.clock.runFor(16000);
      await page.getByTestId('system-alert').waitFor();
      expect(await page.getByTestId('system-alert').count()).toBe(1);
      // One 'next' and one loading pair prove that the button asked once, even though two forward
      // steps came before it.
      expect(await road(page, from)).toEqual(['next', 'loading true', 'loading false']);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120000);
});
