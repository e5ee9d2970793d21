import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { de } from '../src/i18n/translations/de';
import { en } from '../src/i18n/translations/en';
import { es } from '../src/i18n/translations/es';
import { fr } from '../src/i18n/translations/fr';
import { ja } from '../src/i18n/translations/ja';
import { ko } from '../src/i18n/translations/ko';
import { zhHans } from '../src/i18n/translations/zhHans';
import { zhHant } from '../src/i18n/translations/zhHant';
import { shows } from './authCards';
import { type Backend, callBackend, openApp, useBackend } from './harness';

// The consent sentence of the sign-up chooser, in every language: each link opens the page its
// words name. The tagged sentence of the newer screen says which words name which page. One test
// file per generation of the chooser, each with its own backend.

const LANGUAGES = [
  ['en-US', en, 'en'],
  ['de-DE', de, 'de'],
  ['es-ES', es, 'es'],
  ['fr-FR', fr, 'fr'],
  ['ja-JP', ja, 'ja'],
  ['ko-KR', ko, 'ko'],
  ['zh-Hans-CN', zhHans, 'zh-hans'],
  ['zh-Hant-TW', zhHant, 'zh-hant'],
] as const;

function tagged(sentence: string, tag: string): string {
  const words = new RegExp(`\\[${tag}\\](.*?)\\[/${tag}\\]`).exec(sentence)?.[1];
  if (!words) throw new Error(`no ${tag} in "${sentence}"`);
  return words;
}

const opened = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __log: { of(kind: string, name: string): { args: unknown[] }[] } }).__log
      .of('system', 'Linking.openURL')
      .map((entry) => String(entry.args[0])),
  );

/** Opens the sign-up chooser of one generation in the given language. */
async function chooser(backend: Backend, locale: string, redesigned: boolean) {
  await callBackend(backend, '/remote-config', 'PUT', { redesignedAppAuthentication: String(redesigned) });
  const session = await openApp(backend, `?os=ios&device=tablet&locale=${locale}`, { width: 1180, height: 820 });
  // The pages a link opens are the browser's; this test reads only their addresses.
  session.context.on('page', (opened) => void opened.close());
  const { page } = session;
  await page.getByTestId('welcome signup').waitFor({ timeout: 30000 });
  await page.evaluate(() =>
    (window as unknown as { __sim: { dispatch(a: unknown): void } }).__sim.dispatch({
      type: 'FUNNEL_SET_LEVEL',
      level: 'funnel_level_beginner',
    }),
  );
  await page.getByTestId('welcome signup').click();
  if (redesigned) {
    await page.getByTestId('signUp').waitFor({ timeout: 20000 });
    await shows(page, 'signUp');
    return { ...session, sentence: page.getByTestId('signUp') };
  }
  await page.getByTestId('SignupPage-selector').waitFor({ timeout: 20000 });
  return { ...session, sentence: page.getByTestId('SignupPage-selector') };
}

/** The consent links of the older (`redesigned` false) or the newer sign-up chooser, in every language. */
export function describeConsentLinks(redesigned: boolean): void {
  const backend = useBackend();
  describe(`the consent links on the ${redesigned ? 'newer' : 'older'} sign-up chooser`, () => {
    it.each(LANGUAGES)(
      'in %s each link opens the page it names',
      async (locale, texts, website) => {
        const privacy = tagged(texts.confirmationMessage, 'link1');
        const terms = tagged(texts.confirmationMessage, 'link2');
        const { context, page, sentence, errors } = await chooser(backend, locale, redesigned);
        try {
          await sentence.getByText(terms, { exact: true }).click();
          await sentence.getByText(privacy, { exact: true }).click();
          await expect.poll(() => opened(page)).toHaveLength(2);
          const pages = (await opened(page)).map((address) => new URL(address).pathname.replace(/^.*\/blog\//, '/blog/'));
          expect(pages).toEqual([`/blog/${website}/terms/`, `/blog/${website}/privacy/`]);
          expect(errors).toEqual([]);
        } finally {
          await context.close();
        }
      },
      60000,
    );
  });
}
