import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { settled } from './harness';

export const slide = (page: Page, id: number) => page.getByTestId(`questionnaire-slide-${id}`);

/** Slide `id` snapped in place; its text and the progress bar may still be moving. */
export async function snappedOn(page: Page, id: number): Promise<void> {
  await expect.poll(async () => (await slide(page, id).boundingBox())?.x, { timeout: 10000 }).toBe(0);
}

/** The questionnaire at rest on slide `id`: snapped in place, its slide change and progress bar run out. */
export async function settledOn(page: Page, id: number): Promise<void> {
  await snappedOn(page, id);
  await settled(page, 'questionnaireScreen');
}
