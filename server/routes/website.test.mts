// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createBackend } from '../app.mjs';

type Backend = { url: string; close(): Promise<void> };

/**
 * A fresh folder for each run, used as both data and build folder.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fenwix-website-'));
let backend: Backend;
/**
 * Picks out what the tests compare. Each pattern takes its first match, so lang comes from the
 * html element; a missing attribute gives undefined.
 */
const page = async (p: string, method = 'GET') => {
  const res = await fetch(new URL(p, backend.url), { method });
  const html = await res.text();
  const attr = (name: string) => new RegExp(`${name}="([^"]*)"`).exec(html)?.[1];
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    html,
    lang: attr('lang'),
    kind: attr('data-page'),
    title: /<h1[^>]*>([^<]*)</.exec(html)?.[1],
  };
};

beforeAll(async () => {
  // A build folder with an index.html, so a page it does not serve would show up as the app.
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>the app</title>');
  backend = await createBackend({ port: 0, dataDir: dir, distDir: dir });
});
afterAll(async () => {
  // Close first, since the backend was given this folder to work with.
  await backend.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('the local website pages the app opens', () => {
  // Columns are address, page kind, language tag and title. The tag comes from the text table, not
  // the address: "zh-CN" is lowered to "zh-cn", maps to "zh-hans" and is shown as "zh-Hans". Some
  // rows drop or add the final slash, which is optional.
  it.each([
    // The web profile: the content language (getLocale).
    ['/website/de/app/userprofile', 'profile', 'de', 'Dein Profil'],
    ['/website/zh-CN/app/userprofile', 'profile', 'zh-Hans', '个人资料'],
    ['/website/zh-TW/app/userprofile/', 'profile', 'zh-Hant', '個人資料'],
    ['/test-host/ja/app/userprofile', 'profile', 'ja', 'プロフィール'],
    // Privacy and terms: the website locale (getLocaleForWebsite).
    ['/website/blog/fr/privacy/', 'privacy', 'fr', 'Politique de confidentialité'],
    ['/website/blog/zh-hans/terms/', 'terms', 'zh-Hans', '使用条款'],
    ['/website/blog/zh-hant/privacy', 'privacy', 'zh-Hant', '隱私權政策'],
    ['/website/blog/ko/terms/', 'terms', 'ko', '이용 약관'],
    ['/website/blog/es/', 'blog', 'es', 'Blog'],
    ['/website/blog/en/privacy/', 'privacy', 'en', 'Privacy policy'],
  ])('answers %s with the %s page in %s', async (p, kind, lang, title) => {
    const answer = await page(p);
    expect(answer).toMatchObject({ status: 200, kind, lang, title });
    expect(answer.type).toBe('text/html; charset=utf-8');
    // This is the title of the index.html written above, so finding it would mean the app was
    // served instead.
    expect(answer.html).not.toContain('the app');
  });

  it('falls back to English for a locale it does not know, and echoes nothing of the address', async () => {
    // Any single segment of up to 64 characters counts as a locale, so these still get the profile
    // page with 200, not a 404.
    for (const locale of ['xx', 'pt-BR', '%3Cscript%3Ealert(1)%3C%2Fscript%3E', '%22%20onload%3D%22alert(1)', "'><img src=x>"]) {
      const answer = await page(`/website/${locale}/app/userprofile`);
      expect(answer, locale).toMatchObject({ status: 200, kind: 'profile', lang: 'en', title: 'Your profile' });
      expect(answer.html).not.toMatch(/script|onload|img|alert|xx|pt-BR/i);
    }
  });

  it('answers any other page under /website with a page saying it does not exist', async () => {
    // The patterns are anchored at both ends, so the extra "/more" matches none. Without a match
    // the locale is dropped too, which is why "/website/de/" answers in English.
    for (const p of ['/website', '/website/', '/website/de/', '/website/blog/de/privacy/more', '/website/%3Cb%3E']) {
      const answer = await page(p);
      expect(answer, p).toMatchObject({ status: 404, kind: 'missing', lang: 'en' });
      expect(answer.html).not.toContain('<b>');
    }
  });

  it('answers HEAD without a body', async () => {
    // The handler is registered for GET and checks for HEAD itself, sending the same status and
    // headers but no body.
    const res = await fetch(new URL('/website/de/app/userprofile', backend.url), { method: 'HEAD' });
    expect([res.status, await res.text()]).toEqual([200, '']);
  });
});
