// Content pictures under the asset network that `cdnURL` names: GET /assets-cdn/ipadcontent/<file>
// answers a generated JPEG for every picture file name of the catalogue and 404 for any other.
// Registered after the test knobs, so a knob can fail or delay a picture.
import { sendJson } from '../http.mjs';
import { cataloguePictures, renderPicture } from '../content/generatePictures.mjs';

export const PICTURE_ROOT = '/assets-cdn/ipadcontent/';

export function register(router, ctx) {
  const sizes = cataloguePictures(ctx.contentCatalogue);
  const rendered = new Map();
  router.use((req, res, { url }) => {
    if (!url.pathname.startsWith(PICTURE_ROOT)) return false;
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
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
    if (!rendered.has(name)) rendered.set(name, renderPicture(name, size[0], size[1]));
    const body = rendered.get(name);
    res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': body.length, 'Cache-Control': 'public, max-age=3600' });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  });
}
