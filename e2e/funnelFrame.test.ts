import { describe, expect, it } from 'vitest';

import { ANDROID_TABLET, type Driven, mark, nexts, openOnTheLastQuestion, progress, road, shownPage, slideBox } from './funnelRoad';
import { useBackend } from './harness';
import { slide } from './questionnaireSlides';

// The funnel frame's slides, timed with Playwright's clock: forward, back and a new window size.

const backend = useBackend();

describe("the funnel frame's slides", () => {
  it('Android tablet: questionnaire forward in place, chooser forward slides, back on the form, one step per 1500 ms, the system back', async () => {
    const W = ANDROID_TABLET.viewport.width;
    const { page, context, errors } = await openOnTheLastQuestion(backend);
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);

      // Forward on the questionnaire: after its own 700 ms exit the chooser stands in place at
      // once, the background at the questionnaire's resting point.
      await slide(page, 5).getByTestId('questionnaire-next').click();
      await page.clock.runFor(750);
      await page.getByTestId('signUpSelectScreen').waitFor();
      expect(await slideBox(page)).toEqual({ x: 0, opacity: 1 });
      expect(Math.abs((await progress(page)) - 0.142)).toBeLessThan(0.01);

      // Forward on the chooser, pressed twice: one step; out to the left in 700 ms, the form in
      // from the right in 700 ms, the background moving on for 1500 ms.
      await page.clock.runFor(1600);
      let from = await mark(page);
      const start = await progress(page);
      await page.getByTestId('button signup with email').click();
      await page.clock.runFor(200);
      await page.getByTestId('button signup with email').click();
      await page.clock.runFor(150);
      const out = await slideBox(page);
      expect(out.x).toBeLessThan(-W * 0.2);
      expect(out.x).toBeGreaterThan(-W * 0.8);
      expect(await shownPage(page)).toBe('signUpSelectScreen');
      await page.clock.runFor(400);
      expect(await shownPage(page)).toBe('signUpFormScreen');
      expect((await slideBox(page)).x).toBeGreaterThan(W * 0.5);
      const moving = await progress(page);
      expect(moving).toBeGreaterThan(start + 0.05);
      expect(moving).toBeLessThan(0.428 + 0.28 - 0.05);
      await page.clock.runFor(700);
      expect(await slideBox(page)).toEqual({ x: 0, opacity: 1 });
      await page.clock.runFor(300);
      expect(Math.abs((await progress(page)) - (0.428 + 0.28))).toBeLessThan(0.01);
      await page.clock.runFor(1500);
      expect(await nexts(page, from)).toBe(1);

      // Back on the form: reported after the 700 ms slide out; the chooser slides in unseen and
      // is fully shown 2100 ms after the press.
      from = await mark(page);
      await page.getByTestId('button back').click();
      await page.clock.runFor(650);
      expect(await road(page, from)).toEqual([]);
      await page.clock.runFor(100);
      expect(await road(page, from)).toEqual(['click Back / Signup Form', 'page SignupSelectPage']);
      await page.clock.runFor(600);
      const inbound = await slideBox(page);
      expect(inbound.opacity).toBe(0);
      expect(inbound.x).toBeLessThan(0);
      await page.clock.runFor(650);
      expect((await slideBox(page)).opacity).toBeLessThan(1);
      await page.clock.runFor(200);
      expect(await slideBox(page)).toEqual({ x: 0, opacity: 1 });

      // The system back: consumed on the chooser without a change, a step back on the form.
      await page.clock.runFor(1500);
      from = await mark(page);
      expect(await page.evaluate(() => (window as unknown as Driven).__sim.back())).toBe(true);
      await page.clock.runFor(1600);
      expect(await road(page, from)).toEqual([]);
      await page.getByTestId('button signup with email').click();
      await page.clock.runFor(1600);
      expect(await shownPage(page)).toBe('signUpFormScreen');
      from = await mark(page);
      expect(await page.evaluate(() => (window as unknown as Driven).__sim.back())).toBe(true);
      await page.clock.runFor(750);
      expect(await road(page, from)).toEqual(['click Back / Signup Form', 'page SignupSelectPage']);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120000);

  it("Android tablet: a new window size during the chooser's forward slide shows the form in place over its own background, after one step", async () => {
    const { page, context, errors } = await openOnTheLastQuestion(backend);
    try {
      await slide(page, 5).getByTestId('questionnaire-next').click();
      await page.getByTestId('signUpSelectScreen').waitFor();
      await page.clock.runFor(1600);
      const from = await mark(page);
      await page.getByTestId('button signup with email').click();
      await page.clock.runFor(300);
      await page.setViewportSize({ width: 1180, height: 820 });
      await page.getByTestId('signUpFormScreen').waitFor();
      await page.clock.runFor(100);
      expect(await slideBox(page)).toEqual({ x: 0, opacity: 1 });
      const resting = await progress(page);
      expect(resting).toBeGreaterThanOrEqual(0.714);
      expect(resting).toBeLessThan(0.714 + 0.02);
      await page.clock.runFor(1500);
      expect(await slideBox(page)).toEqual({ x: 0, opacity: 1 });
      expect(await nexts(page, from)).toBe(1);
      expect(await shownPage(page)).toBe('signUpFormScreen');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120000);
});
