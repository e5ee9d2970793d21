// Stand-ins for the website's pages that the app opens in the browser, so that they open a page
// of their own instead of a second copy of the app (which would share and overwrite its state).
// A local build's website is "{origin}/website" (HOST_WEBSITE); a test build's profile link is
// on its test host:
//   /website/<locale>/app/userprofile     the web profile ("Edit profile"; content language)
//   /test-host/<locale>/app/userprofile   the same, from a test build
//   /website/blog/<locale>/privacy/       the privacy policy (website locale)
//   /website/blog/<locale>/terms/         the terms of use (website locale)
//   /website/blog/<locale>/               the blog
// Each is drawn in the page's language: a content language ("zh-CN") or a website locale
// ("zh-hans") in any case; any other locale gets English. Every text of the page comes from the
// table below; nothing of the address reaches it. Any other page under /website/ is a 404 page.

/** @typedef {'profile' | 'terms' | 'privacy' | 'blog' | 'missing'} PageKind */
/** @typedef {{ lang: string, note: string } & Record<PageKind, string>} PageTexts */
/** @typedef {'en' | 'de' | 'es' | 'fr' | 'ja' | 'ko' | 'zh-hans' | 'zh-hant'} TableLocale */

/** @type {Record<TableLocale, PageTexts>} */
const TEXTS = {
  en: {
    lang: 'en',
    profile: 'Your profile',
    terms: 'Terms of use',
    privacy: 'Privacy policy',
    blog: 'Blog',
    missing: 'This page does not exist',
    note: 'A stand-in page of the local development backend.',
  },
  de: {
    lang: 'de',
    profile: 'Dein Profil',
    terms: 'Nutzungsbedingungen',
    privacy: 'Datenschutzerklärung',
    blog: 'Blog',
    missing: 'Diese Seite gibt es nicht',
    note: 'Eine Platzhalterseite des lokalen Entwicklungs-Backends.',
  },
  es: {
    lang: 'es',
    profile: 'Tu perfil',
    terms: 'Condiciones de uso',
    privacy: 'Política de privacidad',
    blog: 'Blog',
    missing: 'Esta página no existe',
    note: 'Una página provisional del backend de desarrollo local.',
  },
  fr: {
    lang: 'fr',
    profile: 'Ton profil',
    terms: "Conditions d'utilisation",
    privacy: 'Politique de confidentialité',
    blog: 'Blog',
    missing: "Cette page n'existe pas",
    note: 'Une page provisoire du backend de développement local.',
  },
  ja: {
    lang: 'ja',
    profile: 'プロフィール',
    terms: '利用規約',
    privacy: 'プライバシーポリシー',
    blog: 'ブログ',
    missing: 'このページはありません',
    note: 'ローカル開発用バックエンドの仮のページです。',
  },
  ko: {
    lang: 'ko',
    profile: '내 프로필',
    terms: '이용 약관',
    privacy: '개인정보 처리방침',
    blog: '블로그',
    missing: '이 페이지는 없습니다',
    note: '로컬 개발 백엔드의 임시 페이지입니다.',
  },
  'zh-hans': {
    lang: 'zh-Hans',
    profile: '个人资料',
    terms: '使用条款',
    privacy: '隐私政策',
    blog: '博客',
    missing: '此页面不存在',
    note: '本地开发后端的临时页面。',
  },
  'zh-hant': {
    lang: 'zh-Hant',
    profile: '個人資料',
    terms: '使用條款',
    privacy: '隱私權政策',
    blog: '部落格',
    missing: '此頁面不存在',
    note: '本機開發後端的臨時頁面。',
  },
};

/**
 * Content languages and website locales, in lower case, to the table's keys.
 * @type {Map<string, TableLocale>}
 */
const LOCALES = new Map([
  .../** @type {TableLocale[]} */ (Object.keys(TEXTS)).map((key) => /** @type {[string, TableLocale]} */ ([key, key])),
  ['zh-cn', 'zh-hans'],
  ['zh-tw', 'zh-hant'],
]);

/**
 * The table's texts for a locale of an address; English for anything it does not know.
 * @param {string} locale
 * @returns {PageTexts}
 */
export function textsFor(locale) {
  return TEXTS[LOCALES.get(locale.toLowerCase()) ?? 'en'];
}

const PAGES = /** @type {Array<[RegExp, PageKind]>} */ ([
  [/^\/(?:website|test-host)\/([^/]{1,64})\/app\/userprofile\/?$/, 'profile'],
  [/^\/website\/blog\/([^/]{1,64})\/privacy\/?$/, 'privacy'],
  [/^\/website\/blog\/([^/]{1,64})\/terms\/?$/, 'terms'],
  [/^\/website\/blog\/([^/]{1,64})\/?$/, 'blog'],
]);

/**
 * The page an address names, with its locale; null for none.
 * @param {string} pathname
 * @returns {{ kind: PageKind, locale: string } | null}
 */
export function websitePage(pathname) {
  for (const [pattern, kind] of PAGES) {
    const locale = pattern.exec(pathname)?.[1];
    if (locale !== undefined) return { kind, locale };
  }
  return null;
}

/**
 * @param {PageKind} kind
 * @param {PageTexts} texts
 */
function page(kind, texts) {
  return (
    `<!doctype html><html lang="${texts.lang}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${texts[kind]}</title></head><body>` +
    `<main data-testid="website-page" data-page="${kind}" data-language="${texts.lang}">` +
    `<h1 data-testid="website-title">${texts[kind]}</h1><p>${texts.note}</p></main></body></html>`
  );
}

/** @param {import('../router.mjs').Router} router */
export function register(router) {
  /** @type {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, ctx: { url: URL }) => void} */
  const answer = (req, res, { url }) => {
    const found = websitePage(url.pathname);
    const kind = found?.kind ?? 'missing';
    const body = Buffer.from(page(kind, textsFor(found?.locale ?? 'en')));
    res.writeHead(found ? 200 : 404, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'",
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
  router.add('GET', '/website', answer);
  router.add('GET', '/website/', answer);
  router.add('GET', /^\/test-host\/[^/]{1,64}\/app\/userprofile\/?$/, answer);
}
