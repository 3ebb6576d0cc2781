import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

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

export default defineConfig(({ mode }) => ({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), ...(mode === 'test' ? [noKitStyles] : [])],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2018',
    chunkSizeWarningLimit: 800,
    manifest: true,
    // the 105 emoticon pictures stay files of their own, fetched as they show, not text in the chat chunk
    assetsInlineLimit: (file: string) => (file.includes('/package/emotion/') ? false : undefined),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'dev/**/*.test.ts', 'bench/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    css: false,
    // the first page test of a file pays for compiling its page
    testTimeout: 20000,
    hookTimeout: 20000,
    // the files of one worker share the environment and the compiled modules
    isolate: false,
  },
}));
