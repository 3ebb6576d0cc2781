// The trial-play offer wall: its signed address, and what its page may send back.
import type { PageEvent } from '@/container/types';
import { allowedAddress, webOrigin } from './addresses';
import { WALL_WINDOW } from './windows';
import { text } from './read';

export const WALL_PATH = '/try/try_list_plus_browser.aspx';

export interface WallValues {
  ptype: string;
  appsign: string;
  deviceid: string;
  appid: string;
  /** never leaves the phone except inside the digest */
  secret: string;
}


/** the values of the wall's query, from the member record held in memory and the device */
export function wallValues(
  member: Record<string, unknown>,
  memberId: unknown,
  device: { osType: string; deviceIdentifier: string },
): WallValues {
  const ios = device.osType === 'ios';
  return {
    ptype: ios ? '1' : '2',
    appsign: text(memberId),
    deviceid: text(device.deviceIdentifier),
    appid: text(ios ? member.xw_ios_appid : member.xw_az_appid),
    secret: text(ios ? member.xw_ios_secret : member.xw_az_secret),
  };
}

/** the text the keycode digests: appid, device id, ptype, member id, secret, with no separator */
export function digestText(v: WallValues): string {
  return v.appid + v.deviceid + v.ptype + v.appsign + v.secret;
}

/** the wall's address; each value percent-encoded (the digest is over the raw values) */
export function wallAddress(base: string, v: WallValues, keycode: string): string {
  const pairs: [string, string][] = [
    ['ptype', v.ptype],
    ['appsign', v.appsign],
    ['deviceid', v.deviceid],
    ['appid', v.appid],
    ['keycode', keycode],
  ];
  const query = pairs.map(([k, val]) => `${k}=${encodeURIComponent(val)}`).join('&');
  return `${base.replace(/\/+$/, '')}${WALL_PATH}?${query}`;
}

/** an event the wall's own page sent from the wall's window */
export function fromWall(ev: PageEvent, wallBase: string): boolean {
  const from = ev.from;
  if (!from || from.page !== undefined || from.window !== WALL_WINDOW) return false;
  const origin = webOrigin(wallBase);
  return origin !== null && from.origin === origin;
}

/** the package address of a downapp event: https only */
export function downloadAddress(ev: PageEvent): string | null {
  return allowedAddress(ev.extra?.key1, ['https']);
}

/** the app address of a jumpapp event: any app scheme, never one that runs or reads on the phone */
export function jumpAddress(ev: PageEvent): string | null {
  return allowedAddress(ev.extra?.key1, 'anyApp');
}
