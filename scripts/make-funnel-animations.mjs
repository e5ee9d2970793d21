// Writes the funnel's two background animations (Lottie JSON under src/assets/animations) and
// their pictures (public/lottie/funnel, served with the app).
// Run: node scripts/make-funnel-animations.mjs
//
// Each animation pans a long strip of pebbles under a fixed marker: progress 0 to 1 is the whole
// pan, and the strip's three step pebbles and its finish flag rest under the marker at 0.142,
// 0.428, 0.714 and 1. The landscape form pans to the left; the portrait form is drawn upright
// (the app turns it by 90 degrees) and pans downwards, so that it too moves on to the right.
import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

const root = path.join(import.meta.dirname, '..');
const STEPS = [0.142, 0.428, 0.714];
const FRAMES = 300;
const SCREENS = 4; // the strip is four screens long
const PICTURE_SCALE = 0.5; // pictures are drawn at half size and shown stretched

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const SKY = rgb('#FFFFFF');
const BAND = rgb('#F4F1C8');
const PATH = rgb('#E6E66E');
const PEBBLES = ['#AED581', '#7CBA32', '#4E8A1C'].map(rgb);
const FLAG = rgb('#F28C28');

/** The strip's picture: `along` is the length in the pan direction, `across` the other side. */
function stripPicture(along, across, upright) {
  const w = Math.round((upright ? across : along) * PICTURE_SCALE);
  const h = Math.round((upright ? along : across) * PICTURE_SCALE);
  const screen = along / SCREENS;
  // Where a progress rests on the strip, measured from its start (the marker is mid-screen).
  const at = (p) => (p * (along - screen) + screen / 2) * PICTURE_SCALE;
  const mid = (across / 2) * PICTURE_SCALE;
  const radius = across * 0.09 * PICTURE_SCALE;
  const png = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // a: position along the strip from its start, b: across it.
      const a = upright ? h - y : x;
      const b = upright ? x : y;
      const wave = Math.sin((a / (screen * PICTURE_SCALE)) * Math.PI * 2) * radius * 0.6;
      let colour = Math.abs(b - mid - wave * 0.4) < across * 0.22 * PICTURE_SCALE ? BAND : SKY;
      if (Math.abs(b - mid) < radius * 0.18) colour = PATH;
      STEPS.forEach((p, i) => {
        const r = radius * (0.8 + i * 0.2);
        if ((a - at(p)) ** 2 + (b - mid) ** 2 <= r * r) colour = PEBBLES[i];
      });
      const end = at(1);
      if (Math.abs(a - end) < radius * 0.12 && b < mid && b > mid - radius * 2.4) colour = FLAG;
      if (a > end && a < end + radius * 1.2 && b < mid - radius * 1.3 && b > mid - radius * 2.4) colour = FLAG;
      const i = (y * w + x) * 4;
      png.data.set([...colour, 255], i);
    }
  }
  return { png: PNG.sync.write(png), w: w / PICTURE_SCALE, h: h / PICTURE_SCALE };
}

const still = (k) => ({ a: 0, k });
const linear = (from, to) => ({
  a: 1,
  k: [
    { t: 0, s: from, o: { x: [0], y: [0] }, i: { x: [1], y: [1] } },
    { t: FRAMES, s: to },
  ],
});
const transform = (position) => ({ o: still(100), r: still(0), p: position, a: still([0, 0, 0]), s: still([100, 100, 100]) });

function animation(name, width, height, upright) {
  const along = (upright ? height : width) * SCREENS;
  const across = upright ? width : height;
  const screen = upright ? height : width;
  const file = `funnel_${name}.png`;
  const picture = stripPicture(along, across, upright);
  fs.writeFileSync(path.join(root, 'public', 'lottie', 'funnel', file), picture.png);
  const travel = along - screen;
  // The strip's start at progress 0 and 1, its top-left corner in the frame.
  const from = upright ? [0, -(along - screen), 0] : [0, 0, 0];
  const to = upright ? [0, -(along - screen) + travel, 0] : [-travel, 0, 0];
  const marker = {
    ddd: 0,
    ind: 2,
    ty: 4,
    nm: 'marker',
    sr: 1,
    ao: 0,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
    ks: transform(still([width / 2, height / 2, 0])),
    shapes: [
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          { ty: 'el', nm: 'ring', d: 1, p: still([0, 0]), s: still([across * 0.26, across * 0.26]) },
          { ty: 'st', nm: 'line', c: still([0.16, 0.16, 0.16, 1]), o: still(60), w: still(6), lc: 2, lj: 2 },
          { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
        ],
      },
    ],
  };
  const strip = {
    ddd: 0,
    ind: 1,
    ty: 2,
    nm: 'strip',
    refId: 'strip',
    sr: 1,
    ao: 0,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
    ks: transform(linear(from, to)),
  };
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: width,
    h: height,
    nm: `funnel ${name}`,
    ddd: 0,
    assets: [{ id: 'strip', w: picture.w, h: picture.h, u: 'images/', p: file, e: 0 }],
    layers: [marker, strip],
  };
}

const out = path.join(root, 'src', 'assets', 'animations');
fs.writeFileSync(path.join(out, 'funnelLandscape.json'), JSON.stringify(animation('landscape', 1200, 600, false)));
fs.writeFileSync(path.join(out, 'funnelPortrait.json'), JSON.stringify(animation('portrait', 600, 1200, true)));
console.log('funnel animations written');
