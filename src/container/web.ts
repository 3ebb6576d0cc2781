// Browser implementations of the container's facilities.
import type { ContainerUi } from './container';
import { TransportError, type DeviceFacts, type TextStorage, type Transport } from './types';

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

const DEVICE_KEY = 'pelmora.device.id';

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export function webDevice(appVersion: string, backing: Storage = window.localStorage): DeviceFacts {
  let id = backing.getItem(DEVICE_KEY);
  if (!id) {
    id = randomId();
    backing.setItem(DEVICE_KEY, id);
  }
  const ua = navigator.userAgent;
  return {
    safeAreaTop: 0,
    osType: /iPhone|iPad|iPod/.test(ua) ? 'ios' : 'android',
    deviceIdentifier: id,
    appVersion,
    screenWidth: window.innerWidth,
    screenHeight: window.innerHeight,
  };
}

// The toast and dialog kit (with the icon font its styles carry) stays off the start-up path: it loads
// on first use, or once the browser is idle after start, whichever comes first.
let kit: Promise<ContainerUi> | undefined;
const loadKit = (): Promise<ContainerUi> => (kit ??= import('./vantUi').then((m) => m.vantKitUi));

export const vantUi: ContainerUi = {
  toast(message, opts) {
    void loadKit().then((ui) => ui.toast(message, opts));
  },
  confirm(opts, look) {
    return loadKit().then((ui) => ui.confirm(opts, look));
  },
  dismissConfirm() {
    void loadKit().then((ui) => ui.dismissConfirm?.());
  },
};

/** fetches the toast and dialog kit ahead of its first use, when the start-up has settled */
export function warmUi(delay = 2000): void {
  const idle = (window as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void }).requestIdleCallback;
  const later = () => setTimeout(() => (idle ? idle(() => void loadKit(), { timeout: 2000 }) : void loadKit()), delay);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
