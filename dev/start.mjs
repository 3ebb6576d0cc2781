// npm start: the Vite dev server, with /api and the chat push channel /push proxied to the fixture
// back-end (started here) or, when PELMORA_API_TARGET is set, to that back-end instead.
import { createServer } from 'vite';
import { fileURLToPath } from 'node:url';
import { startBackend } from './backend/server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const target = process.env.PELMORA_API_TARGET?.trim();
const port = Number(process.env.PORT || 5173);

let backend;
let apiTarget = target;
if (!apiTarget) {
  backend = await startBackend({ port: 0, verbose: true, log: (line) => console.log(`[back-end] ${line}`) });
  apiTarget = backend.directUrl;
}

// pages that always call the back-end's absolute address (the lucky draw) call the one run against
process.env.VITE_API_BASE = `${apiTarget.replace(/\/+$/, '')}/api`;

const proxy = {
  '/api': { target: apiTarget, changeOrigin: true },
  // the chat push channel: the fixture back-end's push server, or /push of the back-end set
  '/push': { target: apiTarget, changeOrigin: true, ws: true },
};
// fixture pictures come from the fixture back-end; a real back-end's pictures have their own addresses
if (backend) proxy['/fixtures'] = { target: apiTarget, changeOrigin: true };

const server = await createServer({
  root,
  configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
  server: { host: 'localhost', port, strictPort: false, proxy },
});
await server.listen();

const local = server.resolvedUrls?.local?.[0] ?? `http://localhost:${server.config.server.port}/`;
console.log('');
console.log(backend ? `  fixture back-end: ${backend.url} (journal at ${backend.url}/__journal)` : `  /api → ${apiTarget}`);
console.log(`  open: ${local.replace('127.0.0.1', 'localhost')}`);
console.log('');

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await server.close();
  await backend?.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
