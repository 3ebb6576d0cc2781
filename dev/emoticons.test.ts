// @vitest-environment node
// The chat's emoticon pictures: each name has a drawing of its own, and each picture file is the
// render of its name's current drawing.
import { readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import list from '../src/package/emotion/list.json';
import { ART, svgOf } from './emoticonArt.mjs';
import { digestOf, drawingDigest } from './palettePng.mjs';

/**
 * The closing slash matters: without it, new URL(e.file, DIR) would replace the folder name
 * instead of adding to it.
 */
const DIR = new URL('../src/package/emotion/', import.meta.url);
/**
 * Read while the module loads, so a listed file that is missing stops the whole suite before a
 * test runs.
 */
const pictures = list.map((e) => ({ ...e, bytes: readFileSync(new URL(e.file, DIR)) }));

describe('emoticon drawings', () => {
  it('give every name of the table a drawing of its own, and no other name', () => {
    expect(list).toHaveLength(105);
    expect(Object.keys(ART).sort()).toEqual(list.map((e) => e.name).sort());
    // findIndex gives the first entry with the same markup. An entry that is not its own first
    // match repeats an earlier one.
    const shared = list.filter((e, i) => list.findIndex((o) => ART[o.name] === ART[e.name]) !== i);
    expect(shared.map((e) => e.name)).toEqual([]);
  });

  it('are what the picture files show: 48 px squares, each made from its name\'s drawing, no two alike', () => {
    const stale = pictures.filter((p) => digestOf(p.bytes) !== drawingDigest(svgOf(p.name, 48)));
    expect(stale.map((p) => `${p.name} ${p.file}`)).toEqual([]);
    const seen = new Map<string, string>();
    for (const p of pictures) {
      const png = PNG.sync.read(p.bytes);
      expect([png.width, png.height], p.name).toEqual([48, 48]);
      // Hashes the decoded pixels, not the file, because the digest stored in each file would make
      // two identical-looking pictures differ.
      const key = createHash('sha256').update(png.data).digest('hex');
      expect(seen.get(key), `${p.name} looks like another`).toBeUndefined();
      seen.set(key, p.name);
    }
  });

  it('stay small for the chat to load', () => {
    const total = pictures.reduce((n, p) => n + p.bytes.length, 0);
    expect(total).toBeLessThan(190_000);
    // The limit per file, in bytes; it catches one heavy picture that the total would absorb.
    expect(Math.max(...pictures.map((p) => p.bytes.length))).toBeLessThan(4000);
  });
});
