// The JavaScript the home tab needs, read from a build's manifest: the entry chunk and the home page's
// chunk, each with everything it imports statically. Dynamic imports load later, or never.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** bytes, gzip: the entry as it stands with a little room, so a page's code or a library that slips into it shows */
export const HOME_JS_BUDGET = 64_000;
/** bytes, gzip: the task sheet's chunk fetched ahead from home (what it draws first), with a little room */
export const SHEET_JS_BUDGET = 10_000;
export const ENTRY_KEY = 'index.html';
export const HOME_PAGE_KEY = 'src/frame/home.vue';

export function readManifest(distDir) {
  const file = join(distDir, '.vite', 'manifest.json');
  if (!existsSync(file)) throw new Error(`${file} is missing: build with build.manifest on`);
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** the manifest keys loaded with the given roots: the roots and their static imports, transitively */
export function staticClosure(manifest, roots) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const k of manifest[key].imports ?? []) visit(k);
  };
  for (const r of roots) visit(r);
  return [...seen];
}

export const gzipSize = (buf) => gzipSync(buf).length;

/**
 * @returns {{files: string[], raw: number, gzip: number, homeFound: boolean}}
 *   the JavaScript files the home tab needs, with their summed sizes (gzip per file, as served)
 */
export function homeJs(distDir, { entry = ENTRY_KEY, page = HOME_PAGE_KEY } = {}) {
  const manifest = readManifest(distDir);
  if (!manifest[entry]) throw new Error(`no entry ${entry} in the manifest`);
  const homeFound = !!(page && manifest[page]);
  const keys = staticClosure(manifest, homeFound ? [entry, page] : [entry]);
  const files = [...new Set(keys.map((k) => manifest[k].file).filter((f) => f.endsWith('.js')))];
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const body = readFileSync(join(distDir, f));
    raw += body.length;
    gzip += gzipSize(body);
  }
  return { files, raw, gzip, homeFound };
}
