// Small PNG pictures: a render re-stored with a palette of at most 256 colours (median cut over the
// colours it holds, weighted by use), and a text chunk naming the drawing it was made from.
import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import { PNG } from 'pngjs';

/** the digest a picture carries of its drawing */
export const drawingDigest = (svg) => createHash('sha256').update(svg).digest('hex').slice(0, 16);

const KEY = 'drawing';

function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])) >>> 0, 0);
  return Buffer.concat([head, body, crc]);
}

// colour boxes split at the weighted median of their widest channel until there are `max`
function medianCut(colours, max) {
  const boxes = [colours];
  const spread = (box, c) => {
    let lo = 255, hi = 0;
    for (const k of box) { const v = (k.rgba >>> (24 - 8 * c)) & 255; if (v < lo) lo = v; if (v > hi) hi = v; }
    return hi - lo;
  };
  while (boxes.length < max) {
    let best = -1, bestC = 0, bestS = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      for (let c = 0; c < 4; c++) { const s = spread(box, c); if (s > bestS) { best = i; bestC = c; bestS = s; } }
    });
    if (best < 0) break;
    const box = boxes[best].sort((a, b) => ((a.rgba >>> (24 - 8 * bestC)) & 255) - ((b.rgba >>> (24 - 8 * bestC)) & 255));
    const half = box.reduce((n, k) => n + k.count, 0) / 2;
    let at = 0;
    for (let seen = 0; at < box.length - 1 && seen + box[at].count < half; at++) seen += box[at].count;
    at = Math.min(Math.max(at, 1), box.length - 1);
    boxes.splice(best, 1, box.slice(0, at), box.slice(at));
  }
  return boxes;
}

/** `png` (any PNG) re-stored with a palette, carrying `digest` */
export function palettePng(png, digest) {
  const { width, height, data } = PNG.sync.read(png);
  const counts = new Map();
  for (let i = 0; i < data.length; i += 4) {
    // a fully clear pixel has no colour of its own
    const rgba = data[i + 3] === 0 ? 0 : data.readUInt32BE(i);
    counts.set(rgba, (counts.get(rgba) ?? 0) + 1);
  }
  const boxes = medianCut([...counts].map(([rgba, count]) => ({ rgba, count })), 256);
  const entries = boxes.map((box) => {
    const sum = [0, 0, 0, 0];
    let n = 0;
    for (const k of box) {
      n += k.count;
      for (let c = 0; c < 4; c++) sum[c] += ((k.rgba >>> (24 - 8 * c)) & 255) * k.count;
    }
    return { box, rgba: sum.map((v) => Math.round(v / n)) };
  });
  // the translucent entries first, so the alpha table stops where the opaque ones begin
  entries.sort((a, b) => a.rgba[3] - b.rgba[3]);
  const index = new Map();
  entries.forEach((e, i) => { for (const k of e.box) index.set(k.rgba, i); });

  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      rows[y * (width + 1) + 1 + x] = index.get(data[i + 3] === 0 ? 0 : data.readUInt32BE(i));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 3, 0, 0, 0], 8);
  const alphas = entries.map((e) => e.rgba[3]);
  const translucent = alphas.findIndex((a) => a === 255);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(entries.flatMap((e) => e.rgba.slice(0, 3)))),
    chunk('tRNS', Buffer.from(alphas.slice(0, translucent < 0 ? alphas.length : translucent))),
    chunk('tEXt', Buffer.from(`${KEY}\0${digest}`, 'latin1')),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** the drawing digest a picture carries, if any */
export function digestOf(png) {
  for (let at = 8; at + 8 <= png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    if (type === 'tEXt') {
      const [key, value] = png.toString('latin1', at + 8, at + 8 + length).split('\0');
      if (key === KEY) return value;
    }
    at += 12 + length;
  }
  return undefined;
}
