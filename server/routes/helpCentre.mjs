// The help centre's pages, one per content language, so that the app's help links open a page
// of their own instead of a second copy of the app (which would share and overwrite its state).
// Only letters reach the page.
const LANGUAGE = /^\/help\/([A-Za-z]{2}(?:-[A-Za-z]{2})?)\/$/;

/** @param {import('../router.mjs').Router} router */
export function register(router) {
  router.add('GET', '/help/', (_req, res, { url }) => {
    const language = LANGUAGE.exec(url.pathname)?.[1];
    if (!language) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('no such help page');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.end(
      `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><title>Help centre</title></head>` +
        `<body><h1 data-testid="help-centre">Help centre</h1><p>Language: <span data-testid="help-language">${language}</span></p></body></html>`,
    );
  });
}
