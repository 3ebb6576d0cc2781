// Draws the chat's emoticon pictures (src/package/emotion/Expression_N.png): round faces, each with its
// own pairing of eyes, mouth and colour. Run once after changing the drawing:
//   node dev/draw-emoticons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const DIR = fileURLToPath(new URL('../src/package/emotion/', import.meta.url));
const list = JSON.parse(readFileSync(DIR + 'list.json', 'utf8'));
const SIZE = 48;
const SS = 4; // samples per pixel side

const COLOURS = [
  [255, 205, 64],
  [255, 170, 90],
  [130, 205, 235],
];
const INK = [90, 60, 30];

const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy);

// eyes and mouths as tests on a point in a 0..1 square
const EYES = [
  (x, y) => dist(x, y, 0.35, 0.4) < 0.06 || dist(x, y, 0.65, 0.4) < 0.06,
  (x, y) => Math.abs(y - 0.4) < 0.025 && (Math.abs(x - 0.35) < 0.08 || Math.abs(x - 0.65) < 0.08),
  (x, y) => [0.35, 0.65].some((cx) => Math.abs(dist(x, y, cx, 0.45) - 0.08) < 0.022 && y < 0.45),
  (x, y) => [0.35, 0.65].some((cx) => Math.abs(dist(x, y, cx, 0.35) - 0.08) < 0.022 && y > 0.35),
  (x, y) => dist(x, y, 0.35, 0.4) < 0.1 && dist(x, y, 0.35, 0.4) > 0.05 || dist(x, y, 0.65, 0.4) < 0.04,
];
const MOUTHS = [
  (x, y) => Math.abs(dist(x, y, 0.5, 0.55) - 0.2) < 0.025 && y > 0.62,
  (x, y) => Math.abs(dist(x, y, 0.5, 0.9) - 0.2) < 0.025 && y < 0.8,
  (x, y) => dist(x, y, 0.5, 0.72) < 0.08,
  (x, y) => Math.abs(y - 0.72) < 0.025 && Math.abs(x - 0.5) < 0.15,
  (x, y) => Math.abs(y - 0.72 - 0.04 * Math.sin((x - 0.35) * 30)) < 0.025 && Math.abs(x - 0.5) < 0.16,
  (x, y) => y > 0.64 && y < 0.8 && Math.abs(x - 0.5) < 0.17 && dist(x, y, 0.5, 0.64) < 0.17,
  (x, y) => dist(x, y, 0.58, 0.72) < 0.05 || (Math.abs(y - 0.72) < 0.02 && x > 0.38 && x < 0.56),
];

function draw(n) {
  const k = n - 1;
  const eye = EYES[k % EYES.length];
  const mouth = MOUTHS[Math.floor(k / EYES.length) % MOUTHS.length];
  const face = COLOURS[Math.floor(k / (EYES.length * MOUTHS.length)) % COLOURS.length];
  const png = new PNG({ width: SIZE, height: SIZE });
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const x = (px + (sx + 0.5) / SS) / SIZE;
          const y = (py + (sy + 0.5) / SS) / SIZE;
          const d = dist(x, y, 0.5, 0.5);
          if (d > 0.47) continue;
          const c = d > 0.43 || eye(x, y) || mouth(x, y) ? INK : face;
          r += c[0]; g += c[1]; b += c[2]; a += 255;
        }
      }
      const cover = a / 255;
      const i = (py * SIZE + px) * 4;
      png.data[i] = cover ? Math.round(r / cover) : 0;
      png.data[i + 1] = cover ? Math.round(g / cover) : 0;
      png.data[i + 2] = cover ? Math.round(b / cover) : 0;
      png.data[i + 3] = Math.round(a / (SS * SS));
    }
  }
  return PNG.sync.write(png);
}

list.forEach((entry, i) => writeFileSync(DIR + entry.file, draw(i + 1)));
console.log(`drew ${list.length} pictures in ${DIR}`);
