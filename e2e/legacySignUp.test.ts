/*
 * Takes the funnel's older sign-up pages through layout, input checks, network cuts and refused
 * sign-ups. openChooser resets the backend, opens the app and puts a level into the store before
 * it presses the welcome button; openForm goes one press further, to the e-mail form. The layout
 * tests stop at the chooser, while the others go on into the form. Results are read from the page,
 * from the requests the backend recorded and from the log.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { en } from '../src/i18n/translations/en';
import { openApp } from './harness';
import { accountRequests, ANDROID_TABLET, API, backend, call, IOS_PHONE, logged, mark, reset, story } from './legacyAuthPages';
import { signUpThroughCut } from './signInFailures';

// The funnel's older sign-up pages.

describe("the funnel's sign-up pages", () => {
  async function openChooser(profile: typeof IOS_PHONE, locale = '') {
    await reset();
    // The profile's query already starts with a question mark, so the locale is appended:
    // '?os=android&device=tablet&locale=de-DE'. An empty locale adds nothing.
    const session = await openApp(backend, `${profile.query}${locale ? `&locale=${locale}` : ''}`, profile.viewport);
    // The welcome button shows that the app is up, which has to be so before its store can take
    // the action below.
    await session.page.getByTestId('welcome signup').waitFor({ timeout: 30000 });
    // With a level in the store the press leads to the sign-up chooser and not to the level
    // question.
    await session.page.evaluate(() =>
      (window as unknown as { __sim: { dispatch(a: unknown): void } }).__sim.dispatch({
        type: 'FUNNEL_SET_LEVEL',
        level: 'funnel_level_beginner',
      }),
    );
    await session.page.getByTestId('welcome signup').click();
    await session.page.getByTestId('SignupPage-selector').waitFor();
    return session;
  }

  // Measures in the page how far the button's first child starts from the button's left edge, in
  // whole pixels: a button at 100 with content at 140.3 gives 40.
  async function emailInset(page: Page): Promise<number> {
    return page.getByTestId('button signup with email').evaluate((button) => {
      const content = button.firstElementChild!.getBoundingClientRect();
      return Math.round(content.left - button.getBoundingClientRect().left);
    });
  }

  // The same button on the same tablet has three different insets, so the inset follows the
  // locale.
  it.each([
    ['es-ES', 10],
    ['ja-JP', 0],
    ['de-DE', 40],
  ])(
    'on Android in %s the e-mail button content starts %i in',
    async (locale, inset) => {
      const { page } = await openChooser(ANDROID_TABLET, locale);
      expect(await emailInset(page)).toBe(inset);
    },
    60000,
  );

  async function openForm(profile: typeof IOS_PHONE) {
    const session = await openChooser(profile);
    await session.page.getByTestId('button signup with email').click();
    await session.page.getByTestId('SignupPage-email').waitFor();
    return session;
  }

  it('keeps an address as typed: a trailing blank is refused before any request', async () => {
    const { page, errors } = await openForm(IOS_PHONE);
    await page.getByTestId('input field signup email').click();
    // The login form drops blanks on input; this field keeps them, so the blank at the end has to
    // reach the check.
    await page.keyboard.type('anna@example.org ');
    await page.getByTestId('input field signup password').fill('secret1');
    await page.getByTestId('button sign up').click();
    await page.getByTestId('error email').waitFor();
    expect(await page.getByTestId('error email').textContent()).toBe(en.validator_email_invalid);
    expect(await page.getByTestId('input field signup email').inputValue()).toBe('anna@example.org ');
    expect((await accountRequests()).filter((r) => r.path === `${API}signup`)).toEqual([]);
    expect(errors).toEqual([]);
  }, 90000);

  // With authenticate cut, the account is known to be made and no second signup is recorded. With
  // signup cut, the first one did reach the backend and only its answer was lost, so the next
  // press sends it again before the login.
  it.each([
    ['the login after it', 'authenticate', ['signup', 'authenticate']],
    ['its own answer', 'signup', ['signup', 'signup', 'authenticate']],
  ])(
    'a sign-up cut off by the network in %s: the network text, the form kept, and the next press signs in to the account made',
    async (_case, cut, expected) => {
      const { page, errors } = await openForm(ANDROID_TABLET);
      await signUpThroughCut(page, page.getByTestId('SignupPage-email'), 'button sign up', cut);
      // The app hands over to the signed-in state once, and as a sign-up, although the request
      // that succeeded last was a login.
      const handOvers = (await logged(page, 'NAVIGATE_AFTER_LOGIN')).map(
        (e) => (e.args as { payload: { authData: { type: string } } }).payload.authData.type,
      );
      expect(handOvers).toEqual(['signup']);
      // One account, made by the first press; the last request is the login that signed in to it.
      const sent = (await accountRequests()).filter((r) => /(signup|authenticate)$/.test(r.path));
      // Cutting off the API prefix leaves 'signup' from '/api/v1.6/signup'.
      expect(sent.map((r) => r.path.slice(API.length))).toEqual(expected);
      expect(sent.at(-1)).toMatchObject({ status: 200, body: { email: 'bea@example.org' } });
      expect(errors).toEqual([]);
    },
    90000,
  );

  it('on an iOS phone: chooser, form, the name following the e-mail, a taken address and a failing sign-up', async () => {
    const { page, errors } = await openChooser(IOS_PHONE);
    expect(await story(page, 0)).toContain('VisitedSignupSelector null');
    const inset = await emailInset(page);
    const box = (await page.getByTestId('button signup with email').boundingBox())!;
    const content = await page
      .getByTestId('button signup with email')
      .evaluate((b) => b.getBoundingClientRect().right - b.lastElementChild!.getBoundingClientRect().right);
    // The content is roughly centred: the gaps on both sides may differ by less than a tenth of
    // the button's width. On a button 300 wide, gaps of 90 and 115 pass, since 25 is below 30.
    expect(Math.abs(inset - content)).toBeLessThan(box.width * 0.1);

    const email = await mark(page);
    await page.getByTestId('button signup with email').click();
    await page.getByTestId('SignupPage-email').waitFor();
    // One press gives one click line here, unlike the back and sign-up buttons of the login page,
    // which report two.
    expect((await story(page, email)).filter((line) => !line.startsWith('navigate'))).toEqual([
      'click Signup With Email / Signup Selector',
      'FUNNEL_SET_PAGE',
      'VisitedSignupForm null',
      'ALERT_CREDENTIALS_CLEAR',
    ]);

    await page.getByTestId('input field signup email').click();
    await page.keyboard.type('anna.berg');
    // The name changes with each key and takes the part before the dot, so 'anna.berg' gives
    // 'anna'.
    expect(await page.getByTestId('input field signup name').inputValue()).toBe('anna');

    // Made only now, because the reset in openChooser deletes the accounts.
    await call(`${API}signup`, 'POST', { name: 'Anna', email: 'taken@example.org', password: 'secret1', platform_os: 'iOS' });
    await page.getByTestId('input field signup email').fill('taken@example.org');
    await page.getByTestId('input field signup password').fill('secret1');
    await page.getByTestId('button sign up').click();
    await page.getByTestId('error email').waitFor();
    expect(await page.getByTestId('error email').textContent()).toBe(en.validator_email_taken);
    // The direct call above used the same path, so the last entry is the one sent by the form.
    const signups = (await accountRequests()).filter((r) => r.path === `${API}signup`);
    expect(signups.at(-1)!.body).toMatchObject({ email: 'taken@example.org' });

    await call('/__knobs', 'POST', { path: `${API}signup`, status: 500, times: 1 });
    // Only the address is filled anew; the other fields go on with what the refused attempt left
    // in them.
    await page.getByTestId('input field signup email').fill('new@example.org');
    await page.getByTestId('button sign up').click();
    await page.getByTestId('error server').waitFor();
    const name = (await page.getByTestId('input field signup name').boundingBox())!;
    // The server's message starts lower on the page than the name field does.
    expect((await page.getByTestId('error server').boundingBox())!.y).toBeGreaterThan(name.y);
    expect(await page.getByTestId('input field signup email').inputValue()).toBe('new@example.org');
    expect(errors).toEqual([]);
  }, 90000);
});
