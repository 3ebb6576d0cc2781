import { defineConfig } from 'vitest/config';
import { build as viteBuild } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { ByEnvironment } from './test/sequencer.ts';

// every style module of the view kit, as the on-demand resolver imports them
const vantDir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url));
const vantStyles = existsSync(vantDir)
  ? readdirSync(vantDir).filter((d) => existsSync(`${vantDir}/${d}/style/index.mjs`)).map((d) => `vant/es/${d}/style/index`)
  : [];
// Unit and page tests draw no styles: the kit's style modules become empty there, so the kit itself
// loads as it ships (not compiled afresh by every test file).
const noKitStyles: Plugin = {
  name: 'no-kit-styles',
  enforce: 'pre',
  resolveId(id) {
    if (/^vant\/es\/[\w-]+\/style(\/index(\.mjs)?)?$/.test(id)) return '\0no-kit-style';
    return null;
  },
  load(id) {
    return id === '\0no-kit-style' ? 'export {};' : null;
  },
};

// The kit's icon style sheet is its icon font (28 kB, inline). The client draws its own glyphs
// (src/frame/Icon.vue) and hands the kit's parts their icons as pictures, so that sheet is swapped for
// the few rules a kit icon drawn from a picture needs.
const kitIconSheet = resolve(vantDir, 'icon/index.css');
const noIconFont: Plugin = {
  name: 'no-icon-font',
  enforce: 'pre',
  resolveId(source, importer) {
    const path = source.split('?')[0]!;
    if (!path.endsWith('icon/index.css')) return null;
    // relative from a kit style module in a build; an address of its own on the dev server
    const full = importer && path.startsWith('.') ? resolve(dirname(importer), path) : path;
    return full === kitIconSheet || full.endsWith('/vant/es/icon/index.css') ? fileURLToPath(new URL('./src/frame/kitIcon.css', import.meta.url)) : null;
  },
};

const projectRoot = fileURLToPath(new URL('.', import.meta.url));
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

// The document's own start-up script (src/early.ts), built on its own and written into the app's
// index.html ahead of the entry, so the start page's first request leaves with the document.
function earlyScript(): Plugin {
  let mode = 'production';
  let code: Promise<string> | undefined;
  const bundle = async () => {
    const out = await viteBuild({
      configFile: false,
      root: projectRoot,
      mode,
      logLevel: 'silent',
      resolve: { alias },
      build: {
        write: false,
        target: 'es2018',
        copyPublicDir: false,
        lib: { entry: resolve(projectRoot, 'src/early.ts'), formats: ['iife'], name: 'pelmoraEarly' },
      },
    });
    const result = Array.isArray(out) ? out[0]! : out;
    if (!('output' in result)) throw new Error('the start-up script did not build');
    return result.output[0].code.trim().replace(/<\/script/gi, '<\\/script');
  };
  return {
    name: 'early-script',
    configResolved(c) {
      mode = c.mode;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html, ctx) {
        // the app's document only, not another page built with this configuration
        if (resolve(ctx.filename) !== resolve(projectRoot, 'index.html')) return;
        code ??= bundle();
        // after the character set (read from the first bytes) and before any stylesheet, which would
        // hold an inline script back until it has loaded
        const script = `<script>${await code}</script>`;
        const charset = /<meta charset[^>]*>/i.exec(html);
        if (!charset) return [{ tag: 'script', children: await code, injectTo: 'head-prepend' }];
        const at = charset.index + charset[0].length;
        return html.slice(0, at) + '\n    ' + script + html.slice(at);
      },
    },
  };
}

// Nearly all of the entry runs at start: with this first line the browser compiles it whole while it
// downloads, off the main thread, instead of function by function as each is first called. It has
// to be the file's very first line, so it goes on once the chunk is otherwise final.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
// Small pictures come inline. The build writes one holding <text> as base64, which grows it by a
// third and barely compresses; written as escaped text it gzips like the file. Whitespace inside the
// markup is kept as it stands, so the words drawn are the same.
const textPictures: Plugin = {
  name: 'text-pictures-inline',
  enforce: 'pre',
  apply: 'build',
  load(id) {
    if (!id.endsWith('.svg') || !id.startsWith(alias['@'] + '/') || id.includes('/package/emotion/')) return null;
    const svg = readFileSync(id, 'utf8');
    if (!svg.includes('<text') || svg.length > 4096) return null;
    const escaped = svg.trim().replace(/[%#<>"\n\r\t]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'));
    return `export default ${JSON.stringify('data:image/svg+xml,' + escaped)}`;
  },
};

const compileHint: Plugin = {
  name: 'entry-compile-hint',
  apply: 'build',
  enforce: 'post',
  generateBundle: {
    // after the build's own rewriting, which puts a line of its own at the top
    order: 'post',
    handler(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code.startsWith(COMPILE_HINT)) continue;
        chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
        // the source map, when one is written, moves down the line with it
        if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        const map = bundle[`${chunk.fileName}.map`];
        if (map?.type === 'asset' && typeof map.source === 'string') {
          const json = JSON.parse(map.source) as { mappings: string };
          json.mappings = `;${json.mappings}`;
          map.source = JSON.stringify(json);
        }
      }
    },
  },
};

// The task sheet's code is fetched in one piece once the home has drawn its first tasks (the home's
// idle preload): its page with every module it needs that the entry does not hold, one chunk rather
// than a score of small ones, each a request with headers of its own. What the entry loads is kept
// in the entry first (the `$initial` group), so the entry stays one file and imports nothing new.
const SHEET_PAGE = resolve(projectRoot, 'src/tasks/detail.vue');
// the sheet's steps, drawn once its task has arrived: a second chunk, fetched as the sheet opens
const SHEET_STEPS = resolve(projectRoot, 'src/tasks/StepSheet.vue');
const TOAST_KIT = resolve(projectRoot, 'src/container/vantUi.ts');
type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };
/**
 * One chunk named `name`: the modules `root` reaches statically (followed through the project's
 * files, not into the kit's index, which reaches all of the kit) and the kit's parts it draws, found
 * by their style modules. What they need besides joins them.
 */
function staticGroup(root: string, name: string, opts: { kitDeps?: boolean } = {}): (id: string, graph: ModuleGraph) => string | null {
  let own: Set<string> | undefined;
  const parts = new Set<string>();
  return (id, graph) => {
    if (!own) {
      own = new Set();
      const todo = [root];
      while (todo.length) {
        const at = todo.pop()!;
        if (own.has(at)) continue;
        const kitStyle = /\/node_modules\/vant\/es\/([\w-]+)\/style\//.exec(at);
        if (kitStyle) parts.add(kitStyle[1]!);
        // a kit part's style module names the styles of the parts it draws with
        if (kitStyle && opts.kitDeps) todo.push(...(graph.getModuleInfo(at)?.importedIds ?? []));
        if (at.includes('/node_modules/')) continue;
        own.add(at);
        todo.push(...(graph.getModuleInfo(at)?.importedIds ?? []));
      }
    }
    const kit = /\/node_modules\/vant\/es\/([\w-]+)\//.exec(id);
    return own.has(id) || (kit && parts.has(kit[1]!)) ? name : null;
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), ...(mode === 'test' ? [noKitStyles] : [noIconFont, textPictures, earlyScript(), compileHint])],
  resolve: { alias },
  build: {
    target: 'es2018',
    chunkSizeWarningLimit: 800,
    manifest: true,
    // the 105 emoticon pictures stay files of their own, fetched as they show, not text in the chat chunk
    assetsInlineLimit: (file: string) => (file.includes('/package/emotion/') ? false : undefined),
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // only what the entry runs: following its imports would also take in modules the entry only names
            { name: 'index', tags: ['$initial' as const], priority: 4, includeDependenciesRecursively: false },
            // a module both need goes with the part fetched first
            { name: staticGroup(SHEET_PAGE, 'sheet'), debugName: 'sheet', priority: 3 },
            { name: staticGroup(SHEET_STEPS, 'sheetSteps'), debugName: 'sheetSteps', priority: 2 },
            // the toast and dialog kit, fetched at the first touch: one chunk, not a request per kit part
            { name: staticGroup(TOAST_KIT, 'toastKit', { kitDeps: true }), debugName: 'toastKit', priority: 1 },
          ],
        },
      },
    },
  },
  // the dev server bundles these before the first page asks, so the first open does not reload
  // (the view kit's styles are imported by the on-demand resolver, which the dependency scan misses)
  optimizeDeps: {
    include: [
      'vue',
      'vant',
      'vant/es',
      ...vantStyles,
      'vant/es/back-top',
      'dompurify',
      'js-md5',
      'jsqr',
      'qrcode',
      '@vant/area-data',
    ],
  },
  test: {
    environment: 'happy-dom',
    // the reliability runs try every page many times over: a project of their own, so the unit run stays quick
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'dev/**/*.test.ts', 'bench/**/*.test.ts'],
          exclude: ['test/reliability/**'],
        },
      },
      { extends: true, test: { name: 'reliability', include: ['test/reliability/**/*.test.ts'] } },
    ],
    setupFiles: ['test/setup.ts'],
    css: false,
    // the first page test of a file pays for compiling its page
    testTimeout: 20000,
    hookTimeout: 20000,
    // the files of one worker share the environment and the compiled modules
    isolate: false,
    // worker threads: cheaper to start than child processes, and no process pipe to the runner
    pool: 'threads',
    // the files of one environment run one after another, so a worker keeps its environment
    sequence: { sequencer: ByEnvironment },
  },
}));
