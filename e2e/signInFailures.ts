import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { en } from '../src/i18n/translations/en';
import { type Backend, callBackend } from './harness';

// The ways a sign-in request fails in the browser tests of both screen generations.

const API = '/api/v1.6/';

type Failure = Record<string, unknown> | 'offline';

/** Answers of "authenticate" and the text each shows under the form: only a refusal reads as a wrong password. */
export const LOGIN_FAILURES: ReadonlyArray<[name: string, failure: Failure, text: string, refused: boolean]> = [
  ['500', { status: 500 }, en.network_error_body, false],
  ['502', { status: 502 }, en.network_error_body, false],
  ['a reply that is not JSON', { status: 200, malformed: true }, en.network_error_body, false],
  ['an empty 204', { status: 204 }, en.network_error_body, false],
  ['no connection', 'offline', en.network_error_body, false],
  ['401', { status: 401 }, en.invalid_credentials, true],
];

/** Makes every "authenticate" fail the given way (a knob of the backend, or a dropped connection). */
export async function failLogins(backend: Backend, page: Page, failure: Failure): Promise<void> {
  await callBackend(backend, '/__knobs', 'DELETE');
  await page.unrouteAll();
  if (failure === 'offline') await page.route(`**${API}authenticate`, (route) => route.abort('internetdisconnected'));
  else await callBackend(backend, '/__knobs', 'POST', { path: `${API}authenticate`, ...failure });
}

/**
 * Cuts the connection of every request to `endpoint`: "signup" still reaches the backend, which
 * makes the account, and only its answer is lost; any other request is lost on the way.
 */
export async function cutConnection(page: Page, endpoint: string): Promise<void> {
  await page.route(`**${API}${endpoint}`, async (route) => {
    if (endpoint === 'signup') await route.fetch();
    await route.abort('internetdisconnected');
  });
}

/** How many sign-ins have failed so far in the page. */
export function failedSignIns(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { __log: { of(kind: string, name: string): unknown[] } }).__log.of('action', 'USER_LOGIN_FAILED').length,
  );
}

const SIGNUP_FIELDS = ['input field signup email', 'input field signup password', 'input field signup name'];

/**
 * Signs up on `form` with the connection cut at `endpoint`: the network text shows and the form
 * keeps its texts; then presses `submit` once more online and waits for the confirmed login.
 */
export async function signUpThroughCut(page: Page, form: Locator, submit: string, endpoint: string): Promise<void> {
  await form.getByTestId('input field signup email').fill('bea@example.org');
  await form.getByTestId('input field signup password').fill('secret1');
  await cutConnection(page, endpoint);
  await form.getByTestId(submit).click();
  await form.getByTestId('error server').waitFor();
  expect(await form.getByTestId('error server').textContent()).toBe(en.network_error_body);
  expect(await Promise.all(SIGNUP_FIELDS.map((id) => form.getByTestId(id).inputValue()))).toEqual(['bea@example.org', 'secret1', 'bea']);

  await page.unrouteAll();
  await form.getByTestId(submit).click();
  const confirmed = () =>
    page.evaluate(
      () =>
        (window as unknown as { __log: { of(kind: string, name: string): unknown[] } }).__log.of('action', 'USER_LOGIN_SUCCESSFUL').length,
    );
  await expect.poll(confirmed, { timeout: 20000 }).toBe(1);
}
