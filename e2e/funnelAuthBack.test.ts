import { describe, expect, it } from 'vitest';

import { shows } from './authCards';
import { ANDROID_TABLET, answerQuestionnaire, type Driven, funnelBackend, IOS_PHONE, mark, pause, road } from './funnelRoad';
import { openApp, useBackend } from './harness';
import { slide } from './questionnaireSlides';

// The newer authentication screen as a funnel page: back on its chooser.

const backend = useBackend();

describe('the newer authentication screen as a funnel page', () => {
  it.each([
    ['iOS phone', 'its back arrow', IOS_PHONE],
    ['Android tablet', 'the system back', ANDROID_TABLET],
  ])(
    '%s: %s on the chooser leaves it by the funnel back step',
    async (_name, how, profile) => {
      const { call, setRedesigned } = funnelBackend(backend);
      await call('/__accounts', 'DELETE');
      await setRedesigned(true);
      const { page, context, errors } = await openApp(backend, profile.query, profile.viewport, (c) => c.clock.install());
      try {
        await page.getByTestId('welcome signup').click({ timeout: 30000 });
        await answerQuestionnaire(page);
        await slide(page, 5).getByTestId('questionnaire-next').click();
        await page.getByTestId('authSelectorScreen').first().waitFor();
        await shows(page, 'signUp');
        await pause(page);
        const from = await mark(page);
        if (how === 'the system back') expect(await page.evaluate(() => (window as unknown as Driven).__sim.back())).toBe(true);
        else await page.getByTestId('toolbar-back').click();
        // The chooser reports its own back, the funnel page its back step; with the questionnaire
        // answered that step leads out of the funnel to the welcome screen.
        await expect
          .poll(() => road(page, from), { timeout: 15000 })
          .toEqual(['click Back / Signup Selector', 'click Back / AuthSelector page', 'route WelcomeScreen']);
        await page.getByTestId('welcomeScreen').waitFor();
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
    120000,
  );
});
