/*
 * Drives the older login and reset forms in a browser and checks three views of each step: the
 * texts and field values on screen, the requests the backend recorded, and the app's log turned
 * into short lines. Tests start from openLogin, directly or through openReset. It clears knobs and
 * accounts before the app opens, so accounts and failures have to be set up after it. To look at
 * one step only, a test takes a mark before the step and hands it to story afterwards. The page
 * errors gathered along the way must be empty when a test ends.
 */
import { describe, expect, it } from 'vitest';

import { en } from '../src/i18n/translations/en';
import { accountRequests, ANDROID_TABLET, API, backend, call, entries, IOS_PHONE, mark, openLogin, story } from './legacyAuthPages';
import { failedSignIns, failLogins, LOGIN_FAILURES } from './signInFailures';

// The older login and password reset pages.

describe('the login page', () => {
  it('on an iOS phone: visits, both input errors at once, a refused login, the cleaned address and the way back', async () => {
    const { page, errors } = await openLogin(IOS_PHONE);
    // From 0 the whole log is read; arrayContaining ignores the order and whatever else was logged
    // while the app opened.
    expect(await story(page, 0)).toEqual(expect.arrayContaining(['VisitedLoginForm null', 'VisitedLoginSelector null']));
    expect(await page.getByTestId('login-email-form').isVisible()).toBe(true);

    // Typed after a tap into the field: the frame's tap must not take the focus away.
    await page.getByTestId('inputfield email').click();
    // Keys go to whatever holds the focus, while fill would focus the field itself and so hide a
    // lost focus.
    await page.keyboard.type('bad');
    await page.getByTestId('button login').click();
    // Both messages must come from this one press: 'bad' is no address and the password is still
    // empty.
    await expect.poll(() => page.getByTestId('error password').count()).toBe(1);
    expect(await page.getByTestId('error email').textContent()).toBe(en.validator_email_invalid);
    expect(await page.getByTestId('error password').textContent()).toBe(en.validator_password_required);
    // The input errors are found before anything is sent, so no account request has been recorded.
    expect(await accountRequests()).toEqual([]);

    await call('/__accounts', 'DELETE');
    // The account exists with another password, so the login below is refused for its password and
    // not for an unknown address.
    await call(`${API}signup`, 'POST', { name: 'Anna', email: 'anna@example.org', password: 'secret1', platform_os: 'iOS' });
    await call('/__accounts/requests', 'GET');
    // The blanks before and inside the address and the tab after it are dropped on input. The
    // password field below keeps its outer blanks, since they may belong to the password.
    await page.getByTestId('inputfield email').fill(' anna@exam ple.org\t');
    expect(await page.getByTestId('inputfield email').inputValue()).toBe('anna@example.org');
    await page.getByTestId('inputfield password').fill(' wrong pw ');
    expect(await page.getByTestId('inputfield password').inputValue()).toBe(' wrong pw ');
    // Taken after the filling and right before the press, so that the first line of the attempt is
    // the click itself.
    const before = await mark(page);
    await page.getByTestId('button login').click();
    await page.getByTestId('error server').waitFor();
    expect(await page.getByTestId('error server').textContent()).toBe(en.invalid_credentials);
    expect(await page.getByTestId('inputfield email').inputValue()).toBe('anna@example.org');
    expect(await page.getByTestId('inputfield password').inputValue()).toBe('');
    // One press makes one login request; the filter leaves out the sign-up sent directly above.
    expect((await accountRequests()).filter((r) => r.path === `${API}authenticate`)).toHaveLength(1);
    const attempt = await story(page, before);
    expect(attempt[0]).toBe('click Login With Email / Login Form');
    // The visits are reported a second time because a refused attempt makes the form afresh.
    expect(attempt.filter((line) => /^Visited/.test(line))).toEqual(['VisitedLoginForm null', 'VisitedLoginSelector null']);

    const back = await mark(page);
    await page.getByTestId('button back').click();
    await page.getByTestId('welcomeScreen').waitFor();
    // The full list in its order: the navigation is logged before the clicks, and one press
    // reports two of them, first for the selector and then for the page.
    expect(await story(page, back)).toEqual([
      'navigate WelcomeScreen',
      'ALERT_CREDENTIALS_CLEAR',
      'click Back / Login Selector',
      'click Back / Login Page',
    ]);
    expect(errors).toEqual([]);
  }, 90000);

  it('on an Android tablet: a failing backend shows the network text and keeps the password; only a refusal is a wrong password', async () => {
    const { page, errors } = await openLogin(ANDROID_TABLET);
    await call(`${API}signup`, 'POST', { name: 'Anna', email: 'anna@example.org', password: 'secret1', platform_os: 'Android' });
    // Each row gives a label, the failure to bring about, the text it must show and whether it
    // counts as a refusal. The label is compared together with the results, so a mismatch names
    // its row.
    for (const [name, failure, text, refused] of LOGIN_FAILURES) {
      await failLogins(backend, page, failure);
      // Both fields are filled in each round, because a refusal in the round before has emptied
      // the password.
      await page.getByTestId('inputfield email').fill('anna@example.org');
      await page.getByTestId('inputfield password').fill('secret1');
      // The error text of the round before may still be on screen, so waiting for it alone could
      // read the old message. The count has to rise by one first.
      const failed = await failedSignIns(page);
      await page.getByTestId('button login').click();
      await expect.poll(() => failedSignIns(page)).toBe(failed + 1);
      await page.getByTestId('error server').waitFor();
      // The form is made afresh after each attempt: only a refusal empties the password.
      expect([
        name,
        await page.getByTestId('error server').textContent(),
        await page.getByTestId('inputfield password').inputValue(),
      ]).toEqual([name, text, refused ? '' : 'secret1']);
    }
    // With the knobs deleted the same address and password must get through, so the failures
    // before have not left the form stuck.
    await call('/__knobs', 'DELETE');
    await page.getByTestId('inputfield password').fill('secret1');
    await page.getByTestId('button login').click();
    // Detached means gone from the document; a login page that is merely hidden does not pass.
    await page.getByTestId('loginPage').waitFor({ state: 'detached', timeout: 20000 });
    expect(errors).toEqual([]);
  }, 90000);

  it('on an Android tablet: landscape, the Apple notice closed by back, the way to the reset page', async () => {
    const { page, errors } = await openLogin(ANDROID_TABLET);
    const form = (await page.getByTestId('login-email-form').boundingBox())!;
    const social = (await page.getByTestId('login-social-block').boundingBox())!;
    const footer = (await page.getByTestId('button change auth signup').boundingBox())!;
    // Two columns: the form ends at or before the left edge of the social block. The sign-up link
    // starts in the right-hand column too, more than 60 pixels below the top of that block.
    expect(form.x + form.width).toBeLessThanOrEqual(social.x);
    expect(footer.y).toBeGreaterThan(social.y + 60);
    expect(footer.x).toBeGreaterThanOrEqual(social.x);

    const apple = await mark(page);
    await page.getByTestId('button login/signup with Apple').click();
    await page.getByTestId('unsupported-feature').waitFor();
    expect(await page.getByTestId('unsupported-feature-text').textContent()).toBe(en.unsupported_feature);
    // Goes back through the simulated host and not through a button on the page.
    await page.evaluate(() => (window as unknown as { __sim: { back(): void } }).__sim.back());
    await page.getByTestId('login-email-form').waitFor();
    const afterApple = await story(page, apple);
    expect(afterApple[0]).toBe('click Login With Apple / Login Selector');
    // The single line is the Apple click checked above, so neither opening nor closing the notice
    // logs a navigation.
    expect(afterApple.filter((line) => line.startsWith('navigate') || line.startsWith('click'))).toHaveLength(1);

    const forgot = await mark(page);
    await page.getByText(en.pswd_forgot).click();
    await page.getByTestId('forgotPasswordPage').waitFor();
    // Here the click is logged before the navigation, the other way round than for the back button
    // of the login page.
    expect(await story(page, forgot)).toEqual(['click Forgot Password / Login Form', 'navigate ForgotPasswordPage']);
    expect(errors).toEqual([]);
  }, 90000);
});

describe('the password reset page', () => {
  async function openReset() {
    // Going through the login page means the backend is reset and the log already holds the way
    // here, so later checks need a mark of their own.
    const session = await openLogin(ANDROID_TABLET);
    await session.page.getByText(en.pswd_forgot).click();
    await session.page.getByTestId('forgotPasswordPage').waitFor();
    return session;
  }

  it('checks the address, reports a refused reset without acknowledging it, and acknowledges a taken one', async () => {
    const { page, errors } = await openReset();
    await page.getByTestId('inputfield email').click();
    await page.keyboard.type('anna');
    await page.getByTestId('button login').click();
    await page.getByTestId('error email').waitFor();
    // A text without an address brings the message for an empty field and is cleared away, where
    // the login form answers 'bad' with the message for an invalid address.
    expect(await page.getByTestId('error email').textContent()).toBe(en.validator_email_is_empty);
    expect(await page.getByTestId('inputfield email').inputValue()).toBe('');
    expect(await accountRequests()).toEqual([]);

    // The knob fails one request only, so the second press below gets a normal answer without the
    // knobs being deleted.
    await call('/__knobs', 'POST', { path: `${API}resetpassword`, status: 500, times: 1 });
    await page.getByTestId('inputfield email').fill('anna@example.org');
    await page.getByTestId('button login').click();
    await page.getByTestId('system-alert').waitFor();
    expect(await page.getByTestId('system-alert-title').textContent()).toBe(en.generic_error);
    await page.getByRole('button', { name: 'OK' }).click();
    // The address outlives the error alert, which is why the second press needs no new input.
    expect(await page.getByTestId('inputfield email').inputValue()).toBe('anna@example.org');
    // story makes no line of error reports, so the raw entries are read; the first argument is the
    // reported text.
    const reported = (await entries(page)).filter((e) => e.name === 'tracker.trackError').map((e) => (e.args as unknown[])[0]);
    expect(reported).toContain('Password reset failed');

    await page.getByTestId('button login').click();
    await page.getByTestId('system-alert').waitFor();
    expect(await page.getByTestId('system-alert-message').textContent()).toBe(
      en.password_reset_acknowledgement_message.replace('<ADDRESS>', 'anna@example.org'),
    );
    // The refused request may be in this list too, so only the last one is compared.
    const sent = (await accountRequests()).filter((r) => r.path === `${API}resetpassword`);
    expect(sent.at(-1)!.body).toEqual({ email: 'anna@example.org', locale: 'en' });
    // Confirming the acknowledgement leads back to the login page, while confirming the error
    // above stayed on the reset page.
    await page.getByRole('button', { name: en.ok }).click();
    await page.getByTestId('loginPage').waitFor();
    expect(errors).toEqual([]);
  }, 90000);

  it('the back button hands the field to the debug access; the sign-up link then enters the funnel', async () => {
    // The pin is set before the app opens. The reset in openLogin has no call for the remote
    // config, so the finally block takes the pin back for tests that follow on the same backend.
    await call('/remote-config', 'PUT', { debugPanelPin: '4711' });
    try {
      const { page, errors } = await openReset();
      await page.getByTestId('inputfield email').fill('4711');
      const back = await mark(page);
      await page.getByTestId('button back').click();
      await page.getByTestId('loginPage').waitFor();
      // Only the first two lines are fixed: the access is granted before the page is left. What is
      // logged after them is not checked here.
      expect((await story(page, back)).slice(0, 2)).toEqual(['GRANT_DEBUG_ACCESS', 'navigate LoginPage {"loginMethod":"email"}']);
      // The field held text when back was pressed, yet no reset was requested for it.
      expect((await accountRequests()).filter((r) => r.path === `${API}resetpassword`)).toEqual([]);

      const signup = await mark(page);
      await page.getByTestId('button change auth signup').click();
      // The funnel opens on the level question, which the funnel page draws as the questionnaire.
      await page.getByTestId('questionnaire').waitFor();
      // Navigations are left out; the remaining lines must match in order. One press reports two
      // clicks, the form's before the funnel is entered and the page's after it.
      const lines = (await story(page, signup)).filter((line) => !line.startsWith('navigate'));
      expect(lines).toEqual([
        'ALERT_CREDENTIALS_CLEAR',
        'click Signup / Login Form',
        'FUNNEL_SET_PAGE',
        'FUNNEL_ENTER',
        'click Signup / Login Page',
      ]);
      expect(errors).toEqual([]);
    } finally {
      await call('/remote-config', 'PUT', { debugPanelPin: null });
    }
  }, 90000);
});
