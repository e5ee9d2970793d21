/*
 * Runs the sign-up cards end to end in a browser: moving between them, the form's checks, a lost
 * connection, and the Apple and Google buttons. Each test calls reset before it opens the flow,
 * because the later checks compare whole lists of account requests and would count leftovers.
 * Steps run on one card at a time, and shows confirms the card before the next press. A mark taken
 * before a press lets story return what was logged from there on. Each test ends by requiring an
 * empty errors list from its session.
 */
import { describe, expect, it } from 'vitest';

import { en } from '../src/i18n/translations/en';
import { shows } from './authCards';
import { accountRequests, API, back, call, card, mark, openSignupFlow, PHONE, reset, sim, story, TABLET } from './authScreen';
import { signUpThroughCut } from './signInFailures';

// The newer authentication screen's sign-up flow, on the route a returning learner's link opens.

describe('the sign-up flow', () => {
  it('on an iOS tablet: chooser, form, login, forgot password, back to the chooser, and out', async () => {
    await reset();
    const { page, errors } = await openSignupFlow('ios', TABLET);
    await card(page, 'signUp').getByTestId('button signup with email').click();
    await shows(page, 'signUpForm');
    await card(page, 'signUpForm').getByTestId('link signup form login').click();
    await shows(page, 'loginForm');
    await card(page, 'loginForm').getByTestId('link forgot password').click();
    await shows(page, 'forgotPasswordForm');
    // The cards come back in the reverse of the order they were opened, one per press: three steps
    // forward from the chooser need three presses to reach it again.
    for (const previous of ['loginForm', 'signUpForm', 'signUp']) {
      await back(page);
      await shows(page, previous);
    }
    // The mark has to come before the press, or the click entry would be missing from the story.
    // Only the first two entries are compared, so whatever the welcome screen logs afterwards does
    // not matter.
    const from = await mark(page);
    await back(page);
    await page.getByTestId('welcomeScreen').waitFor();
    expect((await story(page, from)).slice(0, 2)).toEqual(['click Back / Signup Selector', 'navigate WelcomeScreen']);

    expect(errors).toEqual([]);
  }, 90000);

  it("the chooser's login link: one back from the login slide shows the chooser", async () => {
    await reset();
    const { page, errors } = await openSignupFlow('ios');
    await card(page, 'signUp').getByTestId('link signup selector login').click();
    await shows(page, 'loginForm');
    // Here the login card was opened straight from the chooser, so one press is enough. In the
    // test above the same card was reached through the form, and back led to the form.
    await back(page);
    await shows(page, 'signUp');
    await card(page, 'signUp').getByTestId('button signup with email').click();
    await shows(page, 'signUpForm');
    expect(errors).toEqual([]);
  }, 90000);

  it('the e-mail form: the first name from the address, the address sent as typed, a taken address', async () => {
    await reset();
    // The account is made directly at the API before the app opens, so the form later submits an
    // address that is already taken.
    await call(`${API}signup`, 'POST', { name: 'Anna', email: 'anna.berg@example.org', password: 'secret1', platform_os: 'iOS' });
    const { page, errors } = await openSignupFlow('ios');
    await card(page, 'signUp').getByTestId('button signup with email').click();
    await shows(page, 'signUpForm');
    const form = card(page, 'signUpForm');
    await form.getByTestId('input field signup email').pressSequentially('anna.berg@example.org');
    expect(await form.getByTestId('input field signup name').inputValue()).toBe('anna');
    await form.getByTestId('input field signup password').fill('secret1');
    await form.getByTestId('button signup submit').click();
    await form.getByTestId('error email').waitFor();
    expect(await form.getByTestId('error email').textContent()).toBe(en.validator_email_taken);
    // The last request is the form's own, whatever came before it. Fields other than these two are
    // not compared.
    expect((await accountRequests('signup')).at(-1)!.body).toMatchObject({ email: 'anna.berg@example.org', name: 'anna' });
    expect(await page.getByTestId('auth cover').count()).toBe(0);
    expect(errors).toEqual([]);
  }, 90000);

  // Does not reset anything, so the caller must do that first. Returns the whole session plus the
  // form card, which is already showing.
  async function openSignupForm(os: 'ios' | 'android', viewport = PHONE) {
    const session = await openSignupFlow(os, viewport);
    await card(session.page, 'signUp').getByTestId('button signup with email').click();
    await shows(session.page, 'signUpForm');
    return { ...session, form: card(session.page, 'signUpForm') };
  }

  it('keeps an address as typed: a trailing blank is refused before any request', async () => {
    await reset();
    const { page, form, errors } = await openSignupForm('android', TABLET);
    await form.getByTestId('input field signup email').click();
    // The keyboard types into whatever has the focus, which is why the field is clicked first. The
    // trailing blank is the point of the test and must stay.
    await page.keyboard.type('anna@example.org ');
    await form.getByTestId('input field signup password').fill('secret1');
    await form.getByTestId('button signup submit').click();
    await form.getByTestId('error email').waitFor();
    expect(await form.getByTestId('error email').textContent()).toBe(en.validator_email_invalid);
    expect(await form.getByTestId('input field signup email').inputValue()).toBe('anna@example.org ');
    expect(await accountRequests('signup')).toEqual([]);
    expect(errors).toEqual([]);
  }, 90000);

  // Each row holds the request to cut and the sign-up requests expected in total. With the login
  // cut, the sign-up was already answered and is not sent again, so 1; with the sign-up's answer
  // cut, the second press sends it once more, so 2.
  it.each([
    ['the login after it', 'authenticate', 1],
    ['its own answer', 'signup', 2],
  ])(
    'a sign-up cut off by the network in %s: the network text, the form kept, and the next press signs in to the account made',
    async (_case, cut, signups) => {
      await reset();
      const { page, form, errors } = await openSignupForm('ios');
      await signUpThroughCut(page, form, 'button signup submit', cut);
      expect(await accountRequests('signup')).toHaveLength(signups);
      // Comparing the full list also proves the count: one login in either case, with the address
      // of the account made.
      expect((await accountRequests('authenticate')).map((r) => r.body?.email)).toEqual(['bea@example.org']);
      expect(errors).toEqual([]);
    },
    90000,
  );

  it('on an Android phone: Apple shows the notice and signs in with nothing; a cancelled Google sheet leaves the screen usable, a chosen account leaves it', async () => {
    await reset();
    const { page, errors } = await openSignupFlow('android');
    const chooser = card(page, 'signUp');
    // Both story checks below read from this one mark, so the second also sees the Apple click.
    const from = await mark(page);
    await chooser.getByTestId('button signup with apple').click();
    await page.getByTestId('unsupportedFeature').waitFor();
    expect(await page.getByTestId('unsupportedFeature-text').textContent()).toBe(en.unsupported_feature);
    // An exact match: the press logged its click and nothing else, so no navigation took place.
    expect(await story(page, from)).toEqual(['click Signup With Apple / Signup Selector']);
    await sim(page, 'sim.back()');
    await page.getByTestId('unsupportedFeature').waitFor({ state: 'detached' });
    await shows(page, 'signUp');
    expect(await accountRequests('authenticateApple')).toEqual([]);

    // The outcome of the next Google sheet is set before the press that opens it.
    await sim(page, "sim.signIn.next('google', { cancel: true })");
    await chooser.getByTestId('button signup with google').click();
    // Polled because the entry may come after the click returns, and matched by containment
    // because the Apple click is in the list too.
    await expect
      .poll(async () => (await story(page, from)).filter((l) => l.startsWith('click')))
      .toContain('click Signup With Google / Signup Selector');
    // The Google sheet's cancellation ends in the generic alert of the sign-in.
    await page.getByTestId('system-alert-button-0').click();
    // The cover has to be gone before the chooser is used again; the steps after it show that the
    // cancelled attempt left nothing in the way.
    await expect.poll(() => page.getByTestId('auth cover').count()).toBe(0);
    await chooser.getByTestId('button signup with email').click();
    await shows(page, 'signUpForm');
    await back(page);
    await shows(page, 'signUp');

    await sim(page, "sim.signIn.next('google', { account: { email: 'gil@example.com', name: 'Gil' } })");
    await chooser.getByTestId('button signup with google').click();
    await page.getByTestId('authSelectorScreen').waitFor({ state: 'detached', timeout: 30000 });
    // Google was pressed twice but one request is expected, so the cancelled sheet must have sent
    // none.
    expect(await accountRequests('authenticateGoogle')).toHaveLength(1);
    expect(errors).toEqual([]);
  }, 90000);
});
