import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { de } from '../src/i18n/translations/de';
import { en } from '../src/i18n/translations/en';
import { shows } from './authCards';
import { openApp, openWithStorage, useBackend, callBackend } from './harness';
import { failedSignIns, failLogins, LOGIN_FAILURES, signUpThroughCut } from './signInFailures';

// The newer authentication screen in Chromium against the development backend, with the remote
// flag `redesignedAppAuthentication` on: the login flow from the welcome screen, the
// sign-up flow on the route a returning learner's link opens.

const backend = useBackend();
const API = '/api/v1.6/';
const PHONE = { width: 375, height: 812 };
const TABLET = { width: 1024, height: 768 };
const LINK = 'fenwixpiano://App/LessonsPage?courseId=5';

interface LogEntry {
  kind: string;
  name: string;
  args?: unknown;
}

const call = (path: string, method: string, body?: unknown): Promise<Response> => callBackend(backend, path, method, body);

async function reset(remote: Record<string, string | null> = {}): Promise<void> {
  await call('/__knobs', 'DELETE');
  await call('/__accounts', 'DELETE');
  await call('/remote-config', 'PUT', { redesignedAppAuthentication: 'true', debugPanelPin: null, ...remote });
}

async function accountRequests(name: string): Promise<{ body: Record<string, unknown> | null }[]> {
  const { requests } = (await (await call('/__accounts/requests', 'GET')).json()) as { requests: { path: string; body: Record<string, unknown> | null }[] };
  return requests.filter((r) => r.path === `${API}${name}`);
}

async function entries(page: Page, from = 0): Promise<LogEntry[]> {
  const all = await page.evaluate(() => (window as unknown as { __log: { entries: LogEntry[] } }).__log.entries.map(({ kind, name, args }) => ({ kind, name, args })));
  return all.slice(from);
}
const mark = async (page: Page) => (await entries(page)).length;

/** Reports, debug grants and navigations from `from` on, as short texts. */
async function story(page: Page, from: number): Promise<string[]> {
  return (await entries(page, from)).flatMap((e) => {
    if (e.kind === 'analytics' && e.name === 'tracker.trackEvent') {
      const [event, payload] = e.args as [string, Record<string, unknown> | null];
      if (event === 'ClickedButton') return [`click ${String(payload?.ButtonName)} / ${String(payload?.PageName)}`];
      if (event === 'VisitedPage') return [`visit ${String(payload?.PageName)}`];
      return [String(event)];
    }
    if (e.kind === 'action' && e.name === 'GRANT_DEBUG_ACCESS') return [e.name];
    if (e.kind === 'navigation') return [`navigate ${e.name}`];
    return [];
  });
}

const card = (page: Page, id: string) => page.getByTestId(id);
const back = (page: Page) => page.getByTestId('toolbar-back').click();
const sim = (page: Page, script: string) => page.evaluate(`(() => { const sim = window.__sim; ${script} })()`);

async function openLoginFlow(query: string, viewport = PHONE) {
  const session = await openApp(backend, query, viewport);
  await session.page.getByTestId('welcome login').click({ timeout: 30000 });
  await card(session.page, 'loginForm').waitFor();
  await shows(session.page, 'loginForm');
  return session;
}

/** A learner known by address but logged out opens a link: the screen's route, without a view. */
async function openSignupFlow(os: 'ios' | 'android', viewport = PHONE, extra = '') {
  const key = os === 'android' ? 'fenwix.file:persist:root' : 'fenwix.kv:persist:root';
  const saved = JSON.stringify({
    appData: JSON.stringify({ version: '2.9.0' }),
    auth: JSON.stringify({ username: 'ann@example.com', userUuid: '', expiresOn: 0 }),
  });
  const query = `?os=${os}&device=${viewport === PHONE ? 'phone' : 'tablet'}${extra}&link=${encodeURIComponent(LINK)}`;
  const session = await openWithStorage(backend, query, { [key]: saved }, undefined, viewport);
  await card(session.page, 'signUp').waitFor({ timeout: 30000 });
  await shows(session.page, 'signUp');
  return session;
}

beforeAll(async () => {
  await reset();
});

describe('the login flow', () => {
  it('on an iOS phone: the visit reports, the enter animation in time, and the way back', async () => {
    await reset();
    const { page, errors } = await openApp(backend, '?os=ios&device=phone', PHONE);
    await page.getByTestId('welcome login').waitFor({ timeout: 30000 });
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    const from = await mark(page);
    await page.getByTestId('welcome login').click();
    // The welcome screen plays its own exit first: frame by frame until this screen is drawn,
    // which starts its enter animation at that moment.
    for (let frame = 0; frame < 500 && (await page.getByTestId('auth carousel').count()) === 0; frame += 1) {
      await page.clock.runFor(16);
      await page.waitForTimeout(30); // a clock step: real time for the paused page to draw the stepped frame
    }
    const carouselX = async () => Math.round((await page.getByTestId('auth carousel').boundingBox())!.x);
    const cardOpacity = () => page.getByTestId('loginForm').evaluate((el) => Number(getComputedStyle(el).opacity));
    // The screen may have been drawn during the last 16 ms step, so its clock may be a frame ahead.
    await page.clock.runFor(799 - 16);
    expect(await carouselX()).toBe(PHONE.width);
    // Animation frames come every 16 ms: the move ends on the first frame from 1300 ms on.
    await page.clock.runFor(501 + 16);
    expect(await carouselX()).toBeLessThanOrEqual(Math.ceil((PHONE.width * 16) / 500));
    await page.clock.runFor(16);
    expect(await carouselX()).toBe(0);
    await page.clock.runFor(184);
    expect(await cardOpacity()).toBeGreaterThanOrEqual(1 - 16 / 700);
    await page.clock.runFor(16);
    expect(await cardOpacity()).toBe(1);
    expect((await story(page, from)).filter((line) => !line.startsWith('navigate') && !line.startsWith('click'))).toEqual([
      'visit Login Page',
      'VisitedLoginSelector',
      'VisitedLoginForm',
    ]);

    const leaving = await mark(page);
    await back(page);
    await page.clock.runFor(1400);
    expect(await story(page, leaving)).toEqual([]);
    await page.clock.runFor(120);
    await page.clock.resume();
    await page.getByTestId('welcomeScreen').waitFor();
    expect((await story(page, leaving)).slice(0, 3)).toEqual(['click Back / Login Page', 'click Back / Login Selector', 'navigate WelcomeScreen']);
    expect(errors).toEqual([]);
  }, 90000);

  it('a refused login: the cover while it runs, one request, the server error under the last field; an empty address sends nothing', async () => {
    await reset();
    await call(`${API}signup`, 'POST', { name: 'Anna', email: 'anna@example.org', password: 'secret1', platform_os: 'iOS' });
    const { page, errors } = await openLoginFlow('?os=ios&device=phone');
    const form = card(page, 'loginForm');
    await form.getByTestId('inputfield password').fill('secret1');
    await form.getByTestId('button login email').click();
    await form.getByTestId('error email').waitFor();
    expect(await form.getByTestId('error email').textContent()).toBe(en.validator_email_required);
    expect(await form.getByTestId('error password').count()).toBe(0);
    expect(await accountRequests('authenticate')).toEqual([]);

    await call('/__knobs', 'POST', { path: `${API}authenticate`, delayMs: 1500, times: 1 });
    await form.getByTestId('inputfield email').fill(' anna@example.org ');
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
    expect(await page.getByTestId('auth cover').count()).toBe(0);
    expect(await accountRequests('authenticate')).toHaveLength(1);
    const box = (await form.getByTestId('error server').boundingBox())!;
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
      const failed = await failedSignIns(page);
      await form.getByTestId('button login email').click();
      await expect.poll(() => failedSignIns(page)).toBe(failed + 1);
      await expect.poll(() => page.getByTestId('auth cover').count()).toBe(0);
      expect([name, await form.getByTestId('error server').textContent(), await form.getByTestId('inputfield password').inputValue()]).toEqual([name, text, 'secret1']);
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

    await call('/__knobs', 'POST', { path: `${API}resetpassword`, status: 500, times: 1 });
    await field.fill(' anna@example.org ');
    expect(await field.inputValue()).toBe('anna@example.org');
    await form.getByTestId('button send reset').click();
    await page.getByTestId('system-alert').waitFor();
    expect(await page.getByTestId('system-alert-title').textContent()).toBe(de.generic_error);
    expect(await page.getByTestId('system-alert-message').count()).toBe(0);
    await page.getByTestId('system-alert-button-0').click();
    expect(await field.inputValue()).toBe('anna@example.org');

    await form.getByTestId('button send reset').click();
    await page.getByTestId('system-alert-message').waitFor();
    expect(await page.getByTestId('system-alert-title').textContent()).toBe(de.forgot_password);
    expect(await page.getByTestId('system-alert-message').textContent()).toBe(de.password_reset_acknowledgement_message.replace('<ADDRESS>', 'anna@example.org'));
    expect((await accountRequests('resetpassword')).map((r) => r.body)).toEqual([{ email: 'anna@example.org', locale: 'de' }]);
    await page.getByTestId('system-alert-button-0').click();
    await shows(page, 'loginForm');
    expect(errors).toEqual([]);
  }, 90000);

  it.each([
    ['submitted, then back, grants debug access', true, ['GRANT_DEBUG_ACCESS']],
    ['typed but not submitted grants nothing', false, []],
  ])('the remote PIN %s', async (_case, submit, granted) => {
    await reset({ debugPanelPin: '4711' });
    const { page, errors } = await openLoginFlow('?os=ios&device=phone');
    await card(page, 'loginForm').getByTestId('link forgot password').click();
    await shows(page, 'forgotPasswordForm');
    const form = card(page, 'forgotPasswordForm');
    await form.getByTestId('inputfield email').fill('4711');
    if (submit) {
      await form.getByTestId('button send reset').click();
      await form.getByTestId('error email').waitFor();
      expect(await form.getByTestId('error email').textContent()).toBe(en.validator_email_invalid);
      expect(await form.getByTestId('inputfield email').inputValue()).toBe('');
    }
    const from = await mark(page);
    await back(page);
    await shows(page, 'loginForm');
    expect((await story(page, from)).filter((line) => line === 'GRANT_DEBUG_ACCESS')).toEqual(granted);
    expect(await accountRequests('resetpassword')).toEqual([]);
    expect(errors).toEqual([]);
  }, 90000);
});

describe('the pebble background on tablets', () => {
  it.each([
    [1024, 768],
    [1180, 820],
    [1280, 800],
    [1366, 1024],
    [1440, 900],
  ])('at %i by %i the top pebble runs past the right edge and the bottom one keeps its rounded top', async (width, height) => {
    await reset();
    const { page, errors } = await openLoginFlow('?os=ios&device=tablet', { width, height });
    const shapes = await page.getByTestId('auth pebbles').evaluate((layer) => {
      const [top, bottom] = [...layer.querySelectorAll('svg')].map((svg) => ({ svg, path: svg.querySelector('path')! }));
      // The top band is drawn in window points, so its fill is asked at points of the window.
      const rightEdge = [0, 100, 200].map((y) => top!.path.isPointInFill(new DOMPoint(window.innerWidth - 1, y)));
      const canvas = bottom!.svg.getBoundingClientRect();
      const outline = bottom!.path.getBoundingClientRect();
      return { rightEdge, bottomInsideItsCanvas: outline.top >= canvas.top - 0.5 };
    });
    expect(shapes).toEqual({ rightEdge: [true, true, true], bottomInsideItsCanvas: true });
    expect(errors).toEqual([]);
  }, 60000);
});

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
    for (const previous of ['loginForm', 'signUpForm', 'signUp']) {
      await back(page);
      await shows(page, previous);
    }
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
    await back(page);
    await shows(page, 'signUp');
    await card(page, 'signUp').getByTestId('button signup with email').click();
    await shows(page, 'signUpForm');
    expect(errors).toEqual([]);
  }, 90000);

  it('the e-mail form: the first name from the address, the address sent as typed, a taken address', async () => {
    await reset();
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
    expect((await accountRequests('signup')).at(-1)!.body).toMatchObject({ email: 'anna.berg@example.org', name: 'anna' });
    expect(await page.getByTestId('auth cover').count()).toBe(0);
    expect(errors).toEqual([]);
  }, 90000);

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
    await page.keyboard.type('anna@example.org ');
    await form.getByTestId('input field signup password').fill('secret1');
    await form.getByTestId('button signup submit').click();
    await form.getByTestId('error email').waitFor();
    expect(await form.getByTestId('error email').textContent()).toBe(en.validator_email_invalid);
    expect(await form.getByTestId('input field signup email').inputValue()).toBe('anna@example.org ');
    expect(await accountRequests('signup')).toEqual([]);
    expect(errors).toEqual([]);
  }, 90000);

  it.each([
    ['the login after it', 'authenticate', 1],
    ['its own answer', 'signup', 2],
  ])('a sign-up cut off by the network in %s: the network text, the form kept, and the next press signs in to the account made', async (_case, cut, signups) => {
    await reset();
    const { page, form, errors } = await openSignupForm('ios');
    await signUpThroughCut(page, form, 'button signup submit', cut);
    expect(await accountRequests('signup')).toHaveLength(signups);
    expect((await accountRequests('authenticate')).map((r) => r.body?.email)).toEqual(['bea@example.org']);
    expect(errors).toEqual([]);
  }, 90000);

  it('on an Android phone: Apple shows the notice and signs in with nothing; a cancelled Google sheet leaves the screen usable, a chosen account leaves it', async () => {
    await reset();
    const { page, errors } = await openSignupFlow('android');
    const chooser = card(page, 'signUp');
    const from = await mark(page);
    await chooser.getByTestId('button signup with apple').click();
    await page.getByTestId('unsupportedFeature').waitFor();
    expect(await page.getByTestId('unsupportedFeature-text').textContent()).toBe(en.unsupported_feature);
    expect(await story(page, from)).toEqual(['click Signup With Apple / Signup Selector']);
    await sim(page, 'sim.back()');
    await page.getByTestId('unsupportedFeature').waitFor({ state: 'detached' });
    await shows(page, 'signUp');
    expect(await accountRequests('authenticateApple')).toEqual([]);

    await sim(page, "sim.signIn.next('google', { cancel: true })");
    await chooser.getByTestId('button signup with google').click();
    await expect.poll(async () => (await story(page, from)).filter((l) => l.startsWith('click'))).toContain('click Signup With Google / Signup Selector');
    // The Google sheet's cancellation ends in the generic alert of the sign-in.
    await page.getByTestId('system-alert-button-0').click();
    await expect.poll(() => page.getByTestId('auth cover').count()).toBe(0);
    await chooser.getByTestId('button signup with email').click();
    await shows(page, 'signUpForm');
    await back(page);
    await shows(page, 'signUp');

    await sim(page, "sim.signIn.next('google', { account: { email: 'gil@example.com', name: 'Gil' } })");
    await chooser.getByTestId('button signup with google').click();
    await page.getByTestId('authSelectorScreen').waitFor({ state: 'detached', timeout: 30000 });
    expect(await accountRequests('authenticateGoogle')).toHaveLength(1);
    expect(errors).toEqual([]);
  }, 90000);
});
