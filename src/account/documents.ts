// The server documents and articles: only back-end paths are asked for.
const BACKEND_PATH = /^\/v1\/[A-Za-z0-9_\-/]+$/;

/** the path when it names a back-end document ("/v1/..."), else null */
export function documentPath(url: unknown): string | null {
  return typeof url === 'string' && BACKEND_PATH.test(url) ? url : null;
}
