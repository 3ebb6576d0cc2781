// The my tab's four records and how their figures read.
import { computed, type ComputedRef } from 'vue';
import type { ApiClient } from '@/frame/apiClient';
import { useRecord, type RecordLoad } from '@/frame/screenRecord';
import type { LocalStore } from '@/frame/localStore';
import { captureSession, storableUser, USER_KEY } from '@/frame/session';
import { figure, type Rec, record } from '@/frame/read';

export type { Rec };

export const MY_REQUESTS = {
  member: '/v1/member/member/myinfo',
  cards: '/v1/member/welfare-circle/recovery-parameter',
  assets: '/v1/member/center/assets',
  bonus: '/v1/member/welfare-circle/user-bonus',
} as const;

export type RecordName = keyof typeof MY_REQUESTS;

function numeric(v: unknown): number | null {
  const n = figure(v, NaN);
  return Number.isNaN(n) ? null : n;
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


export interface MyRecords {
  /** the member (null before the first reply) and the three other records ({} before theirs) */
  records: ComputedRef<{ member: Rec | null; cards: Rec; assets: Rec; bonus: Rec }>;
  /**
   * Sends the four requests one after the other without waiting; each reply is handled by itself and
   * a failure keeps what is shown. Resolves once the member reply has been handled, good or bad.
   */
  load(): Promise<void>;
  /** after a logout or a new member: nothing shown, and the replies still out are dropped */
  forget(): void;
}

export function useMyRecords(api: ApiClient, store: LocalStore): MyRecords {
  const other = (name: Exclude<RecordName, 'member'>) => useRecord(() => api.post(MY_REQUESTS[name]), { read: record, say: true, start: false });
  let sameSession = () => true;
  const member: RecordLoad<Rec | null> = useRecord(
    () => {
      sameSession = captureSession(store);
      return api.post(MY_REQUESTS.member);
    },
    {
      read: (d) => {
        // a reply for a member who is no longer the one signed in is neither stored nor shown
        if (!sameSession()) return member.data.value;
        const user = storableUser(record(d));
        store.set(USER_KEY, user);
        return user;
      },
      say: true,
      start: false,
    },
  );
  const cards = other('cards');
  const assets = other('assets');
  const bonus = other('bonus');
  const records = computed(() => ({
    member: member.data.value,
    cards: cards.data.value ?? {},
    assets: assets.data.value ?? {},
    bonus: bonus.data.value ?? {},
  }));
  return {
    records,
    load() {
      const done = member.reload({ keep: true });
      for (const r of [cards, assets, bonus]) void r.reload({ keep: true });
      return done;
    },
    forget() {
      for (const r of [member, cards, assets, bonus]) r.clear();
    },
  };
}
