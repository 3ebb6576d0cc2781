/*
 * Runs the preview page in the test harness on a draft placed in the store, then checks what is
 * drawn and what taps do. Each case starts its own harness through the helper, overriding store
 * entries where it needs to, and reads the page text, toasts, plugin records and store afterwards.
 * The preview is expected to look like a task sheet while sending nothing, leaving the stored
 * draft intact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startHarness, stopHarness } from '../../test/harness';

// Real timers are restored even when the long-press case fails midway, so its fake clock cannot
// leak into later tests.
afterEach(() => {
  stopHarness();
  vi.useRealTimers();
});

/**
 * Holds one step of each type from 1 to 6, so a single draft covers every step layout. The empty
 * guarantee_sum keeps the deposit lines away; cases needing other values spread this object
 * instead of changing it.
 */
const DRAFT = {
  duplicate_tasks: 2,
  entry_name: '悦享商城',
  reward_title: '新人注册',
  task_describe: '注册后截图',
  submit_time: 1,
  audit_time: 24,
  guarantee_sum: '',
  reward_price: '2',
  reward_quota: '10',
  advance_money: '20.00',
  step: [
    { type: 1, explain: '打开注册页', count: 'www.yx.example' },
    { type: 2, explain: '看图', img: '/p/2.png' },
    { type: 3, explain: '扫码', img: '/p/qr.png' },
    { type: 4, explain: '复制', count: 'YX' },
    { type: 5, explain: '截图', img: '/p/5.png', is_img: '/p/shot.png' },
    { type: 6, count: '手机号', is_count: '138' },
  ],
  classify_type: '注册下载',
  ensure: 0,
  is_task: 2,
};

/**
 * ruleClose is true by default, which keeps the newcomer rules from opening over the page.
 */
async function preview(store: Record<string, unknown> = {}) {
  const all: Record<string, unknown> = { previewDetail: DRAFT, ruleClose: true, userInfo: { id: 1, head_portrait: '/me.png' }, ...store };
  // An override of undefined removes the key altogether, so a case can ask for a store without
  // userInfo or ruleClose.
  for (const k of Object.keys(all)) if (all[k] === undefined) delete all[k];
  const h = await startHarness({ store: all });
  await h.open('preview', undefined, { title: '悬赏详情' });
  return h;
}

describe('the publisher preview', () => {
  it('draws the draft as the task sheet does, with the publisher avatar and no footer', async () => {
    const h = await preview();
    const t = h.text();
    expect(t).toContain('- 新人注册');
    expect(t).toContain('注册下载|悦享商城');
    expect(t).toContain('元');
    expect(t).toContain('2.需要打钱，投资的任务一律不能做，否则亏钱自负！');
    expect(t).not.toContain('已缴纳保证金');
    expect(h.topElement().querySelector<HTMLImageElement>('.head__avatar')!.getAttribute('src')).toBe('/me.png');
    expect([...h.topElement().querySelectorAll('.step')].map((s) => (s as HTMLElement).dataset.type)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(h.find('报名')).toBeUndefined();
    expect(h.find('提交')).toBeUndefined();
    // The text field of step 6 is drawn but cannot be typed into.
    expect((h.find('请按要求输入文字') as HTMLInputElement).readOnly).toBe(true);
    expect(h.sent()).toHaveLength(0);
  });

  it('every step tap answers 请先报名，再做任务！ and does nothing else', async () => {
    const h = await preview();
    // The toast is checked after each tap, and the plugin records at the end prove that no link
    // was opened and no picture downloaded.
    for (const text of ['打开链接', '保存二维码', '复制数据']) {
      await h.tap(text);
      expect(h.lastToast()).toBe('请先报名，再做任务！');
    }
    await h.tap('css:[data-step="2"] .step__pic');
    expect(h.lastToast()).toBe('请先报名，再做任务！');
    expect(h.plugin('openExternal').opened).toHaveLength(0);
    expect(h.plugin('downloadFile').downloads).toHaveLength(0);
  });

  it('offers no membership upgrade, even for an edited task whose record names a higher member reward', async () => {
    // reward_high above reward_money is the data that might call for an upgrade offer, so its
    // absence here is meaningful.
    const h = await preview({ previewDetail: { ...DRAFT, id: 7, reward_money: '2.00', reward_high: '3.00' } });
    expect(h.text()).toContain('7 - 新人注册');
    expect(h.find('立即升级')).toBeUndefined();
    expect(h.text()).not.toContain('现在升级VIP');
  });

  it('a 500 ms press on the QR picture still decodes it', async () => {
    // The fake clock must be in place before the page starts, so that the press timer is created
    // on it and advancing 500 ms fires it.
    vi.useFakeTimers();
    const h = await preview();
    h.topElement().querySelector('[data-step="3"] .step__qrimg')!.dispatchEvent(new Event('touchstart'));
    await h.advance(500);
    // The download shows that decoding began; the picture's relative path has been resolved to a
    // full URL.
    expect(h.plugin('downloadFile').downloads.map((d: { url: string }) => d.url)).toEqual(['http://localhost:5173/p/qr.png']);
  });

  it('a removed screenshot stays in the stored draft', async () => {
    const h = await preview();
    expect(h.topElement().querySelector('.step__shot')).not.toBeNull();
    await h.tap('css:[data-step="5"] .step__remove');
    expect(h.topElement().querySelector('.step__shot')).toBeNull();
    // Removal affects only what the page shows: the store still holds the picture path at index 4,
    // the fifth step.
    expect((h.store.get('previewDetail') as typeof DRAFT).step[4]!.is_img).toBe('/p/shot.png');
  });

  it('shows the deposit lines when the draft carries one; nothing at all without a draft', async () => {
    let h = await preview({ previewDetail: { ...DRAFT, guarantee_sum: '5' }, userInfo: undefined });
    expect(h.text()).toContain('已缴纳保证金，安全有保障，请放心任务！');
    expect(h.text()).toContain('2.该任务已经缴纳保证金5元/个，请放心参与！');
    // A second harness with no store entries replaces the first, so no draft exists and the head
    // is not drawn.
    h = await startHarness();
    await h.open('preview');
    expect(h.topElement().querySelector('.head')).toBeNull();
  });

  it('opens the newcomer rules until 不再提示 stores ruleClose; 开始赚钱 closes them for this time only', async () => {
    let h = await preview({ ruleClose: undefined });
    await h.tap('开始赚钱');
    expect(h.find('浏览悬赏')).toBeUndefined();
    // Closing with this button writes nothing, so the key is still missing; only the other button
    // stores true.
    expect(h.store.get('ruleClose')).toBeUndefined();
    h = await preview({ ruleClose: undefined });
    await h.tap('不再提示');
    expect(h.store.get('ruleClose')).toBe(true);
  });
});
