/*
 * Exercises the rules behind a publisher's task row without rendering anything: plain records and
 * typed texts go in, and views, window settings, messages or new figures come out. The first group
 * covers what a row shows and which editor it opens. The second starts with the parser of typed
 * amounts, because the red packet, price rise, browse and added places cases depend on how it
 * treats empty text and non-numbers. The cases share no mutable state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import {
  browseCheck,
  manageRowView,
  priceRiseCheck,
  readAmount,
  redPacketCheck,
  rejectPictures,
  withAddedPlaces,
  type ManageAction,
  type ManageTab,
} from './manageRows';
import { editorWindow } from './windows';

/**
 * Buttons of an ordinary running task, line by line. The staged case reuses the second and third
 * lines and spells out only the first, which lacks addMoney.
 */
const TAB1_FULL: ManageAction[][] = [
  ['addRed', 'addNumber', 'addMoney', 'suspend'],
  ['lower', 'index', 'first', 'roof'],
  ['edit', 'examine', 'addLook'],
];

describe('a managed row by tab and status', () => {
  // Status is read as a figure, so 1 and '1' both open the sheet, while distribution must be the
  // text '1': the number 1 leaves the task ordinary and keeps addMoney.
  it.each<[string, ManageTab, Record<string, unknown>, Partial<ReturnType<typeof manageRowView>>]>([
    ['running', 1, { status: 1 }, { label: '进行中', showReward: false, opensSheet: true, timeBelow: true, lines: TAB1_FULL }],
    ['running as text', 1, { status: '1' }, { opensSheet: true }],
    ['paused', 1, { status: 3 }, { label: '暂停中', opensSheet: false, timeBelow: false, counts: true, lines: [['start']] }],
    ['another code in tab 1', 1, { status: 7 }, { label: '进行中', opensSheet: false, lines: TAB1_FULL }],
    ['staged running: reward, no price rise', 1, { status: 1, distribution: '1' }, { showReward: true, lines: [['addRed', 'addNumber', 'suspend'], TAB1_FULL[1]!, TAB1_FULL[2]!] }],
    ['staged by the number 1 is ordinary', 1, { status: 1, distribution: 1 }, { showReward: false, lines: TAB1_FULL }],
    ['awaiting review', 2, { status: 1 }, { label: '待审核', timeBelow: true, lines: [] }],
    ['refused', 3, { status: 5, distribution: '1' }, { label: '未通过', showReward: true, lines: [['reason', 'resubmit']] }],
    ['ended', 4, { status: 2 }, { label: '已结束', timeAbove: true, lines: [['again', 'examine']] }],
    ['ended, another code', 4, { status: 10 }, { lines: [['examine']] }],
    ['taken down', 5, { status: 10 }, { label: '下架', showReward: true, lines: [['again', 'examine']] }],
    ['disabled', 5, { status: 0 }, { label: '禁用', lines: [['examine']] }],
    ['deleted', 5, { status: '-1' }, { label: '已删除', lines: [['examine']] }],
    ['unknown code in tab 5', 5, { status: 4 }, { label: '', showReward: true, lines: [['examine']] }],
  ])('%s', (_, tab, over, want) => {
    // Only the fields named in a row are compared, but arrays inside them must match in length and
    // order, so a moved or extra button fails.
    expect(manageRowView(tab, { id: 1, ...over })).toMatchObject(want);
  });

  it('picks the editor by distribution and adds edit only when modifying', () => {
    expect(editorWindow({ id: 5, distribution: '1' }, true)).toMatchObject({ name: 'editFirst1', page: 'editFirst1', title: '修改悬赏', bar: 'light', bounces: false, params: { id: 5, edit: 1 } });
    // Exact equality here shows that edit stays out of the params when not modifying; a partial
    // match would let it through.
    expect(editorWindow({ id: 5, distribution: '1' }, false).params).toEqual({ id: 5 });
    expect(editorWindow({ id: 6, distribution: '0' }, false)).toMatchObject({ page: 'editFirst', params: { id: 6 } });
  });

  it('takes the refusal pictures as a list, dropping what is no address', () => {
    // The empty string and the number 3 are dropped, and the remaining pictures keep their order.
    expect(rejectPictures({ id: 1, reject_img: ['/a.png', '', 3, '/b.png'] })).toEqual(['/a.png', '/b.png']);
    expect(rejectPictures({ id: 1, reject_img: '/only.png' })).toEqual(['/only.png']);
    expect(rejectPictures({ id: 1 })).toEqual([]);
  });
});

describe('typed amounts', () => {
  // An empty or blank text counts as 0, whereas a text with any stray character becomes NaN. The
  // two must stay apart, since 0 falls below a floor and NaN does not.
  it.each([
    ['', 0],
    ['  ', 0],
    [' 0.5 ', 0.5],
    ['.5', 0.5],
    ['3.', 3],
    ['-1', -1],
    ['1abc', NaN],
    ['0x10', NaN],
    ['1e3', NaN],
    ['Infinity', NaN],
    ['abc', NaN],
    ['1 2', NaN],
  ])('"%s" reads as %s', (text, want) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(readAmount(text)).toBe(want);
  });

  // Price is checked before number, so an empty price reports the floor. The limit is inclusive: 5
  // of 5 places pass and 6 do not. Comparisons with NaN are false, which is why letters yield
  // null.
  it.each([
    ['empty price', '', '1', 5, '悬赏红包最低0.1元！'],
    ['price 0.09', '0.09', '1', 5, '悬赏红包最低0.1元！'],
    ['0.1 and all places', '0.1', '5', 5, null],
    ['one above the places', '0.1', '6', '5', '最多！5个红包!'],
    ['empty number', '0.2', '', 5, null],
    ['letters pass', 'abc', 'x', 5, null],
    ['a price with a tail is no number', '0.05abc', '1', 5, null],
  ])('red packet: %s', (_, price, number, surplus, want) => {
    expect(redPacketCheck(price, number, surplus)).toBe(want);
  });

  it.each([
    ['0.09', '上调价格最低0.1元！'],
    ['', '上调价格最低0.1元！'],
    ['0.1', null],
    ['0x1', null],
  ])('price rise "%s"', (text, want) => {
    // '0x1' reads as NaN, and NaN < 0.1 is false, so no message appears.
    expect(priceRiseCheck(text)).toBe(want);
  });

  it.each([
    ['0.009', '100', '浏览曝光最低0.01元！'],
    ['0.01', '99', '浏览曝光最少100元！'],
    ['0.01', '100', null],
    ['0.01', 'many', null],
  ])('browse exposure %s × %s', (price, number, want) => {
    // Both floors are inclusive: 0.01 and 100 pass, while 0.009 and 99 are refused.
    expect(browseCheck(price, number)).toBe(want);
  });

  it('added places count on the row; an empty number adds 0, a non-number leaves the figures', () => {
    // The text '10' must be added as a number, giving 15 and not '105'.
    expect(withAddedPlaces({ id: 1, reward_quota: '10', surplus: 3 }, '5')).toEqual({ reward_quota: 15, surplus: 8 });
    expect(withAddedPlaces({ id: 1, reward_quota: 10, surplus: 3 }, '')).toEqual({ reward_quota: 10, surplus: 3 });
    // '5a' makes each sum NaN, so the row's own values are handed back instead.
    expect(withAddedPlaces({ id: 1, reward_quota: 10, surplus: 3 }, '5a')).toEqual({ reward_quota: 10, surplus: 3 });
  });
});
