import { defineConfig, type Plugin } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';

/**
 * The page of the first tab is loaded by the registry like every other page, which costs a round
 * trip after the entry has run. Announce its chunks in index.html so they load beside the entry.
 */
function preloadStartPage(page: string): Plugin {
  let base = '/';
  return {
    name: 'preload-start-page',
    apply: 'build',
    configResolved(c) {
      base = c.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return;
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const start = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(page));
        const entry = chunks.find((c) => c.isEntry);
        if (!start || !entry) return;
        const loaded = new Set([entry.fileName, ...entry.imports, ...(entry.viteMetadata?.importedCss ?? [])]);
        const js: string[] = [];
        const css: string[] = [];
        const visit = (name: string) => {
          const c = bundle[name];
          if (!c || c.type !== 'chunk' || js.includes(name)) return;
          js.push(name);
          for (const f of c.viteMetadata?.importedCss ?? []) if (!css.includes(f)) css.push(f);
          c.imports.forEach(visit);
        };
        visit(start.fileName);
        return [
          ...js.filter((f) => !loaded.has(f)).map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          // as style sheets, not preloads: the page's loader waits for a sheet it does not find linked
          ...css.filter((f) => !loaded.has(f)).map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), preloadStartPage('src/frame/home.vue')],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2018', chunkSizeWarningLimit: 800, manifest: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'dev/**/*.test.ts', 'bench/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    css: false,
    // the first page test of a file pays for compiling its page and the kit
    testTimeout: 20000,
    hookTimeout: 20000,
    server: { deps: { inline: ['vant'] } },
  },
});
