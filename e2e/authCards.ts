import type { Page } from 'playwright-core';
import { expect } from 'vitest';

// The cards of the newer authentication screen's carousel, one window width apart.
const CARDS = ['signUp', 'signUpForm', 'loginForm', 'forgotPasswordForm'];

/** The card that stands in the window. */
export function currentCard(page: Page): Promise<string | undefined> {
  return page.evaluate((ids) => {
    return ids.find((id) => {
      const card = document.querySelector(`[data-testid="${id}"]`);
      const box = card?.getBoundingClientRect();
      return box !== undefined && box.left >= 0 && box.right <= window.innerWidth;
    });
  }, CARDS);
}

/** Waits until the card `id` stands in the window. */
export const shows = (page: Page, id: string) => expect.poll(() => currentCard(page), { timeout: 10000 }).toBe(id);
