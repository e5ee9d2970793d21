/*
 * Drives the login flow in a real page and checks it from three sides: what the page shows, what
 * its log reports and which requests reached the backend. Each test first resets the shared
 * backend, then opens the app, so no account, knob or remote value of an earlier test carries
 * over. Knobs that delay or fail a request are set just before the click that sends it. Each test
 * ends by checking that the session collected no errors.
 */
import { describe, expect, it } from 'vitest';

import { de } from '../src/i18n/translations/de';
import { en } from '../src/i18n/translations/en';
import { shows } from './authCards';
import { accountRequests, API, back, backend, call, card, mark, openLoginFlow, PHONE, reset, story, TABLET } from './authScreen';
import { openApp } from './harness';
import { failedSignIns, failLogins, LOGIN_FAILURES } from './signInFailures';

// The newer authentication screen's login flow from the welcome screen.

describe('the login flow', () => {
  it('on an iOS phone: the visit reports, the enter animation in time, and the way back', async () => {
    await reset();
    const { page, errors } = await openApp(backend, '?os=ios&device=phone', PHONE);
    await page.getByTestId('welcome login').waitFor({ timeout: 30000 });
    await page.clock.install();
    // The clock can only be paused at a moment ahead of it, so the target lies a second after now.
    // From here page time moves only through runFor, until resume.
    await page.clock.pauseAt(Date.now() + 1000);
    const from = await mark(page);
    await page.getByTestId('welcome login').click();
    // The welcome screen plays its own exit first: frame by frame until this screen is drawn,
    // which starts its enter animation at that moment.
    for (let frame = 0; frame < 500 && (await page.getByTestId('auth carousel').count()) === 0; frame += 1) {
      await page.clock.runFor(16);
      await page.waitForTimeout(30); // a clock step: real time for the paused page to draw the stepped frame
    }
    // Rounded because the box may sit at a fraction of a pixel while the carousel moves.
    const carouselX = async () => Math.round((await page.getByTestId('auth carousel').boundingBox())!.x);
    const cardOpacity = () => page.getByTestId('loginForm').evaluate((el) => Number(getComputedStyle(el).opacity));
    // The screen may have been drawn during the last 16 ms step, so its clock may be a frame ahead.
    await page.clock.runFor(799 - 16);
    // The steps since the screen was drawn add up to 783 ms, or 799 with a frame ahead: still
    // short of 800, so the carousel has not left its place one window width to the right.
    expect(await carouselX()).toBe(PHONE.width);
    // Animation frames come every 16 ms: the move ends on the first frame from 1300 ms on.
    await page.clock.runFor(501 + 16);
    // Now 1300 to 1316 ms have passed. The move takes 500 ms, so a last missing frame may leave at
    // most 375 * 16 / 500 = 12 pixels.
    expect(await carouselX()).toBeLessThanOrEqual(Math.ceil((PHONE.width * 16) / 500));
    await page.clock.runFor(16);
    expect(await carouselX()).toBe(0);
    await page.clock.runFor(184);
    // At 1500 ms the fade may lack one frame of its 700 ms, which allows an opacity of about
    // 0.977; the next 16 ms must complete it.
    expect(await cardOpacity()).toBeGreaterThanOrEqual(1 - 16 / 700);
    await page.clock.runFor(16);
    expect(await cardOpacity()).toBe(1);
    // The click on the welcome screen and the navigation also fall after the mark, so they are
    // filtered out and only the visits are compared, in order.
    expect((await story(page, from)).filter((line) => !line.startsWith('navigate') && !line.startsWith('click'))).toEqual([
      'visit Login Page',
      'VisitedLoginSelector',
      'VisitedLoginForm',
    ]);

    const leaving = await mark(page);
    await back(page);
    await page.clock.runFor(1400);
    // Going back is reported late: 1400 ms after the click the log has gained no line yet, not
    // even for the click itself.
    expect(await story(page, leaving)).toEqual([]);
    await page.clock.runFor(120);
    await page.clock.resume();
    await page.getByTestId('welcomeScreen').waitFor();
    // Only the first three lines are compared, so whatever the welcome screen logs after its
    // arrival does not matter.
    expect((await story(page, leaving)).slice(0, 3)).toEqual([
      'click Back / Login Page',
      'click Back / Login Selector',
      'navigate WelcomeScreen',
    ]);
    expect(errors).toEqual([]);
  }, 90000);

  it('a refused login: the cover while it runs, one request, the server error under the last field; an empty address sends nothing', async () => {
    await reset();
    // The account is created straight at the backend, so the later refusal comes from the wrong
    // password and not from an unknown address.
    await call(`${API}signup`, 'POST', { name: 'Anna', email: 'anna@example.org', password: 'secret1', platform_os: 'iOS' });
    const { page, errors } = await openLoginFlow('?os=ios&device=phone');
    const form = card(page, 'loginForm');
    // With the password filled in, the empty address is the only thing left to complain about.
    await form.getByTestId('inputfield password').fill('secret1');
    await form.getByTestId('button login email').click();
    await form.getByTestId('error email').waitFor();
    expect(await form.getByTestId('error email').textContent()).toBe(en.validator_email_required);
    expect(await form.getByTestId('error password').count()).toBe(0);
    expect(await accountRequests('authenticate')).toEqual([]);

    // The answer is held back for 1.5 seconds, once, so that the cover stays long enough to be
    // seen.
    await call('/__knobs', 'POST', { path: `${API}authenticate`, delayMs: 1500, times: 1 });
    await form.getByTestId('inputfield email').fill(' anna@example.org ');
    // The field drops the surrounding spaces as the text goes in, before anything is submitted.
    expect(await form.getByTestId('inputfield email').inputValue()).toBe('anna@example.org');
    await form.getByTestId('inputfield password').fill('');
    // Typed as a learner types: a click into the field, then the keys.
    await form.getByTestId('inputfield password').click();
    await page.keyboard.type('wrong-pass');
    expect(await form.getByTestId('inputfield password').inputValue()).toBe('wrong-pass');
    await form.getByTestId('button login email').click();
    await form.getByTestId('auth cover').waitFor();
    await form.getByTestId('error server').waitFor();
    expect(await form.getByTestId('error server').textContent()).toBe(en.invalid_credentials);
    // Counted on the whole page, so a cover left on another card would show up too.
    expect(await page.getByTestId('auth cover').count()).toBe(0);
    expect(await accountRequests('authenticate')).toHaveLength(1);
    const box = (await form.getByTestId('error server').boundingBox())!;
    // A larger y is lower on the page, so the error starts below the top of the password field.
    expect(box.y).toBeGreaterThan((await form.getByTestId('inputfield password').boundingBox())!.y);
    expect(errors).toEqual([]);
  }, 90000);

  it('a failing backend shows the network text with the password kept; a refusal is a wrong password', async () => {
    await reset();
    await call(`${API}signup`, 'POST', { name: 'Anna', email: 'anna@example.org', password: 'secret1', platform_os: 'iOS' });
    const { page, errors } = await openLoginFlow('?os=ios&device=phone');
    const form = card(page, 'loginForm');
    await form.getByTestId('inputfield email').fill('anna@example.org');
    await form.getByTestId('inputfield password').fill('secret1');
    // The slide keeps its texts through every attempt, a refused one too.
    for (const [name, failure, text] of LOGIN_FAILURES) {
      await failLogins(backend, page, failure);
      // The error text of the previous round may still be on screen and cannot tell the attempts
      // apart. The count is read before the click, and a rise by one marks this attempt as
      // finished.
      const failed = await failedSignIns(page);
      await form.getByTestId('button login email').click();
      await expect.poll(() => failedSignIns(page)).toBe(failed + 1);
      await expect.poll(() => page.getByTestId('auth cover').count()).toBe(0);
      // The case name stands on both sides so that a failed comparison tells which round it was.
      expect([
        name,
        await form.getByTestId('error server').textContent(),
        await form.getByTestId('inputfield password').inputValue(),
      ]).toEqual([name, text, 'secret1']);
    }
    expect(errors).toEqual([]);
  }, 90000);

  it('forgot password in German: the cleaned address, the request, the acknowledgement and "ok"; a failing backend gets no acknowledgement', async () => {
    await reset();
    const { page, errors } = await openLoginFlow('?os=android&device=tablet&locale=de-DE', TABLET);
    await card(page, 'loginForm').getByTestId('link forgot password').click();
    await shows(page, 'forgotPasswordForm');
    const form = card(page, 'forgotPasswordForm');
    const field = form.getByTestId('inputfield email');

    // The failure applies once: the first press gets the 500, and the second press below reaches
    // the normal answer.
    await call('/__knobs', 'POST', { path: `${API}resetpassword`, status: 500, times: 1 });
    await field.fill(' anna@example.org ');
    expect(await field.inputValue()).toBe('anna@example.org');
    await form.getByTestId('button send reset').click();
    await page.getByTestId('system-alert').waitFor();
    expect(await page.getByTestId('system-alert-title').textContent()).toBe(de.generic_error);
    // The failure alert has a title only. That is why the wait after the second press is for the
    // message, which this alert could not satisfy.
    expect(await page.getByTestId('system-alert-message').count()).toBe(0);
    await page.getByTestId('system-alert-button-0').click();
    expect(await field.inputValue()).toBe('anna@example.org');

    await form.getByTestId('button send reset').click();
    await page.getByTestId('system-alert-message').waitFor();
    expect(await page.getByTestId('system-alert-title').textContent()).toBe(de.forgot_password);
    expect(await page.getByTestId('system-alert-message').textContent()).toBe(
      de.password_reset_acknowledgement_message.replace('<ADDRESS>', 'anna@example.org'),
    );
    // One entry for two presses: the request answered by the knob is not in this list. The locale
    // is sent as 'de' although the page was opened with de-DE.
    expect((await accountRequests('resetpassword')).map((r) => r.body)).toEqual([{ email: 'anna@example.org', locale: 'de' }]);
    await page.getByTestId('system-alert-button-0').click();
    await shows(page, 'loginForm');
    expect(errors).toEqual([]);
  }, 90000);

  it.each([
    ['submitted, then back, grants debug access', true, ['GRANT_DEBUG_ACCESS']],
    ['typed but not submitted grants nothing', false, []],
  ])(
    'the remote PIN %s',
    async (_case, submit, granted) => {
      // The PIN has to be in the remote values before the app opens, so it goes in with the reset.
      await reset({ debugPanelPin: '4711' });
      const { page, errors } = await openLoginFlow('?os=ios&device=phone');
      await card(page, 'loginForm').getByTestId('link forgot password').click();
      await shows(page, 'forgotPasswordForm');
      const form = card(page, 'forgotPasswordForm');
      await form.getByTestId('inputfield email').fill('4711');
      if (submit) {
        await form.getByTestId('button send reset').click();
        await form.getByTestId('error email').waitFor();
        // The PIN is no valid address, so submitting it shows the usual error and empties the
        // field.
        expect(await form.getByTestId('error email').textContent()).toBe(en.validator_email_invalid);
        expect(await form.getByTestId('inputfield email').inputValue()).toBe('');
      }
      // Marked after the submit, so a grant found below was logged on the way back and not by the
      // button.
      const from = await mark(page);
      await back(page);
      await shows(page, 'loginForm');
      expect((await story(page, from)).filter((line) => line === 'GRANT_DEBUG_ACCESS')).toEqual(granted);
      // Holds for both cases: the PIN is never sent as an address to reset.
      expect(await accountRequests('resetpassword')).toEqual([]);
      expect(errors).toEqual([]);
    },
    90000,
  );
});
