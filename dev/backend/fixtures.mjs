// Where the reply to a back-end path lives: fixtures/<path>.mjs (a handler) or fixtures/<path>.json.
import { statSync } from 'node:fs';
import { join } from 'node:path';

const SEGMENT = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;

/** "/api/v1/file/base64?x=1" → "/v1/file/base64": the path as the client code names it */
export function backendPath(urlPath) {
  let p = String(urlPath).split('?')[0].split('#')[0];
  if (p === '/api' || p.startsWith('/api/')) p = p.slice(4);
  p = p.replace(/\/{2,}/g, '/').replace(/\/+$/, '');
  return p.startsWith('/') ? p : '/' + p;
}

/** the path's segments when every one is a plain name (no "..", no odd characters), else null */
export function pathSegments(path) {
  const segs = backendPath(path).split('/').filter(Boolean);
  if (segs.length === 0 || !segs.every((s) => SEGMENT.test(s) && !s.includes('..'))) return null;
  return segs;
}

const isFile = (file) => {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

/** the fixture answering a path: a handler beside the JSON wins; null when there is none */
export function findFixture(root, path) {
  const segs = pathSegments(path);
  if (!segs) return null;
  const base = join(root, ...segs);
  if (isFile(base + '.mjs')) return { kind: 'handler', file: base + '.mjs' };
  if (isFile(base + '.json')) return { kind: 'json', file: base + '.json' };
  return null;
}
