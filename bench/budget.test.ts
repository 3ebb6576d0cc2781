// @vitest-environment node
// The deterministic part of the benchmark: the JavaScript the home tab needs, from a production build.
import { describe, expect, it } from 'vitest';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { gzipSize, HOME_JS_BUDGET, homeJs, readManifest, SHEET_JS_BUDGET, staticClosure } from './budget.mjs';

const ROOT = resolve(__dirname, '..');

describe('the static closure of a manifest', () => {
  const manifest = {
    'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vue.js'], dynamicImports: ['src/frame/home.vue', 'src/tasks/detail.vue'] },
    '_vue.js': { file: 'assets/vue.js' },
    'src/frame/home.vue': { file: 'assets/home.js', imports: ['index.html', '_list.js'], dynamicImports: ['_sanitizer.js'] },
    '_list.js': { file: 'assets/list.js', imports: ['_kit.js'] },
    '_kit.js': { file: 'assets/kit.js', imports: ['_list.js'] },
    '_sanitizer.js': { file: 'assets/sanitizer.js' },
    'src/tasks/detail.vue': { file: 'assets/detail.js', imports: ['_kit.js'] },
  };

  it.each([
    [['index.html'], ['index.html', '_vue.js']],
    [['index.html', 'src/frame/home.vue'], ['index.html', '_vue.js', 'src/frame/home.vue', '_list.js', '_kit.js']],
  ])('from %j takes static imports only, each once', (roots, keys) => {
    expect(staticClosure(manifest, roots).sort()).toEqual([...keys].sort());
  });
});

describe('the home tab in a production build', () => {
  it('needs at most 64 kB of gzip JavaScript, the home page travelling with the entry and no other page\'s loader, the sheet fetched ahead within 10 kB', async () => {
    const out = mkdtempSync(join(tmpdir(), 'pelmora-budget-'));
    const env = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      await build({
        root: ROOT,
        configFile: join(ROOT, 'vite.config.ts'),
        mode: 'production',
        logLevel: 'silent',
        build: { outDir: out, emptyOutDir: true },
      });
      const home = homeJs(out);
      expect(home.gzip, `home JS ${home.gzip} B gzip over ${home.files.join(', ')}`).toBeLessThanOrEqual(HOME_JS_BUDGET);
      // the figure holds the home page itself, whether in its own chunk or in the entry
      const code = home.files.map((f) => readFileSync(join(out, f), 'utf8')).join('\n');
      expect(code).toContain('home__banner');
      // the other pages are found through a chunk of their own, fetched later
      expect(code).not.toMatch(/taskCenter[-.]/);
      // the entry asks to be compiled whole as it downloads: the hint only counts on the first line
      const entry = readManifest(out)['index.html']!.file;
      expect(readFileSync(join(out, entry), 'utf8').split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
      // the document itself sends the start page's first requests, before any style sheet holds it back
      const html = readFileSync(join(out, 'index.html'), 'utf8');
      const early = html.indexOf('/v1/member/index/recommend');
      expect(early).toBeGreaterThan(0);
      expect(early).toBeLessThan(html.indexOf('<link rel="stylesheet"'));
      // the task sheet, fetched ahead from home, comes as one chunk (with at most the tiny runtime beside it)
      const manifest = readManifest(out);
      const sheet = manifest['src/pageFiles.ts']!.dynamicImports!.find((k) => manifest[k]!.name === 'sheet');
      expect(sheet, 'no chunk named sheet among the pages').toBeDefined();
      expect(readFileSync(join(out, manifest[sheet!]!.file), 'utf8')).toContain('owner__link');
      expect(staticClosure(manifest, [sheet!]).filter((k) => k !== sheet && k !== 'index.html').length).toBeLessThanOrEqual(1);
      expect(manifest[sheet!]!.css ?? []).toHaveLength(1);
      // what is fetched ahead is what the sheet draws first: its steps come as it opens
      const sheetCode = readFileSync(join(out, manifest[sheet!]!.file));
      expect(gzipSize(sheetCode), 'the task sheet chunk, gzip').toBeLessThanOrEqual(SHEET_JS_BUDGET);
      expect(sheetCode.toString()).not.toContain('steps__group');
      const parts = manifest[sheet!]!.dynamicImports?.find((k) => manifest[k]!.name === 'sheetSteps');
      expect(parts, 'no chunk named sheetSteps fetched by the sheet').toBeDefined();
      expect(readFileSync(join(out, manifest[parts!]!.file), 'utf8')).toContain('steps__group');
      // the entry fetches the sheet itself, so the start fetches no list of every page's loader
      expect(manifest['index.html']!.dynamicImports).toContain(sheet);
      // the toast and dialog kit, fetched at the first touch beside what the tap opens, is one script and one style sheet
      const kit = manifest['index.html']!.dynamicImports!.find((k) => manifest[k]!.name === 'toastKit');
      expect(kit, 'no chunk named toastKit fetched by the entry').toBeDefined();
      expect(staticClosure(manifest, [kit!]).filter((k) => k !== kit && k !== 'index.html' && !k.includes('rolldown-runtime'))).toEqual([]);
      expect(manifest[kit!]!.css ?? []).toHaveLength(1);
      // the client draws its own glyphs: no style sheet of the build carries an icon font
      const sheets = readdirSync(join(out, 'assets')).filter((f) => f.endsWith('.css'));
      expect(sheets.filter((f) => readFileSync(join(out, 'assets', f), 'utf8').includes('@font-face'))).toEqual([]);
    } finally {
      process.env.NODE_ENV = env;
      rmSync(out, { recursive: true, force: true });
    }
  }, 120_000);
});
