/*
 * Checks the conversion of points to door cards, the transfer and sell-back of cards, and the list
 * of transfers. The pure helpers for the preview, the amount check and the record view are tested
 * with tables first. The screens then run in the harness, where the parameter request supplies
 * balance, card count, ratio and price. Tests that expect a reload queue a second answer with a
 * different figure, so the number on screen tells which load it came from. Held requests test
 * double taps and answers that arrive out of order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { failed, ok, startHarness, type Harness, type SentRequest } from '../../test/harness';
import { conversionPreview, recordView, transferAmountOk } from './doorCard';

beforeAll(() => Promise.all([import('./integral.vue'), import('./give.vue'), import('./givelist.vue')]), 30000);

const PARAMS = '/v1/member/welfare-circle/recovery-parameter';
/**
 * One answer feeds two screens: the conversion reads the points and the ratio, the transfer reads
 * the card count and the sell-back price.
 */
const params = (over: Record<string, unknown> = {}) => ({ user_integral: 1500, user_card: 12, subscription_ratio: 2, recovery_money: '0.80', ...over });

describe('the conversion preview', () => {
  // Whatever cannot be multiplied, be it an empty field, letters or a missing ratio, previews as
  // '0'. The ratio may be text. The product has to be tidied: 3 * 0.1 is 0.30000000000000004 in
  // floating point but must read '0.3'.
  it.each([
    ['15', 2, '30'],
    ['0', 2, '0'],
    ['', 2, '0'],
    ['abc', 2, '0'],
    ['15', undefined, '0'],
    ['3', 0.1, '0.3'],
    ['7', '0.01', '0.07'],
    ['2.5', '0.4', '1'],
  ])('%j points at %j', (typed, ratio, want) => {
    expect(conversionPreview(typed, ratio)).toBe(want);
  });
});

// The typed text is judged by its value: fractions pass, while '0.00' is refused like '0', and so
// are negative amounts.
describe('the amount to transfer', () => {
  it.each([
    ['1', true],
    ['0.5', true],
    ['0', false],
    ['', false],
    ['abc', false],
    ['-3', false],
    ['0.00', false],
  ])('%j passes: %j', (typed, passes) => {
    expect(transferAmountOk(typed)).toBe(passes);
  });
});

/**
 * Sender 3001 and recipient 3002 differ in id, name and picture, so a view that picks the wrong
 * side shows up. State and type are text, which the record view depends on.
 */
const rec = (over: Record<string, unknown> = {}) => ({
  id: 71,
  member_id: 3001,
  to_member_id: 3002,
  to_member_info: { head_portrait: '/pic/to.png', nickname: '收卡人' },
  member_info: { head_portrait: '/pic/from.png', nickname: '转卡人' },
  card_number: 5,
  transfer_status: '0',
  type: '2',
  money: '4.00',
  created_at: '2026-12-30 10:00',
  ...over,
});

describe('a transfer record', () => {
  // States are matched as text, so the number 0 gets neither label nor buttons, and '2' is no
  // known state although '9' is. The buttons need both the received tab and state '0'; the sender
  // sees the same waiting label without them.
  it.each([
    [1, '0', '待接收者领取', false],
    [2, '0', '待接收者领取', true],
    [2, '1', '接收者已经领取', false],
    [2, '9', '接收者拒绝领取', false],
    [2, 0, '', false],
    [2, '2', '', false],
  ])('tab %j, state %j: label %j, buttons %j', (tab, status, label, buttons) => {
    // The table widens the tab to number, so the cast narrows it back to the two tabs the function
    // accepts.
    const v = recordView(tab as 1 | 2, rec({ transfer_status: status }));
    expect([v.status, v.canAnswer]).toEqual([label, buttons]);
  });

  // The price is part of the text for type '2' alone. The number 2 matches nothing and leaves the
  // line empty.
  it.each([
    ['1', '无偿转让'],
    ['2', '转让金额：4.00'],
    [2, ''],
  ])('type %j reads %j', (type, kind) => {
    expect(recordView(1, rec({ type })).kind).toBe(kind);
  });

  it('the sent tab shows the recipient, the received tab the sender', () => {
    expect(recordView(1, rec())).toMatchObject({ nickname: '收卡人', uid: '3002', avatar: '/pic/to.png' });
    expect(recordView(2, rec())).toMatchObject({ nickname: '转卡人', uid: '3001', avatar: '/pic/from.png' });
    // A record without its member must give an empty name and not throw.
    expect(recordView(2, rec({ member_info: null })).nickname).toBe('');
  });
});

/**
 * `setup` runs before the window opens, so the answers it sets are ready for the screen's opening
 * load.
 */
async function open(page: string, setup: (h: Harness) => void): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok' } });
  setup(h);
  await h.open(page);
  return h;
}

const DOOR = '/v1/member/welfare-circle/door-card';

describe('points to door cards', () => {
  it('shows the balance and previews every keystroke', async () => {
    const h = await open('integral', (h) => h.reply(PARAMS, ok(params())));
    expect(h.sent(PARAMS)[0]!.pairs).toEqual([]);
    expect(h.text()).toContain('当前积分1500');
    await h.type('请输入要转换的数量', '15');
    expect(h.text()).toContain('=30门卡');
    // Text that merely starts with a digit is not read as 1: the preview falls to 0 and not to 2.
    await h.type('请输入要转换的数量', '1x');
    expect(h.text()).toContain('=0门卡');
  });

  it('a conversion clears the field and reloads the balance; a failure keeps the amount', async () => {
    // 1470 exists just in the second answer, so seeing it proves that the balance was loaded again
    // and not worked out on the screen.
    const h = await open('integral', (h) => h.replies(PARAMS, ok(params()), ok(params({ user_integral: 1470 }))));
    h.replies(DOOR, failed('积分不足'), ok(null, '转换成功'));
    await h.type('请输入要转换的数量', '15');
    await h.tap('确认转换');
    expect(h.toasts.map((t) => [t.message, t.position, t.duration])).toEqual([['积分不足', 'bottom', 2000]]);
    expect(h.text()).toContain('=30门卡');
    // Nothing is typed between the two taps, so the second request carrying 15 shows that the
    // failure left the field alone.
    await h.tap('确认转换');
    expect(h.sent(DOOR).map((r) => r.pairs)).toEqual([[['integral', '15']], [['integral', '15']]]);
    expect(h.text()).toContain('当前积分1470');
    expect(h.text()).toContain('=0门卡');
    expect(h.topElement().querySelector('input')!.value).toBe('');
  });

  // This screen makes no check of its own: the empty amount goes out and the notice is the message
  // of the failed answer. The transfer screen, by contrast, stops such an amount before sending.
  it('an empty field is sent as an empty value; a double tap converts once', async () => {
    const h = await open('integral', (h) => h.reply(PARAMS, ok(params())));
    h.hold(DOOR);
    await h.tap('确认转换');
    await h.tap('确认转换');
    expect(h.sent(DOOR).map((r) => r.pairs)).toEqual([[['integral', '']]]);
    await h.held(DOOR)[0]!.release(failed('请输入转换数量'));
    await h.flush();
    expect(h.toasts.map((t) => t.message)).toEqual(['请输入转换数量']);
  });

  // Without a ratio the preview stays at 0, yet the button still sends, so a failed load does not
  // block the conversion.
  it('a failed first load leaves the balance blank and still converts', async () => {
    const h = await open('integral', (h) => h.reply(PARAMS, failed('网络繁忙')));
    expect(h.toasts.map((t) => t.message)).toEqual(['网络繁忙']);
    h.reply(DOOR, failed('积分不足'));
    await h.type('请输入要转换的数量', '5');
    expect(h.text()).toContain('=0门卡');
    await h.tap('确认转换');
    expect(h.sent(DOOR)).toHaveLength(1);
  });
});

const TRANSFER = '/v1/member/welfare-circle/transfer';
const INFO = '/v1/member/welfare-circle/member-info';
const SELL = '/v1/member/welfare-circle/recovery-card';

// a closing pop-up is on its way out (the test DOM never ends its fade)
const sellShown = (h: Harness) => {
  // Hidden has three forms: no such element, `display: none`, or an element still in its leaving
  // fade. Testing for the element alone would take a closing box for an open one.
  const el = h.topElement().querySelector<HTMLElement>('.sell');
  return !!el && el.style.display !== 'none' && !el.classList.contains('van-fade-leave-active');
};

/**
 * The second answer holds 9 cards instead of 12, so the count on screen tells whether a reload
 * took place.
 */
async function openGive(): Promise<Harness> {
  return open('give', (h) => h.replies(PARAMS, ok(params()), ok(params({ user_card: 9 }))));
}

describe('door-card transfer', () => {
  it('the back key closes the sell-back box before the window', async () => {
    const h = await openGive();
    await h.tap('回收给系统');
    expect(sellShown(h)).toBe(true);
    // The list of windows is taken with the box open and compared after the back key, to show that
    // the key was used up by the box.
    const windows = h.windows();
    await h.back();
    expect(sellShown(h)).toBe(false);
    expect(h.windows()).toEqual(windows);
  });

  it('a failed first load offers a retry in place of the count', async () => {
    const h = await open('give', (h) => h.replies(PARAMS, failed('网络繁忙'), ok(params({ user_card: 9 }))));
    expect(h.toasts.map((t) => t.message)).toEqual(['网络繁忙']);
    await h.tap('加载失败，点击重试');
    expect(h.text(h.topElement().querySelector('.give__cards') as HTMLElement)).toBe('9');
  });

  // The notice has the same text as the field's placeholder, and it comes from the screen itself,
  // as no request is sent.
  it.each(['0', '', 'abc', '-1'])('an amount of %j gives the notice and sends nothing', async (amount) => {
    const h = await openGive();
    await h.type('请输入转让数量', amount);
    await h.tap('确认转让');
    expect(h.sent(TRANSFER)).toEqual([]);
    expect(h.toasts.map((t) => t.message)).toEqual(['请输入转让数量']);
  });

  it('a paid transfer sends the fields in order, then empties them and keeps the count', async () => {
    const h = await openGive();
    h.reply(TRANSFER, ok(null, '转让成功，等待对方领取'));
    await h.type('请输入转让数量', '0.5');
    await h.type('请输入对方UID', '3002');
    await h.type('请输入转让价格', '4.00');
    await h.tap('确认转让');
    expect(h.sent(TRANSFER)[0]!.pairs).toEqual([['to_member_id', '3002'], ['card_number', '0.5'], ['type', '2'], ['money', '4.00']]);
    expect(h.toasts.map((t) => t.message)).toEqual(['转让成功，等待对方领取']);
    const inputs = [...h.topElement().querySelectorAll<HTMLInputElement>('.give__form input')].map((i) => i.value);
    expect(inputs).toEqual(['', '', '']);
    // A transfer does not load the parameters again: one request in total, and the count stays at
    // 12 where a reload would show 9.
    expect(h.sent(PARAMS)).toHaveLength(1);
    expect(h.text()).toContain('我的门卡12');
  });

  // Switching to free hides the price field without emptying it. The request must therefore send 0
  // by the chosen type and not by the field, and going back to paid finds 9.9 again.
  it('a free transfer sends 0 whatever the hidden price holds; paid shows the price again', async () => {
    const h = await openGive();
    h.reply(TRANSFER, failed('对方不存在'));
    await h.type('请输入转让数量', '3');
    await h.type('请输入转让价格', '9.9');
    await h.tap('无偿转让');
    expect(h.topElement().querySelector<HTMLElement>('.give__field:nth-child(3)')!.style.display).toBe('none');
    await h.tap('确认转让');
    expect(h.sent(TRANSFER)[0]!.fields).toMatchObject({ type: '1', money: '0' });
    expect(h.toasts.map((t) => t.message)).toEqual(['对方不存在']);
    await h.tap('有偿转让');
    expect(h.topElement().querySelector<HTMLInputElement>('input[placeholder="请输入转让价格"]')!.value).toBe('9.9');
  });

  it('a double tap transfers once', async () => {
    const h = await openGive();
    h.hold(TRANSFER);
    await h.type('请输入转让数量', '2');
    await h.tap('确认转让');
    await h.tap('确认转让');
    expect(h.sent(TRANSFER)).toHaveLength(1);
  });

  it('the member found fills the UID; a failed search keeps the earlier one', async () => {
    const h = await openGive();
    h.replies(INFO, ok({ id: 3002, nickname: '小周', head_portrait: '/pic/z.png' }), failed('用户不存在'));
    await h.type('css:.give__search-input', '13800000002');
    await h.tap('搜索');
    expect(h.sent(INFO)[0]!.pairs).toEqual([['username', '13800000002']]);
    // A wrong UID is typed first, so 3002 in the field afterwards can only come from tapping the
    // member found.
    await h.type('请输入对方UID', '999');
    await h.tap('css:.give__found');
    expect(h.topElement().querySelector<HTMLInputElement>('input[placeholder="请输入对方UID"]')!.value).toBe('3002');
    await h.tap('搜索');
    expect(h.toasts.map((t) => t.message)).toEqual(['用户不存在']);
    expect(h.text()).toContain('小周UID:3002');
  });

  // The box closes on success alone. Its amount is not cleared, unlike the transfer form: after a
  // success and a reopening the field still holds 2.
  it('selling back closes the dialog and reloads the count; a failure keeps it open', async () => {
    const h = await openGive();
    h.replies(SELL, failed('门卡不足'), ok(null, '回收成功'));
    await h.tap('回收给系统');
    expect(h.text()).toContain('1门卡=0.80元');
    await h.type('请输入回收数量', '2');
    await h.tap('确认');
    expect(h.toasts.map((t) => t.message)).toEqual(['门卡不足']);
    expect(h.find('1门卡=0.80元')).toBeDefined();
    await h.tap('确认');
    expect(h.sent(SELL).map((r) => r.pairs)).toEqual([[['card_number', '2']], [['card_number', '2']]]);
    expect(h.text()).toContain('我的门卡9');
    expect(sellShown(h)).toBe(false);
    await h.tap('回收给系统');
    expect(sellShown(h)).toBe(true);
    expect(h.topElement().querySelector<HTMLInputElement>('input[placeholder="请输入回收数量"]')!.value).toBe('2');
  });

  // The box stays up while the request is pending, so its button can be tapped again; the second
  // tap must not sell another 3 cards.
  it('a second "确认" while the sell-back is out sends nothing more', async () => {
    const h = await openGive();
    h.hold(SELL);
    await h.tap('回收给系统');
    await h.type('请输入回收数量', '3');
    await h.tap('确认');
    await h.tap('确认');
    expect(h.sent(SELL)).toHaveLength(1);
    await h.held(SELL)[0]!.release(ok(null, '回收成功'));
    await h.flush();
    expect(sellShown(h)).toBe(false);
  });

  it('the right button opens the transfer records', async () => {
    const h = await openGive();
    // The records screen loads on opening, so its answer must be set before the tap.
    h.reply('/v1/member/welfare-circle/transfer-log', ok([]));
    await h.tapRightButton();
    expect(h.topWindow()).toMatchObject({ name: 'givelist', page: 'givelist', title: '转让记录', bar: 'theme', bounces: false });
  });
});

const LOG = '/v1/member/welfare-circle/transfer-log';

describe('the transfer records', () => {
  // Rows are keyed by tab number, while the request carries the tab as text, hence the conversion.
  // A tab without rows and pages after the first are answered with an empty list.
  const byTab = (rows: Record<number, unknown[]>) => (req: SentRequest) =>
    req.fields.page === '1' ? ok(rows[Number(req.fields.type)] ?? []) : ok([]);

  it('loads tab 1 first, and every tab tap starts that tab over from page 1', async () => {
    const h = await open('givelist', (h) => h.reply(LOG, byTab({ 1: [rec()], 2: [rec({ id: 72 })] })));
    expect(h.sent(LOG)[0]!.pairs).toEqual([['type', '1'], ['page', '1']]);
    expect(h.find('拒绝')).toBeUndefined();
    await h.tap('我接收的');
    expect(h.find('拒绝')).toBeDefined();
    // The tab is already active at this tap, yet it loads again: two page 1 requests for type 2,
    // one per tap.
    await h.tap('我接收的');
    expect(h.sent(LOG).filter((r) => r.fields.type === '2' && r.fields.page === '1')).toHaveLength(2);
  });

  it('accepting reloads from page 1 and shows the new state', async () => {
    let accepted = false;
    // The rows are built anew for each request so that `accepted` is read at that moment; building
    // them once would fix the state at '0'. Tab 1 has no rows here, so the test has to switch tabs
    // before it can accept.
    const h = await open('givelist', (h) =>
      h.reply(LOG, (req) => byTab({ 2: [rec({ transfer_status: accepted ? '1' : '0' })] })(req)),
    );
    h.reply('/v1/member/welfare-circle/confirm-receiving', () => {
      accepted = true;
      return ok(null, '领取成功');
    });
    await h.tap('我接收的');
    await h.tap('同意');
    expect(h.lastRequest('/v1/member/welfare-circle/confirm-receiving')!.pairs).toEqual([['id', '71']]);
    expect(h.toasts.map((t) => t.message)).toEqual(['领取成功']);
    expect(h.text()).toContain('接收者已经领取');
    expect(h.find('同意')).toBeUndefined();
  });

  // Both answers share one lock. While the first is pending, neither button sends, and collecting
  // the paths that end in `-receiving` catches a request to the other one, which counting the held
  // path alone would miss.
  it.each([
    ['拒绝', '/v1/member/welfare-circle/reject-receiving'],
    ['同意', '/v1/member/welfare-circle/confirm-receiving'],
  ])('"%s" that fails changes nothing; further taps of either answer wait for it', async (button, path) => {
    const h = await open('givelist', (h) => h.reply(LOG, byTab({ 2: [rec()] })));
    await h.tap('我接收的');
    h.hold(path);
    await h.tap(button);
    await h.tap('拒绝');
    await h.tap('同意');
    expect(h.sent(path)).toHaveLength(1);
    expect(h.paths().filter((p) => p.endsWith('-receiving'))).toEqual([path]);
    await h.held(path)[0]!.release(failed('已过期'));
    await h.flush();
    expect(h.toasts.map((t) => t.message)).toEqual(['已过期']);
    expect(h.find(button)).toBeDefined();
  });

  it('a page of the earlier tab that comes back late is dropped', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.hold(LOG);
    await h.open('givelist');
    await h.tap('我接收的');
    // The first held request belongs to tab 1 and the second to tab 2. They are released in
    // reverse, so the old tab's rows arrive while tab 2 is shown and must not be drawn there.
    const [first, second] = h.held(LOG);
    await second!.release(ok([rec({ member_info: { nickname: '第二页签' } })]));
    await first!.release(ok([rec({ to_member_info: { nickname: '迟到的第一页签' } })]));
    await h.flush();
    expect(h.text()).toContain('第二页签');
    expect(h.text()).not.toContain('迟到的第一页签');
  });

  // Unlike the payout records, which stay blank, this list has a text for having no rows.
  it('an empty tab says so', async () => {
    const h = await open('givelist', (h) => h.reply(LOG, ok([])));
    expect(h.text()).toContain('暂无相关数据~');
  });
});
