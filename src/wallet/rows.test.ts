/*
 * Checks the pure functions that turn wallet replies into what the screens show: raw log entries
 * become row objects, and the membership table becomes cell texts and the price sent on purchase.
 * No window or request is involved; each case feeds one loosely typed entry in and compares the
 * derived fields. The cases lean on incomplete entries and on numbers arriving either as figures
 * or as texts.
 */
import { describe, expect, it } from 'vitest';
import { flowRow, withdrawalRow } from './logs';
import { MEMBERSHIP_TABLE } from '../../dev/backend/fixtures/_data/membership.mjs';
import { EQUITY_ROWS, LEVEL_COLUMNS, cellText, chargedPrice, headText } from './equity';

describe('a log row', () => {
  it.each([
    [{ type: '任务收入', credit_group: 'add', num: 5, created_at: '2027-01-01 08:00' }, '+5', false],
    [{ type: '提现', credit_group: 'reduce', num: '10.00' }, '-10.00', true],
    [{ credit_group: '', num: 0.5 }, '+0.5', false],
    [{ num: '0.50' }, '+0.50', false],
    [{ credit_group: 'REDUCE', num: 1 }, '+1', false],
    [{ credit_group: null, num: 2 }, '+2', false],
    [{ credit_group: 'reduce' }, '-', true],
  ])('%j shows %s', (entry, amount, outflow) => {
    // The sign hangs on an exact match with "reduce": "REDUCE", an empty text, null and a missing
    // field all count as income. A missing figure leaves the bare sign, so { credit_group:
    // 'reduce' } gives "-" and still counts as outflow.
    const row = flowRow(entry);
    expect([row.amount, row.outflow]).toEqual([amount, outflow]);
  });

  it('shows the kind and the time as they arrive', () => {
    expect(flowRow({ type: '签到奖励', created_at: '01-01 08:00' })).toMatchObject({ title: '签到奖励', time: '01-01 08:00' });
    expect(flowRow({})).toMatchObject({ title: '', time: '' });
  });
});

describe('a withdrawal row', () => {
  it.each([
    [{ status: '审核驳回', reject: '账户未实名' }, '驳回：账户未实名'],
    [{ status: '审核驳回', reject: '' }, '驳回：'],
    [{ status: '审核驳回' }, '驳回：'],
    [{ status: '审核中', reject: '旧的原因' }, '审核中'],
    [{ status: '已到账' }, '已到账'],
    [{ status: '其他状态' }, '其他状态'],
    [{}, ''],
  ])('%j shows the state %s', (entry, state) => {
    // The reason is read for 审核驳回 alone, so an old reason on a 审核中 entry stays hidden.
    expect(withdrawalRow(entry).state).toBe(state);
  });

  it.each([
    [1, 1],
    ['1', 1],
    ['2', 2],
    [2, 2],
    [3, null],
    [undefined, null],
    ['', null],
  ])('a type of %j is channel %j, and the balance shows anyway', (type, channel) => {
    expect(withdrawalRow({ type, balance: '9.80' })).toMatchObject({ channel, balance: '9.80' });
  });
});

// the month column told apart from the others, its 头条 cell gone and its price a figure
const { monthly_first: _gone, ...TABLE } = MEMBERSHIP_TABLE;
/**
 * Changing the month column makes a wrong prefix visible: its tasks cell must read 5, not the
 * fixture's 3.
 */
const CONFIG = { ...TABLE, monthly_day: 5, monthly_index: '1.50', monthly_activity: 29.9 };

describe('the membership table', () => {
  it('takes each column from its prefix and each row from its suffix', () => {
    const [free, month, , year] = LEVEL_COLUMNS;
    const [valid, tasks, index, , , , price] = EQUITY_ROWS;
    expect(LEVEL_COLUMNS.map((c) => headText(CONFIG, c))).toEqual(['普通会员', '月会员', '季会员', '年会员']);
    expect([cellText(CONFIG, valid!, free!), cellText(CONFIG, valid!, month!), cellText(CONFIG, valid!, year!)]).toEqual([
      '永久',
      '30天',
      '365天',
    ]);
    expect([cellText(CONFIG, tasks!, free!), cellText(CONFIG, tasks!, month!)]).toEqual(['1', '5']);
    expect(cellText(CONFIG, index!, month!)).toBe('1.50元');
    expect(cellText(CONFIG, price!, year!)).toBe('199.00元');
  });

  it('leaves a missing value empty rather than a bare unit', () => {
    // Row 3 is 头条, whose month value was removed above; without the empty case the cell would read
    // as a lone 元.
    expect(cellText(CONFIG, EQUITY_ROWS[3]!, LEVEL_COLUMNS[1]!)).toBe('');
    expect(headText({}, LEVEL_COLUMNS[0]!)).toBe('');
  });

  it('sends back the charged price as the table holds it', () => {
    expect(LEVEL_COLUMNS.map((c) => [c.level, c.name])).toEqual([
      [null, ''],
      [1, '月会员'],
      [2, '季会员'],
      [3, '年会员'],
    ]);
    // The value keeps its type: the figure 29.9 is not padded to "29.90", and the text "199.00" is
    // not turned into a number.
    expect(chargedPrice(CONFIG, LEVEL_COLUMNS[1]!)).toBe(29.9);
    expect(chargedPrice(CONFIG, LEVEL_COLUMNS[3]!)).toBe('199.00');
  });
});
