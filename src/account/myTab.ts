// The my tab's four records and how their figures read.
import { settle } from '@/frame/action';
import type { ApiClient, ApiReply } from '@/frame/apiClient';
import type { LocalStore } from '@/frame/localStore';
import { captureSession, storableUser, USER_KEY } from '@/frame/session';

export type Rec = Record<string, unknown>;

export const MY_REQUESTS = {
  member: '/v1/member/member/myinfo',
  cards: '/v1/member/welfare-circle/recovery-parameter',
  assets: '/v1/member/center/assets',
  bonus: '/v1/member/welfare-circle/user-bonus',
} as const;

export type RecordName = keyof typeof MY_REQUESTS;

function numeric(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** a team count: a whole number, "0" when missing or not a number */
export function wholeFigure(v: unknown): string {
  const n = numeric(v);
  return n === null ? '0' : String(Math.trunc(n));
}

/** a team amount: two decimals, "0" when missing or not a number */
export function moneyFigure(v: unknown): string {
  const n = numeric(v);
  return n === null ? '0' : n.toFixed(2);
}

/** the balance after "¥": two decimals, "--" before the reply or when it carries no number */
export function balanceText(v: unknown): string {
  const n = numeric(v);
  return n === null ? '--' : n.toFixed(2);
}

/** a shown value as it arrived; nothing for a missing one */
export function plain(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

export interface MyLoadHandlers {
  /** a record's reply answered: replace it */
  apply(name: RecordName, data: Rec): void;
  toast(message: string): void;
  /** the load still answers the page (no reload or new member since it went out) */
  current(): boolean;
}

function asRecord(data: unknown): Rec {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Rec) : {};
}

/**
 * Sends the four requests one after the other without waiting; each reply is handled by itself.
 * Resolves with the member reply once it has been handled, good or bad.
 */
export function loadMy(api: ApiClient, store: LocalStore, on: MyLoadHandlers): Promise<ApiReply | undefined> {
  const sameSession = captureSession(store);
  const handle = (name: RecordName) => (r: ApiReply | undefined) => {
    if (!on.current()) return r;
    return settle(on.toast, r, (ok) => {
      if (name !== 'member') return on.apply(name, asRecord(ok.data));
      // a reply for a member who is no longer the one signed in is neither stored nor shown
      if (!sameSession()) return;
      const record = asRecord(ok.data);
      store.set(USER_KEY, storableUser(record));
      on.apply(name, storableUser(record));
    });
  };
  const member = api.post(MY_REQUESTS.member).then(handle('member'));
  void api.post(MY_REQUESTS.cards).then(handle('cards'));
  void api.post(MY_REQUESTS.assets).then(handle('assets'));
  void api.post(MY_REQUESTS.bonus).then(handle('bonus'));
  return member;
}
