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

// The toast and dialog kit stays off the start-up path: it loads on first use, or as soon as the member
// first touches the screen or a key, whichever comes first. A member who only looks never fetches it.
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

/**
 * fetches the toast and dialog kit ahead of its first use, at the member's first touch or key, with
 * whatever else a first tap may need (`also`)
 */
export function warmUi(also?: () => void): void {
  const warm = () => {
    removeEventListener('pointerdown', warm, true);
    removeEventListener('keydown', warm, true);
    void loadKit();
    also?.();
  };
  addEventListener('pointerdown', warm, { capture: true, passive: true });
  addEventListener('keydown', warm, true);
}
