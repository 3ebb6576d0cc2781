// Draws the chat's emoticon pictures (src/package/emotion/Expression_N.png, 48 px square) from the
// drawings in dev/emoticonArt.mjs, rendered by the machine's Chromium and stored with a palette; each
// picture carries the digest of the drawing it was made from. Run after changing a drawing:
//   node dev/draw-emoticons.mjs                 writes the pictures
//   node dev/draw-emoticons.mjs --sheet FILE    also writes a contact sheet of all of them, named
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/lib.mjs';
import { svgOf } from './emoticonArt.mjs';
import { drawingDigest, palettePng } from './palettePng.mjs';

const DIR = fileURLToPath(new URL('../src/package/emotion/', import.meta.url));
const SIZE = 48;
const list = JSON.parse(readFileSync(DIR + 'list.json', 'utf8'));
const sheetAt = process.argv.indexOf('--sheet');
const sheetFile = sheetAt > 0 ? process.argv[sheetAt + 1] : null;

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
  let bytes = 0;
  for (const e of list) {
    const svg = svgOf(e.name, SIZE);
    await page.setContent(`<body style="margin:0;background:transparent">${svg.replace('<svg ', '<svg style="display:block" ')}</body>`);
    const png = palettePng(await page.screenshot({ omitBackground: true }), drawingDigest(svg));
    writeFileSync(DIR + e.file, png);
    bytes += png.length;
  }
  console.log(`drew ${list.length} pictures in ${DIR} (${bytes} bytes)`);

  if (sheetFile) {
    const shown = list.map((e) => {
      const src = `data:image/png;base64,${readFileSync(DIR + e.file).toString('base64')}`;
      return `<figure><img src="${src}" width="${SIZE}" height="${SIZE}"><figcaption>${e.name}</figcaption></figure>`;
    }).join('');
    const style = 'body{margin:8px;display:grid;grid-template-columns:repeat(10,72px);gap:4px;font:12px sans-serif;background:#fff}' +
      'figure{margin:0;text-align:center}img{background:#f3f3f3}';
    await page.setViewportSize({ width: 780, height: 900 });
    await page.setContent(`<style>${style}</style><body>${shown}</body>`);
    await page.screenshot({ path: sheetFile, fullPage: true });
    console.log(`contact sheet in ${sheetFile}`);
  }
} finally {
  await browser.close();
}
