/*
 * Runs the withdrawal form and the withdrawal log as whole windows against scripted replies. The
 * form receives its balance from the opener and fetches fee and minimum itself; it checks the
 * typed amount against whichever limits it has, then sends amount and channel. An accepted request
 * announces "money" and closes the window, while a refused one leaves the form as typed. The log
 * is loaded page by page until an empty page, and its rows combine each entry with the stored
 * nickname.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import wechatIcon from './images/wechat.svg';
import alipayIcon from './images/alipay.svg';
import { failed, http, ok, startHarness, type Harness, type SentRequest } from '../../test/harness';

// Both pages are imported up front, so their loading time does not count against the first test
// that opens them.
beforeAll(() => Promise.all([import('./withdraw.vue'), import('./withdrawList.vue')]), 30000);

const CASH = '/v1/member/center/cash';
const WITHDRAWAL = '/v1/member/center/withdrawal';
const LOG = '/v1/member/center/withdrawal-log';

/**
 * The defaults give both limits: a balance of 12.5 as opener's parameter and a minimum of 10 from
 * the rules, sent as a text. Passing {} or a failed reply takes one or the other away.
 */
async function openWithdraw(params: Record<string, unknown> = { money: 12.5 }, rules: unknown = ok({ fee: 5, minimum: '10' })) {
  const h = await startHarness({ store: { pelmora: 'tok', userInfo: { id: 7, nickname: '小林' } } });
  h.reply(CASH, rules as never);
  await h.open('withdraw', params, { title: '提现', bar: 'theme', rightButton: '提现列表' });
  return h;
}

const input = (h: Harness) => h.topElement().querySelector<HTMLInputElement>('input')!;
const balanceShown = (h: Harness) => h.text(h.topElement().querySelector('.pay__balance') as HTMLElement);
const fee = (h: Harness) => h.text(h.topElement().querySelector('.pay__fee') as HTMLElement);

/**
 * The button is looked up inside the page element because the window's title is 提现 as well.
 */
async function send(h: Harness, amount: string) {
  await h.type('css:input', amount);
  await h.tap('提现', h.pageElement('withdraw'));
}

describe('the withdrawal form', () => {
  it('shows the rules, the balance as handed over, and WeChat selected', async () => {
    const h = await openWithdraw();
    expect(h.sent(CASH)[0]!.pairs).toEqual([]);
    expect(input(h).placeholder).toBe('请输入提现金额（10元起）');
    // The balance is not padded to two decimals: 12.5 stays "12.5".
    expect(balanceShown(h)).toBe('12.5');
    expect(fee(h)).toBe('手续费5%');
    expect(h.text(h.topElement().querySelector('.way--on') as HTMLElement)).toBe('微信账户');
    expect(h.text(h.pageElement('withdraw'))).toContain('提现金额可提现余额');
  });

  it.each([
    ['a refusal', failed('系统维护中'), '系统维护中'],
    ['a transport failure', http.fail('网络连接失败'), '网络连接失败'],
  ])('after %s of the rules toasts, shows no figures, and still works', async (_, reply, toast) => {
    const h = await openWithdraw({ money: '12.5' }, reply);
    expect(h.lastToast()).toBe(toast);
    // Without a fee the label keeps its fixed parts around an empty value; no default rate is made
    // up.
    expect(fee(h)).toBe('手续费%');
    expect(input(h).placeholder).toBe('请输入提现金额');
    // a retry asks again and the rules show
    h.reply(CASH, ok({ fee: 5 }));
    await h.tap('加载失败，点击重试');
    expect(fee(h)).toBe('手续费5%');
    expect(h.topElement().textContent).not.toContain('加载失败');
    h.reply(WITHDRAWAL, ok(null, '提现申请已提交'));
    // The retried rules carry a fee but no minimum, so an amount of 1 is accepted here although
    // the usual rules would stop it at 10.
    await send(h, '1');
    expect(h.lastRequest(WITHDRAWAL)!.pairs).toEqual([
      ['money', '1'],
      ['type', '1'],
    ]);
  });

  it('an accepted withdrawal toasts its message, tells the others and closes', async () => {
    const h = await openWithdraw();
    h.reply(WITHDRAWAL, ok(null, '提现申请已提交'));
    await h.tap('支付宝账户');
    await send(h, '10.50');
    expect(h.lastRequest(WITHDRAWAL)!.pairs).toEqual([
      ['money', '10.50'],
      ['type', '2'],
    ]);
    expect(h.lastToast()).toBe('提现申请已提交');
    expect(h.events).toContain('money');
    // The form has closed itself, leaving the root window alone.
    expect(h.windows()).toEqual(['root']);
  });

  it('a refused withdrawal toasts its message and keeps the form', async () => {
    const h = await openWithdraw();
    h.reply(WITHDRAWAL, failed('请先绑定提现账户'));
    await send(h, '11');
    expect(h.lastToast()).toBe('请先绑定提现账户');
    expect(h.events).not.toContain('money');
    expect(h.topWindow().name).toBe('withdraw');
    expect(input(h).value).toBe('11');
  });

  // With a balance of 12.5 and a minimum of 10, 9.99 and 12.51 each miss a limit by one cent. The
  // amount 0 is also below the minimum but gets the message about a correct amount, so that check
  // comes first. An empty field has a message of its own.
  it.each([
    ['', '请输入提现金额'],
    ['9.99', '最低提现10元'],
    ['12.51', '提现金额超过可提现余额'],
    ['0', '请输入正确的金额，最多两位小数'],
  ])('refuses %j with "%s" and sends nothing', async (typed, toast) => {
    const h = await openWithdraw();
    await send(h, typed);
    expect(h.lastToast()).toBe(toast);
    expect(h.sent(WITHDRAWAL)).toEqual([]);
  });

  it('takes the whole balance and the minimum exactly, and applies no limit it was not given', async () => {
    const h = await openWithdraw({ money: '12.5' });
    h.reply(WITHDRAWAL, ok(null, '提现申请已提交'));
    // Equal to the limit is allowed, and the comparison is by value: the typed "12.50" matches the
    // balance "12.5".
    await send(h, '12.50');
    expect(h.sent(WITHDRAWAL)).toHaveLength(1);

    // Neither balance nor rules are known here, so 999 passes the form and the server's refusal is
    // what the member sees.
    const bare = await openWithdraw({}, failed('系统维护中'));
    bare.reply(WITHDRAWAL, failed('余额不足'));
    await send(bare, '999');
    expect(balanceShown(bare)).toBe('');
    expect(bare.lastRequest(WITHDRAWAL)!.fields.money).toBe('999');
    expect(bare.lastToast()).toBe('余额不足');
  });

  it('one tap, one request: taps are ignored until the reply is in', async () => {
    const h = await openWithdraw();
    h.reply(WITHDRAWAL, failed('今日提现次数已用完'));
    h.hold(WITHDRAWAL);
    await send(h, '10');
    // Selected by class because the button's word is replaced by a spinner while the request is
    // out.
    await h.tap('css:.pay__btn');
    expect(h.sent(WITHDRAWAL)).toHaveLength(1);
    // its spinner stands in for the word; the control keeps its name
    const busy = h.topElement().querySelector('.pay__btn')!;
    // The name may come from the label attribute or from the visible text; either satisfies the
    // check.
    expect(busy.getAttribute('aria-label') ?? h.text(busy as HTMLElement)).toBe('提现');
    const [held] = h.held(WITHDRAWAL);
    // The hold is lifted before the release, so that the next request is answered at once instead
    // of being parked too.
    h.unhold(WITHDRAWAL);
    await held!.release();
    await h.tap('提现', h.pageElement('withdraw'));
    expect(h.sent(WITHDRAWAL)).toHaveLength(2);
  });

  it('sends the channel selected at the tap', async () => {
    const h = await openWithdraw();
    h.reply(WITHDRAWAL, failed('审核中'));
    await send(h, '10');
    await h.tap('支付宝账户');
    await h.tap('提现', h.pageElement('withdraw'));
    // The first refusal leaves the form usable, and the second request must carry the channel
    // chosen since, not the one of the first attempt.
    expect(h.sent(WITHDRAWAL).map((r) => r.fields.type)).toEqual(['1', '2']);
  });

  it('its right button opens the withdrawal log', async () => {
    const h = await openWithdraw();
    h.reply(LOG, ok([]));
    await h.tapRightButton();
    expect(h.topWindow()).toEqual({
      name: 'withdrawList',
      page: 'withdrawList',
      kind: 'titledWindow',
      title: '提现列表',
      bar: 'theme',
      bounces: false,
    });
  });
});

/**
 * A complete entry that is still under way; each test overrides just the fields it is about.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  status: '审核中',
  reject: '',
  type: 1,
  balance: '9.50',
  created_at: '2027-01-01 08:00',
  ...over,
});

/**
 * The reply is a function of the request so that it can answer by page number; extra store values
 * are laid over the default member.
 */
async function openLog(reply: (req: SentRequest) => unknown, store: Record<string, unknown> = {}) {
  const h = await startHarness({ store: { pelmora: 'tok', userInfo: { nickname: '小林' }, ...store } });
  h.reply(LOG, reply as never);
  await h.open('withdrawList', undefined, { title: '提现列表', bar: 'theme' });
  return h;
}

/**
 * Collects the texts in document order and the icon's address, with null for a row that draws no
 * icon.
 */
const rows = (h: Harness) =>
  [...h.topElement().querySelectorAll<HTMLElement>('.cash')].map((r) => ({
    text: [...r.querySelectorAll('span, p')].map((e) => e.textContent!.trim()),
    icon: r.querySelector('img')?.getAttribute('src') ?? null,
  }));

describe('the withdrawal log', () => {
  it('draws each row with its state, channel, figure and time', async () => {
    const h = await openLog((req) =>
      ok(
        req.fields.page === '1'
          ? [
              entry(),
              entry({ status: '审核驳回', reject: '账户未实名', type: '2', balance: '20.00' }),
              entry({ status: '审核驳回', reject: '', type: 3 }),
              entry({ status: '已到账', type: undefined, balance: 5 }),
            ]
          : [],
      ),
    );
    expect(h.sent(LOG)[0]!.pairs).toEqual([['page', '1']]);
    const got = rows(h);
    // Type "2" as text counts like the number, while 3 and a missing type leave channel name and
    // icon out but keep the row. The figure is shown as sent, so 5 does not become "5.00".
    expect(got.map((r) => r.text)).toEqual([
      ['小林', '审核中', '微信', '9.50', '2027-01-01 08:00'],
      ['小林', '驳回：账户未实名', '支付宝', '20.00', '2027-01-01 08:00'],
      ['小林', '驳回：', '', '9.50', '2027-01-01 08:00'],
      ['小林', '已到账', '', '5', '2027-01-01 08:00'],
    ]);
    expect(got.map((r) => r.icon)).toEqual([wechatIcon, alipayIcon, null, null]);
    expect(wechatIcon).not.toBe(alipayIcon);
  });

  it('shows the empty tip for a page 1 without data, and pages on until an empty page', async () => {
    // A successful reply with no data at all counts as an empty page, not as a failure.
    const h = await openLog(() => ok(undefined));
    expect(h.text()).toContain('还没有提现呢~');
    const paged = await openLog((req) => ok({ '1': [entry()], '2': [entry({ status: '已到账' })] }[req.fields.page!] ?? []));
    // Page 3 is the first empty one; it has to be asked for to learn that the list has ended.
    expect(paged.sent(LOG).map((r) => r.fields.page)).toEqual(['1', '2', '3']);
    expect(rows(paged).map((r) => r.text[1])).toEqual(['审核中', '已到账']);
  });

  it('a pull-down loads page 1 again; without a member record the nickname is empty', async () => {
    const h = await openLog((req) => ok(req.fields.page === '1' ? [entry()] : []), { userInfo: null });
    expect(rows(h)[0]!.text[0]).toBe('');
    await h.pullDown();
    expect(h.sent(LOG).map((r) => r.fields.page)).toEqual(['1', '2', '1', '2']);
    // The reloaded page replaces the old rows; appending it would leave two.
    expect(rows(h)).toHaveLength(1);
  });
});
