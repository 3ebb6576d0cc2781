import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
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
    // the first page test of a file pays for compiling its page and the kit
    testTimeout: 20000,
    hookTimeout: 20000,
    server: { deps: { inline: ['vant'] } },
  },
});
