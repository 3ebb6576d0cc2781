/*
 * Checks the pure functions that turn an enrolment record into row labels, time lines, buttons and
 * the appeal request. Most cases are tables mixing numbers, numeric text and missing values, since
 * codes may arrive in either form. No harness is needed because nothing here touches a window or
 * the network.
 */
import { describe, expect, it } from 'vitest';
import { appealRequest, refusedLabel, rowView, rulingLabel, type EnrollRecord } from './enrollRecord';

/**
 * Has no `status`, `wq_status` or `is_cz`, so a case that omits them tests the missing value.
 */
const rec = (over: Partial<EnrollRecord> = {}): EnrollRecord => ({
  id: 31,
  task_id: 7,
  submit_time: '2小时',
  verify_time: '24小时',
  sh_time: '2027-01-01 08:00',
  return_time: '12小时',
  ...over,
});

describe('rows of the enrolment list', () => {
  it.each([
    [1, '已报名', '请在2小时内提交', ['cancel'], 'detail'],
    [2, '审核中', '在24小时内审核', [], 'submit'],
    [3, '已失效', '', ['resign'], 'detail'],
    [4, '已通过', '于2027-01-01 08:00审核通过', [], 'submit'],
  ] as const)('tab %i draws every row alike, whatever its status', (tab, label, time, actions, opens) => {
    // 11 and '14' would change a row on tab 5; here they must make no difference.
    for (const status of [0, 3, 11, '14', undefined]) {
      expect(rowView(tab, rec({ status }))).toEqual({ label, timeLine: time, actions, opens });
    }
  });

  it.each([
    [11, undefined, '未通过'],
    [15, 1, '未通过'],
    [12, 1, '平台判定失败'],
    [12, '1', '平台判定失败'],
    ['14', '9', '平台判定失败'],
    [12, 9, '被举报中'],
    [12, 0, '被举报中'],
    [14, 1, '举报中'],
    [14, undefined, '举报中'],
    [3, 1, ''],
    [undefined, undefined, ''],
  ])('a refused-tab row with status %s and ruling %s is labelled "%s"', (status, wq_status, label) => {
    expect(refusedLabel(rec({ status, wq_status }))).toBe(label);
    // `rowView` is checked as well, so that tab 5 cannot drift from `refusedLabel`.
    expect(rowView(5, rec({ status, wq_status })).label).toBe(label);
  });

  it.each([
    [0, ['abandon', 'reason', 'resubmit', 'appeal']],
    [undefined, ['abandon', 'reason', 'resubmit', 'appeal']],
    [2, ['abandon', 'reason', 'resubmit', 'appeal']],
    [1, ['abandon', 'reason', 'appeal']],
    ['1', ['abandon', 'reason', 'appeal']],
  ])('a refused row with is_cz %s offers %j', (is_cz, actions) => {
    const v = rowView(5, rec({ status: '11', is_cz }));
    expect(v.actions).toEqual(actions);
    expect(v.timeLine).toBe('请在12小时内重新提交');
  });

  // 15 shares the label 未通过 with 11, yet only 11 leaves the row open for resubmission.
  it.each([15, 12, 14, 3, 0])('a refused-tab row with status %s has no time line nor buttons and opens the proof', (status) => {
    expect(rowView(5, rec({ status }))).toMatchObject({ timeLine: '', actions: [], opens: 'submit' });
  });
});

describe('rulings on the appeals list', () => {
  it.each([
    [12, 1, '平台判定失败'],
    [12, 9, '平台判定成功'],
    [14, 9, '平台判定失败'],
    [14, 1, '平台判定成功'],
    ['12', '9', '平台判定成功'],
    ['14', '1', '平台判定成功'],
    [12, 0, '维权中'],
    [14, undefined, '维权中'],
    [11, 1, ''],
    [3, 9, ''],
  ])('status %s with ruling %s is labelled "%s"', (status, wq_status, label) => {
    // Status 12 and 14 read a ruling in opposite ways: 9 is a success for 12 and a failure for 14.
    // The refused tab words 12 with 9 differently, as 被举报中.
    expect(rulingLabel(rec({ status, wq_status }))).toBe(label);
  });
});

describe('the appeal request', () => {
  it('a staged enrolment goes to the staged endpoint with its stage', () => {
    expect(appealRequest(rec({ distribution: '1', step_number: '2' }), '没给钱', 'http://p/x.png')).toEqual({
      path: '/v1/member/task/distribution-protection',
      fields: { task_id: 7, emall_id: 31, count: '没给钱', img: 'http://p/x.png', step_number: '2' },
    });
  });

  it.each([1, '0', undefined, '2'])('distribution %j is an ordinary appeal without a stage', (distribution) => {
    // The number 1 counts as ordinary too, because only the text "1" marks a staged enrolment.
    const r = appealRequest(rec({ distribution, step_number: 3 }), '', '');
    expect(r.path).toBe('/v1/member/task/protection');
    // The record carries step_number 3, so its absence here shows that the stage is dropped on
    // purpose.
    expect(Object.keys(r.fields)).toEqual(['task_id', 'emall_id', 'count', 'img']);
  });
});
