/*
 * Drives the simulated providers through their two faces: sim scripts outcomes, host asks for
 * sign-ins as the app would. Scripted sign-ins need no drawing, while the last test clicks through
 * real sheets in the document. Each test makes its own queues and storage, but the document is
 * shared and is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createHostLog } from './log';
import { createSignInSheets } from './signInSheets';

/**
 * A fresh Map per call keeps one test's Apple user from another's refresh. Like real storage, it
 * gives null for a missing key.
 */
function sheets(log = createHostLog()) {
  const saved = new Map<string, string>();
  const storage = { getItem: (key: string) => saved.get(key) ?? null, setItem: (key: string, value: string) => void saved.set(key, value) };
  return createSignInSheets(log, storage);
}

/**
 * Throws if the element is not there yet, so a test must wait for the sheet first.
 */
function click(testId: string): void {
  (document.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('sign-in sheets', () => {
  it('answer scripted outcomes with the development credentials of each provider', async () => {
    const { host, sim } = sheets();
    sim.next('apple', { noEmail: true, account: { id: 'apple-x', name: 'Xia' } });
    // Each provider has its own queue, first in, first out: Google's first sign-in takes Ben and
    // its second the failure, whatever the others do between.
    sim.next('google', { account: { email: 'ben@example.com', name: 'Ben' } });
    sim.next('facebook', { cancel: true });
    sim.next('google', { fail: 'no network' });

    expect(await host.apple.signIn()).toMatchObject({
      user: 'apple-x',
      email: null,
      identityToken: 'dev-apple:apple-x:',
      authorizationCode: 'dev-apple-code:apple-x',
    });
    expect(await host.apple.refresh()).toMatchObject({ user: 'apple-x', authorizationCode: 'dev-apple-code:apple-x' });
    expect(await host.google.signIn()).toMatchObject({
      type: 'success',
      data: { idToken: 'dev-google:google-ben-example-com:ben@example.com:Ben' },
    });
    expect(await host.facebook.logIn(['email'])).toBeNull();
    await expect(host.google.signIn()).rejects.toThrow('no network');
  });

  it('records the opening and a scripted result when asked, before the answer comes', async () => {
    const log = createHostLog();
    const { host, sim } = sheets(log);
    sim.next('google', { cancel: true });
    // Not awaited on purpose: both sheet records are written before the sign-in first waits, so
    // they must precede the entry recorded next. An await placed ahead of them would reverse that
    // order.
    const answer = host.google.signIn();
    log.record('action', 'AFTER_THE_CALL');
    expect(log.entries.map(({ name, args }) => [name, args])).toEqual([
      ['SignInSheet.open', ['google', 'scripted']],
      ['SignInSheet.result', ['google', 'cancel']],
      ['AFTER_THE_CALL', undefined],
    ]);
    expect(await answer).toEqual({ type: 'cancelled', data: null });
  });

  it('keeps device states until changed, and takes no sheet turn for them', async () => {
    const { host, sim } = sheets();
    sim.next('apple', { credentialState: 'REVOKED' });
    sim.next('google', { playServices: false });
    sim.next('apple', { cancel: true });
    // Read twice to show that a state is not used up, unlike a scripted sheet.
    expect([await host.apple.credentialState('u'), await host.apple.credentialState('u'), await host.google.hasPlayServices()]).toEqual([
      'REVOKED',
      'REVOKED',
      false,
    ]);
    await expect(host.apple.signIn()).rejects.toMatchObject({ code: '1001' });
    sim.reset();
    expect(await host.apple.credentialState('u')).toBe('AUTHORIZED');
    // The cancelled sign-in stored no user, so there is none to refresh.
    await expect(host.apple.refresh()).rejects.toMatchObject({ code: '1000' });
  });

  it('draws a sheet titled by the provider whose "another account" and Cancel answer', async () => {
    const { host } = sheets();
    // Left pending, as it settles only once a button is clicked below.
    const facebook = host.facebook.logIn(['email']);
    // The sheet is drawn once its code has come.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-testid="sign-in-sheet-facebook"]')?.textContent).toContain('Log in with Facebook'),
    );
    // The spaces around the address must be trimmed before the id and token are made.
    (document.querySelector('[data-testid="sign-in-sheet-email"]') as HTMLInputElement).value = ' cleo@example.com ';
    click('sign-in-sheet-another');
    expect(await facebook).toBe('dev-fb:facebook-cleo-example-com:cleo@example.com');

    const google = host.google.signIn();
    await vi.waitFor(() => expect(document.querySelector('[data-testid="sign-in-sheet-google"]')).not.toBeNull());
    click('sign-in-sheet-cancel');
    expect(await google).toEqual({ type: 'cancelled', data: null });
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
