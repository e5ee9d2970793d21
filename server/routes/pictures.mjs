// Content pictures under the asset network that `cdnURL` names: GET /assets-cdn/ipadcontent/<file>
// answers a generated JPEG for every picture file name of the catalogue and 404 for any other.
// GET /assets-cdn/appQuestionnaire/<name>.svg answers the questionnaire's answer pictures, drawn
// for the app in server/assets/appQuestionnaire; any other name there is a 404.
// Registered after the test knobs, so a knob can fail or delay a picture.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { sendCompressible } from '../compression.mjs';
import { cataloguePictures, renderPicture } from '../content/generatePictures.mjs';
import { sendJson } from '../http.mjs';
import { setCorsHeaders } from './testKnobs.mjs';

export const PICTURE_ROOT = '/assets-cdn/ipadcontent/';
export const QUESTIONNAIRE_PICTURE_ROOT = '/assets-cdn/appQuestionnaire/';

const drawnFolder = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'appQuestionnaire');

// Read once: the names come from the folder, so a request path never reaches the file system.
/** @returns {Map<string, Buffer>} */
function drawnPictures() {
  return new Map(
    fs
      .readdirSync(drawnFolder)
      .filter((name) => name.endsWith('.svg'))
      .map((name) => [name, fs.readFileSync(path.join(drawnFolder, name))]),
  );
}

/**
 * @param {import('../router.mjs').Router} router
 * @param {import('../app.mjs').BackendContext} ctx
 */
export function register(router, ctx) {
  const sizes = cataloguePictures(ctx.contentCatalogue);
  /** @type {Map<string, Buffer>} */
  const rendered = new Map();
  const drawn = drawnPictures();
  router.use(async (req, res, { url }) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    if (url.pathname.startsWith(QUESTIONNAIRE_PICTURE_ROOT)) {
      setCorsHeaders(req, res);
      const svg = drawn.get(url.pathname.slice(QUESTIONNAIRE_PICTURE_ROOT.length));
      if (!svg) {
        sendJson(res, 404, { error: 'no such picture' });
        return true;
      }
      await sendCompressible(
        req,
        res,
        200,
        { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' },
        svg,
        `questionnaire:${url.pathname}`,
      );
      return true;
    }
    if (!url.pathname.startsWith(PICTURE_ROOT)) return false;
    let name;
    try {
      name = decodeURIComponent(url.pathname.slice(PICTURE_ROOT.length));
    } catch {
      name = '';
    }
    const size = sizes.get(name);
    if (!size) {
      sendJson(res, 404, { error: 'no such picture' });
      return true;
    }
    let body = rendered.get(name);
    if (!body) {
      body = renderPicture(name, size[0], size[1]);
      rendered.set(name, body);
    }
    res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': body.length, 'Cache-Control': 'public, max-age=3600' });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  });
}
