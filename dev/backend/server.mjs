// The fixture back-end: answers the client's back-end paths from fixture files on loopback, keeps a
// journal of what it received, and lets e2e journeys script one-off replies.
//   node dev/backend/server.mjs [--port 4010] [--static dist] [--quiet]
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import QRCode from 'qrcode';
import { decodeForm, decodePairs, nestPairs } from './form.mjs';
import { backendPath, findFixture } from './fixtures.mjs';
import { INVITE_CODES, inviteLink } from './fixtures/_data/referral.mjs';
import { REFUSED, hasSession, needsSession } from './fixtures/_data/member.mjs';
import { PUSH_PATH, createPushServer } from './push.mjs';

const HERE = fileURLToPath(new URL('.', import.meta.url));
export const FIXTURES_DIR = join(HERE, 'fixtures');
export const PUBLIC_DIR = join(HERE, 'public');
/**
 * The text inside the QR picture served at /fixtures/img/qr-demo.png.
 */
export const DEMO_QR_TEXT = 'https://example.com/pelmora-demo';

/**
 * Counted in bytes as they arrive, 64 MiB; the journal limit below is counted in characters.
 */
const MAX_BODY = 64 * 1024 * 1024;
const JOURNAL_VALUE_LIMIT = 4096;
// never journaled: the session token and anything like it
const SECRET_HEADERS = new Set(['token', 'authorization', 'cookie', 'proxy-authorization']);

/**
 * Keys are lower-case extensions with their dot, as `serveFile` looks them up; an extension not
 * listed is served as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

/**
 * Collects the raw chunks and decodes them once at the end, since a multi-byte character may be
 * split between two chunks. Past the limit the promise is rejected before the request is
 * destroyed, so the caller gets "body too large"; any later settling has no effect.
 */
function readBody(req) {
  return new Promise((ok, fail) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY) {
        fail(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

/**
 * Buffers and strings go out as they are, anything else as JSON. The length is taken from the
 * buffer because it must be in bytes: '签到' is 2 characters but 6 bytes.
 */
function send(res, status, body, type = 'application/json; charset=utf-8') {
  const buf = Buffer.isBuffer(body) ? body : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body));
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': buf.length, 'Cache-Control': 'no-store' });
  res.end(buf);
}

/**
 * A value of 5000 characters is journaled as its first 256 and "…(5000 chars)"; one of exactly
 * 4096 stays whole. Handlers still receive the full value.
 */
const shorten = (v) => (v.length > JOURNAL_VALUE_LIMIT ? `${v.slice(0, 256)}…(${v.length} chars)` : v);

function journalHeaders(headers) {
  const out = {};
  // Node gives header names in lower case, so the set's lower-case names match however the client
  // wrote them.
  for (const [k, v] of Object.entries(headers)) if (!SECRET_HEADERS.has(k)) out[k] = v;
  return out;
}

/** the origins of pages served on this machine, which alone may call across origins */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Starts the fixture back-end.
 * @param {{port?: number, host?: string, staticDir?: string, fixturesDir?: string, publicDir?: string,
 *   log?: (line: string) => void, verbose?: boolean}} [opts]
 * @returns {Promise<{url: string, directUrl: string, port: number, journal: object[], state: object, push: object, close(): Promise<void>}>}
 */
export async function startBackend(opts = {}) {
  const host = opts.host ?? '127.0.0.1';
  const fixturesDir = opts.fixturesDir ?? FIXTURES_DIR;
  // Made absolute here because `serveFile` compares resolved paths against this root by prefix.
  const publicDir = resolve(opts.publicDir ?? PUBLIC_DIR);
  const wallDir = fileURLToPath(new URL('./wall', import.meta.url));
  const staticDir = opts.staticDir ? resolve(opts.staticDir) : undefined;
  const log = opts.log ?? ((line) => console.log(line));
  const verbose = opts.verbose ?? false;

  // Pictures made once at start and held in memory, keyed by their path after /fixtures. They are
  // looked up before the public folder, so a file of the same name there is not reached.
  const generated = new Map([
    ['/img/qr-demo.png', { type: 'image/png', body: await QRCode.toBuffer(DEMO_QR_TEXT, { type: 'png', width: 240, margin: 2 }) }],
  ]);
  // each fixture member's invitation QR code, of their own link
  for (const id of Object.keys(INVITE_CODES)) {
    const body = await QRCode.toBuffer(inviteLink(id), { type: 'png', width: 240, margin: 2 });
    generated.set(`/img/qr-invite-${id}.png`, { type: 'image/png', body });
  }

  // This one array is also handed to the caller, so it is emptied in place and never replaced.
  const journal = [];
  let seq = 0;
  /** path → queue of scripted replies */
  const scripts = new Map();
  /** what handlers keep between requests; emptied by /__reset */
  let state = {};
  // File → promise of its handler. It outlives /__reset, which clears what handlers remember but
  // not the loaded modules.
  const handlers = new Map();
  const push = createPushServer({ log });

  // Caches the promise, not the function, so requests arriving together share one import. An
  // edited handler is therefore picked up only after a restart, while JSON fixtures are read again
  // for each request.
  async function loadHandler(file) {
    let h = handlers.get(file);
    if (!h) {
      h = import(pathToFileURL(file).href).then((m) => {
        if (typeof m.default !== 'function') throw new Error(`${file} has no default export function`);
        return m.default;
      });
      handlers.set(file, h);
    }
    return h;
  }

  // Uses up the head of the path's queue. With `times` 2 it answers two requests and is then
  // removed; with `times` 0 it is never counted down, so it keeps answering and hides later
  // entries until a reset.
  function takeScript(path) {
    const queue = scripts.get(path);
    if (!queue || queue.length === 0) return undefined;
    const s = queue[0];
    if (s.times > 0 && --s.times === 0) queue.shift();
    return s;
  }

  // Answers one API call in a fixed order: journal, scripted reply, session check, fixture.
  // Whichever step answers puts its name in the entry's `answeredBy`, so moving a step changes
  // both the replies and what the journal reports.
  async function answerApi(req, res, url) {
    const path = backendPath(url.pathname);
    const raw = req.method === 'GET' || req.method === 'HEAD' ? '' : await readBody(req);
    const query = decodePairs(url.search.slice(1));
    // A GET carries its fields in the query string, other methods in the body; handlers get both
    // kinds as `pairs` and `fields`.
    const { pairs, fields } = req.method === 'GET' ? decodeForm(url.search.slice(1)) : decodeForm(raw);
    const tokenPresent = typeof req.headers.token === 'string' && req.headers.token !== '';
    const entry = {
      seq: ++seq,
      time: new Date().toISOString(),
      method: req.method,
      path,
      headers: journalHeaders(req.headers),
      tokenPresent,
      pairs: pairs.map(([k, v]) => [k, shorten(v)]),
    };
    // Nested from the shortened pairs, so large uploads do not fill the journal through this
    // second copy.
    entry.fields = nestPairs(entry.pairs);
    if (req.method !== 'GET' && query.length) entry.query = query;
    // Added before any answer, so delayed, refused and failed requests are recorded too;
    // `answeredBy` is filled in later on this same object.
    journal.push(entry);
    if (verbose) log(`${req.method} ${path}${tokenPresent ? ' (token)' : ''}`);

    // Scripts come before the session check, so a journey can script a reply for a member path
    // even when no token is sent.
    const scripted = takeScript(path);
    if (scripted) {
      entry.answeredBy = 'script';
      if (scripted.delay) await sleep(scripted.delay);
      const body = typeof scripted.reply === 'string' ? scripted.reply : JSON.stringify(scripted.reply ?? '');
      return send(res, scripted.status ?? 200, body);
    }

    // as the real back-end does: a member's path without a valid session is refused before anything
    if (needsSession(path) && !hasSession(req, state)) {
      entry.answeredBy = 'session';
      return send(res, 200, REFUSED);
    }

    const fixture = findFixture(fixturesDir, path);
    if (!fixture) {
      entry.answeredBy = 'missing';
      log(`未配置的接口 ${path}`);
      // Sent as HTTP 200 with the 404 inside the body, so the client meets it as a back-end reply
      // and not as a transport error.
      return send(res, 200, { code: 404, message: `未配置的接口 ${path}` });
    }
    entry.answeredBy = fixture.kind;
    try {
      if (fixture.kind === 'json') return send(res, 200, await readFile(fixture.file, 'utf8'));
      const handler = await loadHandler(fixture.file);
      // Handlers remember things by changing the `state` object they are given; assigning a new
      // object to their own parameter would be lost.
      const reply = await handler({ method: req.method, path, pairs, fields, query, headers: req.headers }, state, { push });
      return send(res, 200, reply === undefined ? '' : typeof reply === 'string' ? reply : JSON.stringify(reply));
    } catch (err) {
      log(`fixture ${path} failed: ${err?.stack ?? err}`);
      return send(res, 500, { code: 500, message: `fixture failed: ${path}` });
    }
  }

  async function serveFile(res, root, rel, method) {
    let name;
    try {
      // Decoding comes before the path is resolved, so an encoded ".." is worked out like a plain
      // one. A malformed escape such as "%zz" throws and is answered with 400.
      name = decodeURIComponent(rel);
    } catch {
      return send(res, 400, 'bad path', 'text/plain; charset=utf-8');
    }
    const file = resolve(root, '.' + (name.startsWith('/') ? name : '/' + name));
    // The separator matters: without it, a root of /a/public would also accept /a/public-old/x,
    // which begins with the same letters.
    if (file !== root && !file.startsWith(root + sep)) return send(res, 404, 'not found', 'text/plain; charset=utf-8');
    try {
      const info = await stat(file);
      const target = info.isDirectory() ? join(file, 'index.html') : file;
      const body = await readFile(target);
      const type = TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream';
      // Gives the length the file would have but no body, which `send` would write.
      if (method === 'HEAD') {
        res.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length });
        return res.end();
      }
      return send(res, 200, body, type);
    } catch {
      return send(res, 404, 'not found', 'text/plain; charset=utf-8');
    }
  }

  async function control(req, res, url) {
    const route = `${req.method} ${url.pathname}`;
    switch (route) {
      case 'GET /__journal': {
        const only = url.searchParams.get('path');
        // The filter goes through `backendPath` just as journaled paths do, so both sides compare
        // in the same form.
        return send(res, 200, only ? journal.filter((e) => e.path === backendPath(only)) : journal);
      }
      case 'POST /__journal/clear':
        journal.length = 0;
        return send(res, 200, { ok: true });
      case 'POST /__script': {
        const s = JSON.parse((await readBody(req)) || '{}');
        // `in` tests for the key and not its value, so a reply of null is accepted. An empty body
        // is read as {} and ends here with 400.
        if (typeof s.path !== 'string' || !('reply' in s)) return send(res, 400, { error: 'need {path, reply}' });
        const path = backendPath(s.path);
        // A missing, negative or fractional count falls back to one reply; 0 is kept and means no
        // limit.
        const times = Number.isInteger(s.times) && s.times >= 0 ? s.times : 1;
        const queue = scripts.get(path) ?? [];
        queue.push({ reply: s.reply, status: s.status, delay: s.delay, times });
        scripts.set(path, queue);
        return send(res, 200, { ok: true });
      }
      case 'GET /__push':
        return send(res, 200, push.list());
      case 'POST /__push': {
        // { member, frame }: a frame (a record, or a text sent as it is) to the member's connections
        const s = JSON.parse((await readBody(req)) || '{}');
        // Bound members are compared with ===, so a member given as the text "10001" has to become
        // a number first.
        const member = Number(s.member);
        const sent = typeof s.frame === 'string' ? push.sendRaw(member, s.frame) : push.sendTo(member, s.frame ?? {});
        return send(res, 200, { sent });
      }
      case 'POST /__push/restart': {
        const s = JSON.parse((await readBody(req)) || '{}');
        // `down` is in milliseconds; a missing or non-numeric value becomes 0, which drops the
        // connections but accepts new ones at once.
        push.restart(Number(s.down) || 0);
        return send(res, 200, { ok: true });
      }
      case 'POST /__reset':
        journal.length = 0;
        scripts.clear();
        // A new object, not an emptied one: a handler still running from before the reset goes on
        // writing to the old one. Push connections and their bindings are left alone.
        state = {};
        return send(res, 200, { ok: true });
      case 'GET /__state':
        return send(res, 200, state);
      case 'POST /__state':
        // Merges top-level keys only; a nested record in the body replaces the stored one whole.
        Object.assign(state, JSON.parse((await readBody(req)) || '{}'));
        return send(res, 200, { ok: true });
      default:
        return send(res, 404, { error: `no control ${route}` });
    }
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const p = url.pathname;
    let work;
    if (p === '/api' || p.startsWith('/api/')) {
      // pages that call the back-end's absolute address (the lucky draw) come from another origin
      const origin = req.headers.origin;
      // Only a loopback origin is echoed back; for others the header is missing and the browser
      // withholds the reply from the page. `Vary` tells caches that the reply depends on the
      // origin.
      if (typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin)) {
        res.setHeader('Access-Control-Allow-Origin', origin);
        res.setHeader('Vary', 'Origin');
      }
      // The custom `token` header makes browsers ask first with OPTIONS. That is answered here, so
      // preflights neither reach the journal nor use up a scripted reply.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
          'Access-Control-Allow-Headers': 'token, content-type, x-requested-with',
          'Access-Control-Max-Age': '600',
        });
        res.end();
        return;
      }
      work = answerApi(req, res, url);
    }
    else if (p.startsWith('/__')) work = control(req, res, url);
    else if (p.startsWith('/fixtures/')) {
      // Keeps the slash after the prefix, as the keys of `generated` have it:
      // /fixtures/img/qr-demo.png becomes /img/qr-demo.png.
      const rel = p.slice('/fixtures'.length);
      const made = generated.get(rel);
      work = made ? Promise.resolve(send(res, 200, made.body, made.type)) : serveFile(res, publicDir, rel, req.method);
    } else if (p.startsWith('/wall/') && p.endsWith('/try/try_list_plus_browser.aspx')) {
      // a stand-in of the trial-play offer wall, for trying its events in development
      work = serveFile(res, wallDir, '/index.html', req.method);
    } else if (staticDir && (req.method === 'GET' || req.method === 'HEAD')) work = serveFile(res, staticDir, p, req.method);
    else work = Promise.resolve(send(res, 404, 'not found', 'text/plain; charset=utf-8'));
    // Catches what the branches do not handle themselves, such as malformed JSON sent to a control
    // path. Once headers are out a second status cannot be written, so the connection is cut
    // instead.
    work.catch((err) => {
      log(`request ${req.method} ${p} failed: ${err?.message ?? err}`);
      if (!res.headersSent) send(res, 500, { code: 500, message: 'fixture back-end error' });
      else res.destroy();
    });
  });

  server.on('upgrade', (req, socket, head) => {
    const p = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (p === PUSH_PATH) push.handleUpgrade(req, socket, head);
    else socket.destroy();
  });

  await new Promise((ok, fail) => {
    // Turns a failed start, such as a port already in use, into a rejection of `startBackend`. The
    // listener is removed once listening, as it concerns only the start.
    server.once('error', fail);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', fail);
      ok();
    });
  });
  // Read from the socket, since a requested port of 0 is replaced by one the system picks.
  const port = server.address().port;
  return {
    url: `http://localhost:${port}`,
    directUrl: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    journal,
    // A getter, because /__reset replaces the object; a plain property would go on showing the
    // state from before the reset.
    get state() {
      return state;
    },
    push,
    close: () =>
      new Promise((ok) => {
        // Push connections are ended first: `server.close` waits for open connections, and
        // `closeAllConnections` does not cover sockets upgraded to WebSocket. It does drop
        // kept-alive HTTP connections, which could otherwise hold up closing.
        push.close();
        server.close(() => ok());
        server.closeAllConnections?.();
      }),
  };
}

function parseArgs(argv) {
  const out = {};
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    // `++i` also steps over the option's value, so the value is not read as an option in the next
    // round.
    if (a === '--port') out.port = Number(argv[++i]);
    else if (a === '--static') out.staticDir = argv[++i];
    else if (a === '--quiet') out.quiet = true;
    else throw new Error(`unknown option ${a}`);
  }
  return out;
}

// Holds only when Node was started with this file, so importing `startBackend` from a test opens
// no port.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = parseArgs(process.argv.slice(2));
  // The command line wins over PELMORA_BACKEND_PORT, and 4010 is used when neither is given.
  const port = args.port ?? Number(process.env.PELMORA_BACKEND_PORT ?? 4010);
  const b = await startBackend({ port, staticDir: args.staticDir, verbose: !args.quiet });
  console.log(`fixture back-end on ${b.url}/ (api under /api)`);
  // Exits only after `close` has finished, so the port is released first.
  const stop = () => b.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
