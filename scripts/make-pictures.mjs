// Draws the app's own pictures from simple shapes and writes them as PNG files under src/assets.
// Run: node scripts/make-pictures.mjs
import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

const out = path.join(import.meta.dirname, '..', 'src', 'assets');

/**
 * Expects "#" and six digits: '#F6E7D2' gives [246, 231, 210]. The three-digit short form would be
 * read as one small number and split wrongly.
 */
function hex(colour) {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

// Shapes answer whether a point lies inside; the picture takes four samples per pixel.
const rect =
  (x, y, w, h, r = 0) =>
  (px, py) => {
    if (px < x || py < y || px > x + w || py > y + h) return false;
    // The point is clamped into the rectangle shrunk by r on every side, and it is inside when it
    // lies within r of that clamped point, which rounds the corners. With rect(0, 0, 10, 10, 2),
    // the point (0.5, 0.5) clamps to (2, 2); 1.5² + 1.5² = 4.5 exceeds 4, so it is outside. With r
    // = 0 the distance is 0 and the corners stay square. Keep r at or below half of w and h, or
    // the clamp limits cross.
    const cx = Math.min(Math.max(px, x + r), x + w - r);
    const cy = Math.min(Math.max(py, y + r), y + h - r);
    return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
  };
const ellipse = (cx, cy, rx, ry) => (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1;
/**
 * Even-odd test: each edge crossed to the right of the point flips the answer, so an odd count
 * means inside. j trails i and starts at the last point, which closes the outline without
 * repeating a corner.
 */
const polygon = (points) => (px, py) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first condition also skips horizontal edges, where yj - yi would be a division by zero.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

function draw(width, height, background, layers) {
  const png = new PNG({ width, height });
  const samples = [
    [0.25, 0.25],
    [0.75, 0.25],
    [0.25, 0.75],
    [0.75, 0.75],
  ];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0];
      for (const [dx, dy] of samples) {
        const px = x + dx;
        const py = y + dy;
        let colour = background(px, py);
        // No early exit: the last layer that holds the point wins, so layers are listed from back
        // to front.
        for (const layer of layers) if (layer.shape(px, py)) colour = layer.colour;
        sum[0] += colour[0];
        sum[1] += colour[1];
        sum[2] += colour[2];
      }
      const i = (y * width + x) * 4;
      // Averaging the four samples softens edges: two samples of 255 and two of 0 give 127.5,
      // stored as 128.
      png.data[i] = Math.round(sum[0] / 4);
      png.data[i + 1] = Math.round(sum[1] / 4);
      png.data[i + 2] = Math.round(sum[2] / 4);
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

// A learner at an upright piano, in a warm room; laid out in an 866 by 400 box, drawn twice as fine.
function pianoMan() {
  const s = 2;
  const S = (v) => v * s;
  const layer = (colour, shape) => ({ colour: hex(colour), shape });
  // Shrinks the sample point instead of enlarging the shape, so every layer below keeps its
  // numbers in the 866 by 400 box.
  const sc = (shape) => (px, py) => shape(px / s, py / s);
  const top = hex('#F6E7D2');
  const bottom = hex('#EBCFAE');
  const background = (_px, py) => {
    // The background gets unscaled picture coordinates, hence S(400) and not 400; t runs from 0 at
    // the top to 1 at the bottom. The mixed colour may be fractional, as draw rounds only after
    // averaging.
    const t = py / S(400);
    return top.map((c, k) => c + (bottom[k] - c) * t);
  };
  const keys = [];
  for (let k = 0; k < 22; k++) keys.push(layer('#FFFDF8', sc(rect(392 + k * 17, 252, 15.5, 44, 2))));
  const blacks = [];
  for (let k = 0; k < 21; k++) {
    // Each k is the gap after white key k. Counting the first white key as C, the skipped gaps are
    // E-F and B-C, which have no black key; 15 of the 21 remain.
    if ([2, 6, 9, 13, 16, 20].includes(k)) continue;
    blacks.push(layer('#1B1B1B', sc(rect(403 + k * 17, 252, 10, 27, 1.5))));
  }
  const layers = [
    layer('#D9B48C', sc(rect(0, 330, 866, 70))), // floor
    layer('#F2D9A9', sc(rect(620, 40, 150, 110, 6))), // window
    layer('#BFE3E8', sc(rect(630, 50, 130, 90, 4))),
    layer('#3C2A21', sc(rect(370, 110, 400, 150, 10))), // piano body
    layer('#4E372B', sc(rect(382, 122, 376, 96, 6))),
    layer('#2C1F18', sc(rect(376, 246, 388, 56, 4))),
    ...keys,
    ...blacks,
    layer('#2C1F18', sc(rect(388, 300, 20, 60, 3))), // legs
    layer('#2C1F18', sc(rect(732, 300, 20, 60, 3))),
    layer('#E6E66E', sc(rect(470, 136, 80, 58, 3))), // music sheet
    layer('#7E7C56', sc(rect(480, 150, 60, 3))),
    layer('#7E7C56', sc(rect(480, 162, 60, 3))),
    layer('#7E7C56', sc(rect(480, 174, 60, 3))),
    layer('#5C2743', sc(rect(170, 300, 140, 22, 8))), // stool
    layer('#3E1A2D', sc(rect(184, 320, 14, 42, 3))),
    layer('#3E1A2D', sc(rect(282, 320, 14, 42, 3))),
    layer(
      '#103133',
      sc(
        polygon([
          [200, 300],
          [320, 296],
          [326, 322],
          [262, 326],
          [252, 372],
          [226, 372],
          [230, 322],
          [196, 318],
        ]),
      ),
    ), // legs
    layer('#00524F', sc(rect(196, 180, 92, 128, 34))), // torso
    layer(
      '#00524F',
      sc(
        polygon([
          [262, 200],
          [398, 244],
          [394, 262],
          [252, 232],
        ]),
      ),
    ), // arm
    layer('#E0A47C', sc(ellipse(402, 252, 14, 9))), // hand
    layer('#E0A47C', sc(rect(232, 150, 22, 36, 8))), // neck
    layer('#E0A47C', sc(ellipse(244, 128, 36, 40))), // head
    layer(
      '#2A2A2A',
      sc(
        polygon([
          [207, 132],
          [209, 104],
          [226, 86],
          [252, 80],
          [274, 92],
          [282, 112],
          [281, 128],
          [268, 108],
          [242, 101],
          [218, 112],
        ]),
      ),
    ), // hair
    layer('#2EC39F', sc(ellipse(640, 82, 9, 7))), // a note in the air
    layer('#2EC39F', sc(rect(646, 40, 3, 42))),
  ];
  return draw(S(866), S(400), background, layers);
}

fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(path.join(out, 'pianoMan.png'), pianoMan());
console.log('wrote', path.join(out, 'pianoMan.png'));
