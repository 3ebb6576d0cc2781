import { describe, expect, it } from 'vitest';
import { catalogOf, enrolmentOf, publisherOf, taskSheetOf } from './replies';

describe('the task screens read their replies', () => {
  it.each<[string, unknown, unknown]>([
    ['a sheet as sent', { id: 7, reward_title: '关注', reward_money: '1.50', step: [{ type: 1 }] }, { id: 7, reward_title: '关注', reward_money: '1.50', step: [{ type: 1 }] }],
    ['a number where text is shown reads as text', { reward_title: 12, entry_name: 3 }, { reward_title: '12', entry_name: '3' }],
    ['fields of the wrong kind are left out', { id: {}, reward_title: { a: 1 }, step: 'x', reward_money: null }, {}],
    ['fields it does not name stay as sent', { is_task: 1, distribution: '1' }, { is_task: 1, distribution: '1' }],
    ['a list is no sheet', [{ id: 7 }], undefined],
    ['no data is no sheet', null, undefined],
  ])('task sheet: %s', (_, data, want) => {
    expect(taskSheetOf(data)).toEqual(want);
  });

  it('the catalogue keeps the categories that have an id', () => {
    expect(
      catalogOf({ high: [{ id: 1, name: '关注' }, { name: '无号' }, null, 'x'], simple: 'x', rules: '<p>规则</p>', coverCharge: 5 }),
    ).toEqual({ high: [{ id: 1, name: '关注' }], rules: '<p>规则</p>', coverCharge: 5 });
    expect(catalogOf('x')).toBeUndefined();
  });

  it.each<[unknown, unknown, unknown]>([
    [{ particularsUser: { follow: 1 }, enroll_id: 9 }, { particularsUser: { follow: 1 }, enroll_id: 9 }, { particularsUser: { follow: 1 }, enroll_id: 9 }],
    [{ particularsUser: 'x', enroll_id: {} }, { enroll_id: {} }, { particularsUser: 'x' }],
    [null, {}, {}],
  ])('publisher and enrolment of %j read without failing', (data, publisher, enrolment) => {
    expect(publisherOf(data)).toEqual(publisher);
    expect(enrolmentOf(data)).toEqual(enrolment);
  });
});
