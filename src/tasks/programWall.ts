// The mini-program offer wall: its tabs, its signed list address, and how an offer shows and starts.
import type { MiniProgramType } from '@/container/plugins/wechatPlugin/definitions';
import { record, text } from '@/frame/read';

export const OFFER_TABS = [
  { value: 1, label: '普通任务' },
  { value: 0, label: '签到任务' },
  { value: 2, label: '分享任务' },
] as const;

export const WALL_PAGE_SIZE = 30;

export interface MiniOffer {
  logo?: string;
  name?: string;
  guide?: string;
  uprice?: number | string;
  description?: string;
  jumptype?: number | string;
  appId?: string;
  miniProgramId?: string;
  jumpurl?: string;
}

export interface WallCredentials {
  /** the channel id at the wall */
  cid: string;
  /** the signing key; leaves the phone only inside the digest */
  key: string;
}


/** the two credentials of the member's system, and nothing else of the record */
export function wallCredentials(item: unknown, osType: string): WallCredentials {
  const r = record(item);
  const ios = osType === 'ios';
  return { cid: text(ios ? r.md_ios_cid : r.md_az_cid), key: text(ios ? r.md_ios_key : r.md_az_key) };
}

// values written into the address as they are may hold only what such values hold
const PLAIN = /^[0-9A-Za-z.-]+$/;
const plain = (v: string) => PLAIN.test(v);

export interface WallRequest {
  tab: number;
  page: number;
  ip: string;
  cuid: string;
  deviceid: string;
  /** Unix time in whole seconds */
  time: number;
  credentials: WallCredentials;
}

/** the signed part of the query; null when a value holds characters it may not */
export function offerQuery(r: WallRequest): string | null {
  const { cid } = r.credentials;
  if (![cid, r.cuid, r.deviceid].every(plain)) return null;
  return `cid=${cid}&cuid=${r.cuid}&deviceid=${r.deviceid}&osversion=&phonemodel=&time=${r.time}`;
}

/** the list address of one page, signed with the MD5 digest of the query followed by the key */
export async function wallListAddress(base: string, r: WallRequest, md5: (text: string) => Promise<string>): Promise<string | null> {
  const query = offerQuery(r);
  if (query === null || !(r.ip === '' || plain(r.ip))) return null;
  if (!Number.isInteger(r.tab) || !Number.isInteger(r.page)) return null;
  const sign = await md5(query + r.credentials.key);
  return `${base}?type=1&status=${r.tab}&${query}&sign=${sign}&userIP=${r.ip}&pageNo=${r.page}`;
}

/** the reward rounded down to cents, in its shortest form: 2 → "2", 1.256 → "1.25" */
export function rewardText(uprice: unknown): string {
  const n = Number(uprice);
  if (!Number.isFinite(n)) return '0';
  // 1.15 * 100 is 114.999…: settle the float before rounding down
  const cents = Math.floor(Number((n * 100).toFixed(6)));
  return String(cents / 100);
}

export function miniProgramType(jumptype: unknown): MiniProgramType {
  switch (Number(jumptype)) {
    case 0:
      return jumptype === '' || jumptype === null ? '' : 'release';
    case 1:
      return 'preview';
    case 2:
      return 'test';
    default:
      return '';
  }
}
