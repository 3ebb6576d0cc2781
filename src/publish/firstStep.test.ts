/*
 * Tests the functions behind step 1 directly, with no window or harness. `filled` gives a form
 * that passes every check, so a case overrides just the fields it is about. The draft tests build
 * drafts from such forms and read them back through prefill, ordinaryDraft and the two list
 * readers, which shows what survives between ordinary and staged publishing.
 */
import { describe, expect, it } from 'vitest';
import { blankForm, checkFirst, clearForm, flatSteps, ordinaryDraft, prefill, prepay, stageList, stagedDraft, type FirstForm } from './firstStep';

const filled = (over: Partial<FirstForm> = {}): FirstForm => ({
  ...blankForm(),
  entry_name: '悦享商城',
  reward_title: '新人注册',
  task_describe: '注册并截图',
  reward_price: '2',
  reward_quota: '10',
  ...over,
});
/**
 * Equal to the price and places in `filled`, so the unchanged form also proves that reaching the
 * minimum exactly is enough.
 */
const MIN = { price: '2.00', quota: 10 };
const ORDINARY = { price: true, quotaMinimum: true };

describe('step 1 checks', () => {
  // Cases with several bad fields pin the order of the checks: name before title, price before
  // places. Text that is no amount, such as '1abc', gets the minimum message, while a single space
  // counts as filled in.
  it.each([
    [{ entry_name: '', reward_title: '', reward_price: '' }, '项目名称不能为空'],
    [{ reward_title: '' }, '悬赏标题不能为空'],
    [{ task_describe: '' }, '任务描述不能为空'],
    [{ reward_price: '', reward_quota: '' }, '悬赏单价不能为空'],
    [{ reward_price: '1.99' }, '悬赏单价最少2.00元'],
    [{ reward_price: '1abc' }, '悬赏单价最少2.00元'],
    [{ reward_quota: '' }, '悬赏名额不能为空'],
    [{ reward_quota: '9' }, '悬赏名额最少10人'],
    [{ reward_quota: '十' }, '悬赏名额最少10人'],
    [{ reward_price: '2', reward_quota: '10' }, null],
    [{ entry_name: ' ' }, null],
  ])('%j → %j', (over, msg) => {
    expect(checkFirst(filled(over), MIN, ORDINARY)).toBe(msg);
  });

  it('a staged step 1 asks no unit reward; an edit in modify mode no minimum of places', () => {
    expect(checkFirst(filled({ reward_price: '' }), MIN, { price: false, quotaMinimum: true })).toBeNull();
    expect(checkFirst(filled({ reward_quota: '3' }), MIN, { price: true, quotaMinimum: false })).toBeNull();
    // a catalogue that did not answer sets no minimum
    expect(checkFirst(filled({ reward_price: '0.01', reward_quota: '1' }), {}, ORDINARY)).toBeNull();
  });
});

describe('the draft', () => {
  it('without a draft the form starts at its defaults', () => {
    expect(prefill(undefined, { staged: false, deposit: true })).toEqual(blankForm());
    expect(prepay(blankForm())).toBe('0.00');
  });

  it('prefills from a draft; the deposit only where the category takes one', () => {
    // `reward_quota` is a number here and comes back as the text '20', while the time limits stay
    // numbers.
    const draft = { ...filled({ guarantee_sum: '5', submit_time: 72, audit_time: 48, duplicate_tasks: 1 }), reward_quota: 20 };
    expect(prefill(draft, { staged: false, deposit: true })).toMatchObject({ guarantee_sum: '5', reward_quota: '20', submit_time: 72, duplicate_tasks: 1 });
    expect(prefill(draft, { staged: false, deposit: false }).guarantee_sum).toBe('');
    expect(prefill(draft, { staged: true, deposit: false }).reward_price).toBe('');
  });

  it('a staged draft leaves no unit reward or deposit; its stage list never becomes a step list', () => {
    const staged = stagedDraft(filled());
    // Each entry is itself a list, so flatSteps gives null and the ordinary draft starts with no
    // steps.
    staged.step = [[{ type: 5, explain: 'a', img: 'b', money: '1' }]];
    const form = prefill(staged, { staged: false, deposit: true });
    expect(form).toMatchObject({ reward_price: '', guarantee_sum: '', entry_name: '悦享商城' });
    expect(ordinaryDraft(filled(), staged).step).toEqual([]);
  });

  it('stores the fields in order with the prepay and the flat list of the stored draft', () => {
    const step = [{ type: 5, explain: 'a', img: 'b' }];
    const d = ordinaryDraft(filled({ reward_price: '1.5' }), { step });
    // Object.keys follows insertion order, so this pins the order in which the draft is built, not
    // just its fields.
    expect(Object.keys(d)).toEqual([
      'duplicate_tasks', 'entry_name', 'reward_title', 'task_describe', 'submit_time', 'audit_time',
      'guarantee_sum', 'reward_price', 'reward_quota', 'advance_money', 'step',
    ]);
    // 1.5 × 10 places, with two decimals.
    expect(d.advance_money).toBe('15.00');
    expect(d.step).toEqual(step);
    expect(Object.keys(stagedDraft(filled()))).toEqual([
      'duplicate_tasks', 'entry_name', 'reward_title', 'task_describe', 'submit_time', 'audit_time', 'reward_quota', 'step',
    ]);
  });

  it('清空缓存 empties everything but the repeat rule', () => {
    const f = filled({ submit_time: 24 });
    clearForm(f);
    // The time limits end up empty, not at the 1 and 24 that blankForm starts with.
    expect(f).toEqual({ ...blankForm(), duplicate_tasks: 2, submit_time: '', audit_time: '' });
  });

  it('tells a flat list from a list of stages', () => {
    expect(flatSteps([{ type: 1 }])).toEqual([{ type: 1 }]);
    expect(flatSteps([[{ type: 1 }]])).toBeNull();
    // A stage without steps still counts as a stage, because `every` holds for an empty list.
    expect(stageList([[{ type: 1 }], []])).toHaveLength(2);
    expect(stageList([{ type: 1 }])).toBeNull();
    expect(flatSteps('x')).toBeNull();
  });
});
