// Browser implementations of the container's facilities.
import { showToast, showDialog } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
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

export const vantUi: ContainerUi = {
  toast(message, opts) {
    showToast({ message, position: opts.position, duration: opts.duration, forbidClick: false });
  },
  confirm(opts) {
    const [confirmText, cancelText] = opts.buttons;
    return showDialog({
      title: opts.title,
      message: opts.text,
      showCancelButton: cancelText !== undefined,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      confirmButtonColor: '#14adcc',
    }).then(
      () => 1,
      () => 2,
    );
  },
};
