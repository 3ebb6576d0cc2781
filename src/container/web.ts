// Browser implementations of the container's facilities.
import type { ContainerUi } from './container';
import type { DeviceFacts } from './types';

export { createFetchTransport, createWebStorage } from './webBasics';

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
