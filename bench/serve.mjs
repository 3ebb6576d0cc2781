// Serves one build for the benchmark: static files gzip-compressed, as a production host would send
// them, and everything else (/api, /fixtures, /__ controls) from the fixture back-end. Loopback only.
import { createServer, request as httpRequest } from 'node:http';
import { mkdtempSync, readdirSync, statSync, symlinkSync, mkdirSync, existsSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, extname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startBackend, FIXTURES_DIR } from '../dev/backend/server.mjs';

const HERE = fileURLToPath(new URL('.', import.meta.url));
const BENCH_FIXTURES = join(HERE, 'fixtures');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.json': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
/**
 * Text formats only: the bitmap images and woff2 fonts are compressed already, so gzip would cost
 * time and save next to nothing.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json']);

/**
 * Lists files at any depth as full paths. A missing directory gives an empty list, so a fixture
 * layer may be absent.
 */
function walk(dir) {
  const out = [];
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...walk(p));
    else out.push(p);
  }
  return out;
}

/**
 * Two files that answer the same path share a key: v1/a.mjs and v1/a.json both become v1/a. Other
 * extensions stay in the key.
 */
const fixtureKey = (file, root) => relative(root, file).replace(/\.(mjs|json)$/, '');

/**
 * The fixtures the bench runs on: the project's own, the bench's "always" handlers over them (the long
 * hall list), and its "fallback" replies where the project has none yet. Made of links, so handlers
 * keep their relative imports.
 */
export function benchFixtures() {
  const dir = mkdtempSync(join(tmpdir(), 'pelmora-bench-fixtures-'));
  const taken = new Map();
  const put = (file, root) => {
    const key = fixtureKey(file, root);
    const target = join(dir, relative(root, file));
    // The earlier link goes even when its extension differs. If a.mjs stayed beside a new a.json,
    // the back-end's lookup would still pick the handler; with equal names, symlinkSync would
    // throw.
    const prev = taken.get(key);
    if (prev) rmSync(prev);
    mkdirSync(dirname(target), { recursive: true });
    symlinkSync(file, target);
    taken.set(key, target);
  };
  // Order decides who wins: project fixtures first, fallbacks only for keys still free, and the
  // "always" layer last so that it replaces whatever is there.
  for (const f of walk(FIXTURES_DIR)) put(f, FIXTURES_DIR);
  const fallback = join(BENCH_FIXTURES, 'fallback');
  for (const f of walk(fallback)) if (!taken.has(fixtureKey(f, fallback))) put(f, fallback);
  const always = join(BENCH_FIXTURES, 'always');
  for (const f of walk(always)) put(f, always);
  // Removes the links and their directories; the fixture files they point to stay.
  return { dir, close: () => rmSync(dir, { recursive: true, force: true }) };
}

/** @param {{staticDir: string, fixturesDir: string}} opts */
export async function startBenchServer({ staticDir, fixturesDir }) {
  const root = resolve(staticDir);
  const backend = await startBackend({ port: 0, fixturesDir, log: () => {} });
  const cache = new Map();

  // Gives the cached entry for a URL path, or null when the file can't be read or lies outside the
  // root. Misses are cached too, so a file built after its first request stays a 404 until the
  // server is restarted.
  async function staticFile(path) {
    // Throws on a malformed escape such as "%E5%"; the caller catches that and answers 404.
    let name = decodeURIComponent(path);
    if (name.endsWith('/')) name += 'index.html';
    const file = resolve(root, '.' + name);
    // The separator matters: with root /srv/dist, a bare prefix test would also accept
    // /srv/dist-old.
    if (file !== root && !file.startsWith(root + sep)) return null;
    if (!cache.has(file)) {
      try {
        const raw = await readFile(file);
        const ext = extname(file).toLowerCase();
        cache.set(file, { raw, gz: COMPRESSIBLE.has(ext) ? gzipSync(raw) : null, type: TYPES[ext] ?? 'application/octet-stream' });
      } catch {
        cache.set(file, null);
      }
    }
    return cache.get(file);
  }

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const p = url.pathname;
    // /api must be a whole segment, so /apix is looked up as a static file. Methods other than GET
    // and HEAD go to the back-end whatever the path.
    const toBackend = p === '/api' || p.startsWith('/api/') || p.startsWith('/__') || p.startsWith('/fixtures/');
    if (!toBackend && (req.method === 'GET' || req.method === 'HEAD')) {
      const f = await staticFile(p).catch(() => null);
      if (!f) {
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        return res.end('not found');
      }
      const gz = f.gz && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      // Content-Length is taken from the body chosen here, so it matches the bytes sent, and HEAD
      // reports the same length without a body.
      const body = gz ? f.gz : f.raw;
      res.writeHead(200, {
        'Content-Type': f.type,
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
        ...(gz ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
      });
      return res.end(req.method === 'HEAD' ? undefined : body);
    }
    const up = httpRequest(
      { host: '127.0.0.1', port: backend.port, method: req.method, path: req.url, headers: req.headers },
      (r) => {
        res.writeHead(r.statusCode ?? 502, r.headers);
        r.pipe(res);
      },
    );
    // A 502 is possible only before the headers are out; after that the reply can just be ended.
    up.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(up);
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun. A
  // failure to listen rejects the start.
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', ok);
  });
  const port = server.address().port;
  return {
    url: `http://localhost:${port}`,
    backend,
    /** empties the back-end's journal, scripts and handler state between runs */
    reset: () => fetch(`http://127.0.0.1:${port}/__reset`, { method: 'POST' }).then((r) => r.text()),
    close: async () => {
      // close() waits for open connections, so they are cut right after it; otherwise a browser's
      // keep-alive connection could hold up the shutdown. The back-end goes last, once nothing can
      // forward to it.
      await new Promise((ok) => {
        server.close(() => ok());
        server.closeAllConnections?.();
      });
      await backend.close();
    },
  };
}
