import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { en } from '../src/i18n/translations/en';
import { openApp, useBackend, callBackend } from './harness';
import { failedSignIns, failLogins, LOGIN_FAILURES, signUpThroughCut } from './signInFailures';

// The older sign-in pages in Chromium against the development backend, reached from the
// welcome screen with the redesigned authentication off (the backend's default).

const backend = useBackend();
const API = '/api/v1.6/';
const IOS_PHONE = { query: '?os=ios&device=phone', viewport: { width: 375, height: 812 } };
const ANDROID_TABLET = { query: '?os=android&device=tablet', viewport: { width: 1024, height: 768 } };

interface LogEntry {
  kind: string;
  name: string;
  args?: unknown;
}

const call = (path: string, method: string, body?: unknown): Promise<Response> => callBackend(backend, path, method, body);

async function reset(): Promise<void> {
  await call('/__knobs', 'DELETE');
  await call('/__accounts', 'DELETE');
}

async function accountRequests(): Promise<{ method: string; path: string; body: Record<string, unknown> | null }[]> {
  return ((await (await call('/__accounts/requests', 'GET')).json()) as { requests: [] }).requests;
}

async function entries(page: Page): Promise<LogEntry[]> {
  return page.evaluate(() => (window as unknown as { __log: { entries: LogEntry[] } }).__log.entries.map(({ kind, name, args }) => ({ kind, name, args })));
}

/** Reports and the store's actions from `from` on, as short texts. */
async function story(page: Page, from: number): Promise<string[]> {
  return (await entries(page)).slice(from).flatMap((e) => {
    if (e.kind === 'analytics' && e.name === 'tracker.trackEvent') {
      const [event, payload] = e.args as [string, Record<string, unknown> | null];
      if (event === 'ClickedButton') return [`click ${String(payload?.ButtonName)} / ${String(payload?.PageName)}`];
      if (event === 'VisitedPage') return [];
      return [`${event} ${JSON.stringify(payload)}`];
    }
    if (e.kind === 'action' && /^(FUNNEL_|GRANT_DEBUG|ALERT_CREDENTIALS)/.test(e.name)) return [e.name];
    if (e.kind === 'navigation') return [`navigate ${e.name}${e.args ? ` ${JSON.stringify(e.args)}` : ''}`];
    return [];
  });
}

const mark = async (page: Page) => (await entries(page)).length;
const logged = async (page: Page, action: string) => (await entries(page)).filter((e) => e.kind === 'action' && e.name === action);

async function openLogin(profile: typeof IOS_PHONE) {
  await reset();
  const session = await openApp(backend, profile.query, profile.viewport);
  await session.page.getByTestId('welcome login').click({ timeout: 30000 });
  await session.page.getByTestId('loginPage').waitFor();
  return session;
}

describe('the login page', () => {
  it('on an iOS phone: visits, both input errors at once, a refused login, the cleaned address and the way back', async () => {
    const { page, errors } = await openLogin(IOS_PHONE);
    expect(await story(page, 0)).toEqual(expect.arrayContaining(['VisitedLoginForm null', 'VisitedLoginSelector null']));
    expect(await page.getByTestId('login-email-form').isVisible()).toBe(true);

    // Typed after a tap into the field: the frame's tap must not take the focus away.
    await page.getByTestId('inputfield email').click();
    await page.keyboard.type('bad');
    await page.getByTestId('button login').click();
    await expect.poll(() => page.getByTestId('error password').count()).toBe(1);
    expect(await page.getByTestId('error email').textContent()).toBe(en.validator_email_invalid);
    expect(await page.getByTestId('error password').textContent()).toBe(en.validator_password_required);
    expect(await accountRequests()).toEqual([]);

    await call('/__accounts', 'DELETE');
    await call(`${API}signup`, 'POST', { name: 'Anna', email: 'anna@example.org', password: 'secret1', platform_os: 'iOS' });
    await call('/__accounts/requests', 'GET');
    await page.getByTestId('inputfield email').fill(' anna@exam ple.org\t');
    expect(await page.getByTestId('inputfield email').inputValue()).toBe('anna@example.org');
    await page.getByTestId('inputfield password').fill(' wrong pw ');
    expect(await page.getByTestId('inputfield password').inputValue()).toBe(' wrong pw ');
    const before = await mark(page);
    await page.getByTestId('button login').click();
    await page.getByTestId('error server').waitFor();
    expect(await page.getByTestId('error server').textContent()).toBe(en.invalid_credentials);
    expect(await page.getByTestId('inputfield email').inputValue()).toBe('anna@example.org');
    expect(await page.getByTestId('inputfield password').inputValue()).toBe('');
    expect((await accountRequests()).filter((r) => r.path === `${API}authenticate`)).toHaveLength(1);
    const attempt = await story(page, before);
    expect(attempt[0]).toBe('click Login With Email / Login Form');
    expect(attempt.filter((line) => /^Visited/.test(line))).toEqual(['VisitedLoginForm null', 'VisitedLoginSelector null']);

    const back = await mark(page);
    await page.getByTestId('button back').click();
    await page.getByTestId('welcomeScreen').waitFor();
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
    for (const [name, failure, text, refused] of LOGIN_FAILURES) {
      await failLogins(backend, page, failure);
      await page.getByTestId('inputfield email').fill('anna@example.org');
      await page.getByTestId('inputfield password').fill('secret1');
      const failed = await failedSignIns(page);
      await page.getByTestId('button login').click();
      await expect.poll(() => failedSignIns(page)).toBe(failed + 1);
      await page.getByTestId('error server').waitFor();
      // The form is made afresh after each attempt: only a refusal empties the password.
      expect([name, await page.getByTestId('error server').textContent(), await page.getByTestId('inputfield password').inputValue()]).toEqual([
        name,
        text,
        refused ? '' : 'secret1',
      ]);
    }
    await call('/__knobs', 'DELETE');
    await page.getByTestId('inputfield password').fill('secret1');
    await page.getByTestId('button login').click();
    await page.getByTestId('loginPage').waitFor({ state: 'detached', timeout: 20000 });
    expect(errors).toEqual([]);
  }, 90000);

  it('on an Android tablet: landscape, the Apple notice closed by back, the way to the reset page', async () => {
    const { page, errors } = await openLogin(ANDROID_TABLET);
    const form = (await page.getByTestId('login-email-form').boundingBox())!;
    const social = (await page.getByTestId('login-social-block').boundingBox())!;
    const footer = (await page.getByTestId('button change auth signup').boundingBox())!;
    expect(form.x + form.width).toBeLessThanOrEqual(social.x);
    expect(footer.y).toBeGreaterThan(social.y + 60);
    expect(footer.x).toBeGreaterThanOrEqual(social.x);

    const apple = await mark(page);
    await page.getByTestId('button login/signup with Apple').click();
    await page.getByTestId('unsupported-feature').waitFor();
    expect(await page.getByTestId('unsupported-feature-text').textContent()).toBe(en.unsupported_feature);
    await page.evaluate(() => (window as unknown as { __sim: { back(): void } }).__sim.back());
    await page.getByTestId('login-email-form').waitFor();
    const afterApple = await story(page, apple);
    expect(afterApple[0]).toBe('click Login With Apple / Login Selector');
    expect(afterApple.filter((line) => line.startsWith('navigate') || line.startsWith('click'))).toHaveLength(1);

    const forgot = await mark(page);
    await page.getByText(en.pswd_forgot).click();
    await page.getByTestId('forgotPasswordPage').waitFor();
    expect(await story(page, forgot)).toEqual(['click Forgot Password / Login Form', 'navigate ForgotPasswordPage']);
    expect(errors).toEqual([]);
  }, 90000);
});

describe('the password reset page', () => {
  async function openReset() {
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
    expect(await page.getByTestId('error email').textContent()).toBe(en.validator_email_is_empty);
    expect(await page.getByTestId('inputfield email').inputValue()).toBe('');
    expect(await accountRequests()).toEqual([]);

    await call('/__knobs', 'POST', { path: `${API}resetpassword`, status: 500, times: 1 });
    await page.getByTestId('inputfield email').fill('anna@example.org');
    await page.getByTestId('button login').click();
    await page.getByTestId('system-alert').waitFor();
    expect(await page.getByTestId('system-alert-title').textContent()).toBe(en.generic_error);
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await page.getByTestId('inputfield email').inputValue()).toBe('anna@example.org');
    const reported = (await entries(page)).filter((e) => e.name === 'tracker.trackError').map((e) => (e.args as unknown[])[0]);
    expect(reported).toContain('Password reset failed');

    await page.getByTestId('button login').click();
    await page.getByTestId('system-alert').waitFor();
    expect(await page.getByTestId('system-alert-message').textContent()).toBe(en.password_reset_acknowledgement_message.replace('<ADDRESS>', 'anna@example.org'));
    const sent = (await accountRequests()).filter((r) => r.path === `${API}resetpassword`);
    expect(sent.at(-1)!.body).toEqual({ email: 'anna@example.org', locale: 'en' });
    await page.getByRole('button', { name: en.ok }).click();
    await page.getByTestId('loginPage').waitFor();
    expect(errors).toEqual([]);
  }, 90000);

  it('the back button hands the field to the debug access; the sign-up link then enters the funnel', async () => {
    await call('/remote-config', 'PUT', { debugPanelPin: '4711' });
    try {
      const { page, errors } = await openReset();
      await page.getByTestId('inputfield email').fill('4711');
      const back = await mark(page);
      await page.getByTestId('button back').click();
      await page.getByTestId('loginPage').waitFor();
      expect((await story(page, back)).slice(0, 2)).toEqual(['GRANT_DEBUG_ACCESS', 'navigate LoginPage {"loginMethod":"email"}']);
      expect((await accountRequests()).filter((r) => r.path === `${API}resetpassword`)).toEqual([]);

      const signup = await mark(page);
      await page.getByTestId('button change auth signup').click();
      // The funnel opens on the level question, which the funnel page draws as the questionnaire.
      await page.getByTestId('questionnaire').waitFor();
      const lines = (await story(page, signup)).filter((line) => !line.startsWith('navigate'));
      expect(lines).toEqual(['ALERT_CREDENTIALS_CLEAR', 'click Signup / Login Form', 'FUNNEL_SET_PAGE', 'FUNNEL_ENTER', 'click Signup / Login Page']);
      expect(errors).toEqual([]);
    } finally {
      await call('/remote-config', 'PUT', { debugPanelPin: null });
    }
  }, 90000);
});

describe("the funnel's sign-up pages", () => {
  async function openChooser(profile: typeof IOS_PHONE, locale = '') {
    await reset();
    const session = await openApp(backend, `${profile.query}${locale ? `&locale=${locale}` : ''}`, profile.viewport);
    await session.page.getByTestId('welcome signup').waitFor({ timeout: 30000 });
    await session.page.evaluate(() =>
      (window as unknown as { __sim: { dispatch(a: unknown): void } }).__sim.dispatch({ type: 'FUNNEL_SET_LEVEL', level: 'funnel_level_beginner' }),
    );
    await session.page.getByTestId('welcome signup').click();
    await session.page.getByTestId('SignupPage-selector').waitFor();
    return session;
  }

  async function emailInset(page: Page): Promise<number> {
    return page.getByTestId('button signup with email').evaluate((button) => {
      const content = button.firstElementChild!.getBoundingClientRect();
      return Math.round(content.left - button.getBoundingClientRect().left);
    });
  }

  it.each([
    ['es-ES', 10],
    ['ja-JP', 0],
    ['de-DE', 40],
  ])('on Android in %s the e-mail button content starts %i in', async (locale, inset) => {
    const { page } = await openChooser(ANDROID_TABLET, locale);
    expect(await emailInset(page)).toBe(inset);
  }, 60000);

  async function openForm(profile: typeof IOS_PHONE) {
    const session = await openChooser(profile);
    await session.page.getByTestId('button signup with email').click();
    await session.page.getByTestId('SignupPage-email').waitFor();
    return session;
  }

  it('keeps an address as typed: a trailing blank is refused before any request', async () => {
    const { page, errors } = await openForm(IOS_PHONE);
    await page.getByTestId('input field signup email').click();
    await page.keyboard.type('anna@example.org ');
    await page.getByTestId('input field signup password').fill('secret1');
    await page.getByTestId('button sign up').click();
    await page.getByTestId('error email').waitFor();
    expect(await page.getByTestId('error email').textContent()).toBe(en.validator_email_invalid);
    expect(await page.getByTestId('input field signup email').inputValue()).toBe('anna@example.org ');
    expect((await accountRequests()).filter((r) => r.path === `${API}signup`)).toEqual([]);
    expect(errors).toEqual([]);
  }, 90000);

  it.each([
    ['the login after it', 'authenticate', ['signup', 'authenticate']],
    ['its own answer', 'signup', ['signup', 'signup', 'authenticate']],
  ])('a sign-up cut off by the network in %s: the network text, the form kept, and the next press signs in to the account made', async (_case, cut, expected) => {
    const { page, errors } = await openForm(ANDROID_TABLET);
    await signUpThroughCut(page, page.getByTestId('SignupPage-email'), 'button sign up', cut);
    const handOvers = (await logged(page, 'NAVIGATE_AFTER_LOGIN')).map((e) => (e.args as { payload: { authData: { type: string } } }).payload.authData.type);
    expect(handOvers).toEqual(['signup']);
    // One account, made by the first press; the last request is the login that signed in to it.
    const sent = (await accountRequests()).filter((r) => /(signup|authenticate)$/.test(r.path));
    expect(sent.map((r) => r.path.slice(API.length))).toEqual(expected);
    expect(sent.at(-1)).toMatchObject({ status: 200, body: { email: 'bea@example.org' } });
    expect(errors).toEqual([]);
  }, 90000);

  it('on an iOS phone: chooser, form, the name following the e-mail, a taken address and a failing sign-up', async () => {
    const { page, errors } = await openChooser(IOS_PHONE);
    expect(await story(page, 0)).toContain('VisitedSignupSelector null');
    const inset = await emailInset(page);
    const box = (await page.getByTestId('button signup with email').boundingBox())!;
    const content = await page.getByTestId('button signup with email').evaluate((b) => b.getBoundingClientRect().right - b.lastElementChild!.getBoundingClientRect().right);
    expect(Math.abs(inset - content)).toBeLessThan(box.width * 0.1);

    const email = await mark(page);
    await page.getByTestId('button signup with email').click();
    await page.getByTestId('SignupPage-email').waitFor();
    expect((await story(page, email)).filter((line) => !line.startsWith('navigate'))).toEqual([
      'click Signup With Email / Signup Selector',
      'FUNNEL_SET_PAGE',
      'VisitedSignupForm null',
      'ALERT_CREDENTIALS_CLEAR',
    ]);

    await page.getByTestId('input field signup email').click();
    await page.keyboard.type('anna.berg');
    expect(await page.getByTestId('input field signup name').inputValue()).toBe('anna');

    await call(`${API}signup`, 'POST', { name: 'Anna', email: 'taken@example.org', password: 'secret1', platform_os: 'iOS' });
    await page.getByTestId('input field signup email').fill('taken@example.org');
    await page.getByTestId('input field signup password').fill('secret1');
    await page.getByTestId('button sign up').click();
    await page.getByTestId('error email').waitFor();
    expect(await page.getByTestId('error email').textContent()).toBe(en.validator_email_taken);
    const signups = (await accountRequests()).filter((r) => r.path === `${API}signup`);
    expect(signups.at(-1)!.body).toMatchObject({ email: 'taken@example.org' });

    await call('/__knobs', 'POST', { path: `${API}signup`, status: 500, times: 1 });
    await page.getByTestId('input field signup email').fill('new@example.org');
    await page.getByTestId('button sign up').click();
    await page.getByTestId('error server').waitFor();
    const name = (await page.getByTestId('input field signup name').boundingBox())!;
    expect((await page.getByTestId('error server').boundingBox())!.y).toBeGreaterThan(name.y);
    expect(await page.getByTestId('input field signup email').inputValue()).toBe('new@example.org');
    expect(errors).toEqual([]);
  }, 90000);
});
