// The browser's store and request facility: small and free of the view kit, so the document's own
// start-up script can carry them too.
import { TransportError, type TextStorage, type Transport } from './types';

const STORE_PREFIX = 'pelmora.store.';

/** The app's store, kept apart from anything else the origin keeps. */
export function createWebStorage(backing: Storage = window.localStorage): TextStorage {
  return {
    getItem: (key) => backing.getItem(STORE_PREFIX + key),
    setItem: (key, value) => backing.setItem(STORE_PREFIX + key, value),
    removeItem: (key) => backing.removeItem(STORE_PREFIX + key),
  };
}

export function createFetchTransport(fetchImpl: typeof fetch = (...a) => fetch(...a)): Transport {
  return {
    async request(req) {
      const ctrl = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        ctrl.abort();
      }, req.timeout);
      try {
        const res = await fetchImpl(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.method === 'POST' ? (req.body ?? '') : undefined,
          signal: ctrl.signal,
          credentials: 'omit',
        });
        const body = await res.text();
        return { status: res.status, statusText: res.statusText, body };
      } catch {
        throw new TransportError(timedOut ? '请求超时，请稍后重试' : '网络连接失败，请检查网络');
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
