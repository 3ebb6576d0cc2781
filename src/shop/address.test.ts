/*
 * Drives the address list and the add and edit forms through the harness, and checks what they
 * send, show and announce. A test scripts replies before the step that asks for them, then taps,
 * types or sends an event and reads back requests, toasts, text and open windows. The two halves
 * meet in the `address` event: a successful save sends it, and the list reloads on it. The forms
 * also depend on a region list loaded separately, so their tests wait for rendered elements before
 * going on.
 */
import { describe, expect, it, vi } from 'vitest';
import { failed, ok, startHarness, http, type Harness } from '../../test/harness';
import * as region from './region';

const LIST = '/v1/member/shop/address-list';
const ONE = '/v1/member/shop/address-default';
const SAVE = '/v1/member/shop/add-address';

/**
 * Builds an address as the server sends it. The id goes into the detail text, so `A(2, 1)` reads
 * 南七道2号 and rows with the same name stay distinguishable. `is_default` takes a string too, because
 * the list and the form receive it in either type.
 */
const A = (id: number, is_default: number | string, realname = '林晓') => ({
  id, realname, mobile: '13800138000', is_default, provinces: 440000, city: 440300, area: 440305,
  address_name: '广东省深圳市南山区', address_details: `南七道${id}号`,
});

describe('address list', () => {
  it('lists the addresses in order, tags the default one, and edits one', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    // Row 2 carries a numeric 1 and is tagged 默认; row 3 carries the string '1' and is expected
    // without the tag.
    h.reply(LIST, ok([A(1, 0), A(2, 1, '陈默'), A(3, '1')]));
    await h.open('addressList', undefined, { title: '收货地址', rightButton: '添加地址' });
    expect(h.lastRequest(LIST)!.pairs).toEqual([]);
    const rows = [...h.topElement().querySelectorAll<HTMLElement>('.al__row')].map((r) => h.text(r));
    expect(rows).toEqual([
      '林晓 13800138000广东省深圳市南山区南七道1号编辑',
      '陈默 13800138000默认广东省深圳市南山区南七道2号编辑',
      '林晓 13800138000广东省深圳市南山区南七道3号编辑',
    ]);
    // Tapping the row's text leaves the list on top; the edit window opens from 编辑 alone.
    await h.tap('陈默 13800138000');
    expect(h.topWindow().name).toBe('addressList');
    // 编辑 appears in all three rows, so the tap is confined to the second one, which must pass id
    // 2.
    await h.tap('编辑', h.topElement().querySelectorAll<HTMLElement>('.al__row')[1]);
    expect(h.topWindow()).toMatchObject({ name: 'addressEdit', title: '编辑地址', params: { id: 2 } });
  });

  it('a member without addresses sees an empty screen with no tip; the right button adds one', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.reply(LIST, ok([]));
    await h.open('addressList');
    expect(h.text()).toBe('addressList');
    await h.tapRightButton();
    expect(h.topWindow()).toMatchObject({ name: 'address', title: '添加地址' });
  });

  it('reloads on a saved address; a failed reload shows its message and keeps the rows', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    // Used up in order: the first load gives one row, the failed reload leaves that one row, and
    // the last reload gives two.
    h.replies(LIST, ok([A(1, 1)]), failed('服务繁忙'), ok([A(1, 0), A(2, 1)]));
    await h.open('addressList');
    await h.sendEvent('address');
    expect(h.lastToast()).toBe('服务繁忙');
    expect(h.topElement().querySelectorAll('.al__row')).toHaveLength(1);
    await h.sendEvent('address');
    expect(h.topElement().querySelectorAll('.al__row')).toHaveLength(2);
  });

  it('a first load that failed can be tried again', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.replies(LIST, http.status(500), ok([A(1, 1)]));
    await h.open('addressList');
    expect(h.lastToast()).toBe('连接错误：500');
    await h.tap('点击重试');
    expect(h.topElement().querySelectorAll('.al__row')).toHaveLength(1);
  });
});

/**
 * Opens a form and returns once its confirm button is rendered. The edit tests start their own
 * harness instead, since the reply holding the address has to be set before the window opens.
 */
async function form(page: 'address' | 'addressEdit', params?: Record<string, unknown>): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok' } });
  await h.open(page, params, { title: page === 'address' ? '添加地址' : '编辑地址' });
  // the region list comes in its own chunk
  await vi.waitFor(() => expect(h.topElement().querySelector('.af__ok')).not.toBeNull());
  return h;
}

/**
 * Matches the placeholder exactly, including the space inside '单 元室等'. It throws while no such
 * field exists, which `vi.waitFor` treats as a reason to try again.
 */
const value = (h: Harness, placeholder: string) =>
  [...h.topElement().querySelectorAll<HTMLInputElement>('input, textarea')].find((i) => i.placeholder === placeholder)!.value;

/**
 * Confirms without turning the wheels, so the picker's initial choice is taken: codes 110000,
 * 110100 and 110101, shown as 北京市东城区.
 */
async function pickRegion(h: Harness) {
  await h.tap('请选择地址');
  await vi.waitFor(() => expect(h.topElement().querySelector('.van-picker')).not.toBeNull());
  await h.tap('确认');
}

describe('address forms', () => {
  it.each([
    ['收货人', '请输入收货人姓名'],
    ['手机号码', '请输入手机号码'],
    ['所在地区', '请选择地址'],
    ['详细地址', '如道路、门牌号、楼栋号、单 元室等'],
    ['设置为默认地址', null],
  ])('the add form has %s', async (label, hint) => {
    const h = await form('address');
    expect(h.find(label)).toBeTruthy();
    if (hint) expect(value(h, hint)).toBe('');
  });

  it('saves a new address with the picked region, then tells the others and closes', async () => {
    const h = await form('address');
    await h.type('请输入收货人姓名', '林晓');
    await h.type('请输入手机号码', '13800138000');
    await pickRegion(h);
    expect(value(h, '请选择地址')).toBe('北京市东城区');
    await h.type('如道路、门牌号、楼栋号、单 元室等', '东直门南大街1号');
    await h.tap('css:.van-switch');
    h.reply(SAVE, ok(null, '添加成功'));
    await h.tap('确定');
    // Compares order as well as content. The switch tapped above gives `is_default` '1'; left
    // alone it gives '0', as in the next test.
    expect(h.lastRequest(SAVE)!.pairs).toEqual([
      ['mobile', '13800138000'], ['realname', '林晓'], ['is_default', '1'], ['provinces', '110000'], ['city', '110100'],
      ['area', '110101'], ['address_details', '东直门南大街1号'], ['address_name', '北京市东城区'],
    ]);
    expect(h.lastToast()).toBe('添加成功');
    expect(h.events).toContain('address');
    expect(h.windows()).not.toContain('address');
  });

  it('saved without a region it sends no codes and an empty region name', async () => {
    const h = await form('address');
    await h.type('请输入手机号码', '13800138000');
    h.reply(SAVE, failed('请选择所在地区'));
    await h.tap('确定');
    // The three region codes are left out entirely rather than sent empty, while the empty name,
    // detail and region name still go. The refusal comes from the server's reply, not from the
    // form.
    expect(h.lastRequest(SAVE)!.pairs).toEqual([
      ['mobile', '13800138000'], ['realname', ''], ['is_default', '0'], ['address_details', ''], ['address_name', ''],
    ]);
  });

  // Empty, ten digits, eleven digits starting with 2, and a valid number broken up by dashes.
  it.each([[''], ['1380013800'], ['23800138000'], ['138-0013-8000']])('a mobile of %j is marked and nothing is sent', async (m) => {
    const h = await form('address');
    await h.type('请输入收货人姓名', '林晓');
    await h.type('请输入手机号码', m);
    await h.tap('确定');
    expect(h.sent(SAVE)).toEqual([]);
    expect(h.lastToast()).toBe('请输入正确的手机号码');
    expect(h.text()).toContain('请输入正确的手机号码');
    expect(value(h, '请输入收货人姓名')).toBe('林晓');
  });

  // Unlike the mobile, the name does not hold back a save.
  it('a name that is not a Chinese name is marked, and the save still goes', async () => {
    const h = await form('address');
    await h.type('请输入收货人姓名', 'Lin');
    await h.type('请输入手机号码', '13800138000');
    h.reply(SAVE, ok(null, '添加成功'));
    await h.tap('确定');
    expect(h.sent(SAVE)).toHaveLength(1);
  });

  it('a refused save keeps everything typed, sends no event and stays open; taps while out send once', async () => {
    const h = await form('address');
    await h.type('请输入收货人姓名', '林晓');
    await h.type('请输入手机号码', '13800138000');
    await pickRegion(h);
    await h.type('如道路、门牌号、楼栋号、单 元室等', '1号');
    // Holding the reply keeps the first save unanswered, so the second tap lands while it is still
    // out.
    h.hold(SAVE);
    await h.tap('确定');
    await h.tap('确定');
    expect(h.sent(SAVE)).toHaveLength(1);
    await h.held(SAVE)[0]!.release(failed('地址数量已达上限'));
    expect(h.lastToast()).toBe('地址数量已达上限');
    expect(h.events).not.toContain('address');
    expect(h.windows()).toContain('address');
    expect([value(h, '请输入收货人姓名'), value(h, '请输入手机号码'), value(h, '请选择地址'), value(h, '如道路、门牌号、楼栋号、单 元室等')])
      .toEqual(['林晓', '13800138000', '北京市东城区', '1号']);
  });

  it('the detail text stops at 200 characters', async () => {
    const h = await form('address');
    await h.type('如道路、门牌号、楼栋号、单 元室等', '路'.repeat(250));
    expect(value(h, '如道路、门牌号、楼栋号、单 元室等')).toBe('路'.repeat(200));
  });

  it('the edit form loads the address, shows its region by name and saves it back under its id', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    // The city arrives as a string among numeric codes, and the stored name is deliberately stale:
    // the form must show and save 广东省深圳市南山区, worked out from the codes, not 旧名字.
    h.reply(ONE, ok({ ...A(41, 1), provinces: 440000, city: '440300', area: 440305, address_name: '旧名字' }));
    await h.open('addressEdit', { id: 41 });
    await vi.waitFor(() => expect(value(h, '请选择地址')).toBe('广东省深圳市南山区'));
    expect(h.lastRequest(ONE)!.pairs).toEqual([['id', '41']]);
    expect(value(h, '请输入收货人姓名')).toBe('林晓');
    expect(h.topElement().querySelector('.van-switch--on')).not.toBeNull();
    h.reply(SAVE, ok(null, '修改成功'));
    await h.tap('确定');
    expect(h.lastRequest(SAVE)!.pairs).toEqual([
      ['mobile', '13800138000'], ['realname', '林晓'], ['is_default', '1'], ['provinces', '440000'], ['city', '440300'],
      ['area', '440305'], ['address_details', '南七道41号'], ['address_name', '广东省深圳市南山区'], ['id', '41'],
    ]);
    expect(h.events).toContain('address');
  });

  it.each([
    ['still on its way', () => new Promise<never>(() => {}), 1, '广东省深圳市南山区'],
    ['failed to load', () => Promise.reject(new Error('chunk')), 0, null],
  ])('an edit form whose region list is %s never saves its codes without their names', async (_, first, saves, name) => {
    // Set before the form opens so that its first load meets the stub. With one stub, the save's
    // own load reaches the real list and the name is sent. The failing case needs a second stub,
    // so that the load on saving fails too and nothing is sent.
    const spy = vi.spyOn(region, 'loadAreaList').mockImplementationOnce(first);
    if (!saves) spy.mockImplementationOnce(first);
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.reply(ONE, ok(A(41, 0)));
    await h.open('addressEdit', { id: 41 });
    // Waits on the recipient, not the region, whose name cannot appear while the list is missing.
    await vi.waitFor(() => expect(value(h, '请输入收货人姓名')).toBe('林晓'));
    h.reply(SAVE, ok(null, '修改成功'));
    await h.tap('确定');
    // Either outcome ends in a toast, so this wait serves both cases.
    await vi.waitFor(() => expect(h.lastToast()).toBeTruthy());
    // Restored ahead of the remaining checks, so a failure in them cannot leave the stub in place
    // for later tests.
    spy.mockRestore();
    expect(h.sent(SAVE)).toHaveLength(saves);
    if (name) expect(h.lastRequest(SAVE)!.fields.address_name).toBe(name);
    else expect(h.lastToast()).toBe('地区列表加载失败，请重试');
  });

  it('an edit form whose address failed to load shows the message and stays empty', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.reply(ONE, failed('地址不存在'));
    await h.open('addressEdit', { id: 41 });
    await vi.waitFor(() => expect(h.topElement().querySelector('.af__ok')).not.toBeNull());
    expect(h.lastToast()).toBe('地址不存在');
    expect(value(h, '请输入收货人姓名')).toBe('');
  });

  it('the back key closes the region picker before the form', async () => {
    const h = await form('address');
    await h.tap('请选择地址');
    // Without this wait the first back could arrive before the picker is up and close the form
    // instead.
    await vi.waitFor(() => expect(h.topElement().querySelector('.van-picker')).not.toBeNull());
    await h.back();
    expect(h.windows()).toContain('address');
    await h.back();
    expect(h.windows()).not.toContain('address');
  });
});
