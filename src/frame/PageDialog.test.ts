import { describe, expect, it, vi } from 'vitest';
import { ok, startHarness, type Harness, type SentRequest } from '../../test/harness';

interface Host {
  /** the dialog's name */
  name: string;
  veil: 'closes' | 'holds';
  store?: Record<string, unknown>;
  /** opens the page that draws the dialog */
  page(h: Harness): Promise<unknown>;
  /** the control that opens the dialog (text, or css: selector); none where it opens with the page */
  opener?: string;
}

const STAGE = { id: 11, name: '分步任务', icon: '/i.svg', price: '1.00', quota: 10, ensure: 0 };
const MANAGED = { id: 7, status: 1, reward_title: '注册', distribution: '0', reward_money: '2', reward_quota: 10, surplus: 3, created_at: '2026-12-30' };
/** one row on page 1, none after */
const firstPage = (row: unknown) => (req: SentRequest) => ok(req.fields.page === '1' ? [row] : []);
const PACKET = { id: 1, task_id: 81, member_id: 1001, head_portrait: '/a.png', reward_title: '红包任务1', price: '0.88', surplus_number: 6 };

// every dialog a page draws of its own, with the veil its screen asks for
const HOSTS: Host[] = [
  {
    name: '新人规则',
    veil: 'holds',
    store: { ruleClose: undefined, previewDetail: { reward_title: '新人注册', step: [], is_task: 2 } },
    page: (h) => h.open('preview', undefined, { title: '悬赏详情' }),
  },
  {
    name: '悬赏红包',
    veil: 'closes',
    page: (h) => (h.reply('/v1/member/task/red-task', firstPage(PACKET)), h.open('red', undefined, { title: '悬赏红包' })),
    opener: '红包任务1',
  },
  {
    name: '回收给系统',
    veil: 'closes',
    page: (h) => (h.reply('/v1/member/welfare-circle/recovery-parameter', ok({ user_card: 12, recovery_money: '0.80' })), h.open('give')),
    opener: '回收给系统',
  },
  {
    name: '悬赏红包',
    veil: 'holds',
    page: (h) => (h.reply('/v1/member/task/reward-management', firstPage(MANAGED)), h.open('manage')),
    opener: '悬赏红包',
  },
  {
    name: '输入网址',
    veil: 'holds',
    page: (h) => h.open('second1', { item: STAGE, number: 1 }),
    opener: 'css:.editor__add',
  },
];

/** the control that opens the dialog, as the tap lands on it */
function control(h: Harness, opener: string): HTMLElement {
  const el = opener.startsWith('css:') ? h.topElement().querySelector<HTMLElement>(opener.slice(4)) : h.find(opener);
  const button = el?.closest<HTMLElement>('button');
  if (!button) throw new Error(`no control "${opener}"`);
  return button;
}

/** opens the dialog; gives the control it opened from, where that stays on the screen */
async function openDialog(h: Harness, host: Host): Promise<HTMLElement | null> {
  if (!host.opener) return null;
  const button = control(h, host.opener);
  await h.tap(host.opener);
  // the step editor's add control opens its menu, whose entry opens the dialog and goes with the menu
  if (host.name !== '输入网址') return button;
  await h.tap('输入网址');
  return null;
}

describe('a page dialog', () => {
  it.each(HOSTS.map((host) => [`${host.name} (${host.veil === 'closes' ? 'a tap on the veil closes it' : 'the veil takes no tap'})`, host] as const))(
    '%s: named, modal, focused; the back key closes it before the window and focus goes back',
    async (_name, host) => {
      const store: Record<string, unknown> = { pelmora: 'tok', ruleClose: true, ...host.store };
      for (const k of Object.keys(store)) if (store[k] === undefined) delete store[k];
      const h = await startHarness({ store });
      await host.page(h);
      const windows = h.windows();
      let opener = await openDialog(h, host);
      let card = h.pageDialog()!;
      expect(card.getAttribute('aria-modal')).toBe('true');
      expect(card.getAttribute('aria-label')).toBe(host.name);
      await vi.waitFor(() => expect(card.contains(h.focused())).toBe(true));

      await h.tapVeil();
      if (host.veil === 'closes') {
        expect(h.pageDialog()).toBeNull();
        expect(h.focused()).toBe(opener);
        opener = await openDialog(h, host);
        card = h.pageDialog()!;
        await vi.waitFor(() => expect(card.contains(h.focused())).toBe(true));
      } else {
        expect(h.pageDialog()).toBe(card);
      }

      await h.back();
      expect(h.pageDialog()).toBeNull();
      expect(h.windows()).toEqual(windows);
      if (opener) expect(h.focused()).toBe(opener);
    },
  );
});
