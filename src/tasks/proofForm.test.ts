import { describe, expect, it } from 'vitest';
import { formPairs } from '@/frame/formEncoding';
import {
  currentStage,
  emptyAnswersOnLoad,
  isStaged,
  proofRequest,
  type TaskSheet,
} from './proofForm';

describe('what the task sheet empties on load', () => {
  it('empties top-level screenshot and text answers, compared as the back-end texts', () => {
    const sheet: TaskSheet = {
      step: [
        { type: '5', explain: 'a', img: 'http://p/1.png', is_img: 'http://p/old.png' },
        { type: '6', count: 'name', is_count: 'old text' },
        { type: '6', count: 'no answer yet' },
        { type: 5, is_img: 'http://p/kept.png' },
        { type: '1', count: 'x.com' },
      ],
    };
    emptyAnswersOnLoad(sheet);
    expect(sheet.step).toEqual([
      { type: '5', explain: 'a', img: 'http://p/1.png', is_img: '' },
      { type: '6', count: 'name', is_count: '' },
      { type: '6', count: 'no answer yet', is_count: '' },
      { type: 5, is_img: 'http://p/kept.png' },
      { type: '1', count: 'x.com' },
    ]);
  });

  it('leaves a staged list as it came (its top level holds stages)', () => {
    const stages = [[{ type: '5', is_img: 'http://p/a.png' }], [{ type: '6', is_count: 'typed' }]];
    const sheet: TaskSheet = { distribution: '1', step: structuredClone(stages) };
    emptyAnswersOnLoad(sheet);
    expect(sheet.step).toEqual(stages);
  });
});

describe('the proof wire form', () => {
  it('sends an ordinary proof with every field in arrival order, added answers last, removed ones empty', () => {
    const sheet: TaskSheet = {
      distribution: 1,
      enroll_id: 55,
      step: [
        { type: '5', explain: '截图', img: 'http://p/e.png', is_img: 'http://p/old.png', extra: 'x' },
        { type: '6', count: '填写昵称' },
        { type: '9', whatever: 'kept' },
        { type: '4', count: 'CODE1' },
      ],
    };
    emptyAnswersOnLoad(sheet);
    (sheet.step![1] as any).is_count = '小明';
    const { path, fields } = proofRequest(7, sheet);
    expect(path).toBe('/v1/member/task/submission');
    expect(formPairs(fields)).toEqual([
      ['task_id', '7'],
      ['enroll_id', '55'],
      ['step[0][type]', '5'],
      ['step[0][explain]', '截图'],
      ['step[0][img]', 'http://p/e.png'],
      ['step[0][is_img]', ''],
      ['step[0][extra]', 'x'],
      ['step[1][type]', '6'],
      ['step[1][count]', '填写昵称'],
      ['step[1][is_count]', '小明'],
      ['step[2][type]', '9'],
      ['step[2][whatever]', 'kept'],
      ['step[3][type]', '4'],
      ['step[3][count]', 'CODE1'],
    ]);
  });

  it('sends a staged proof with step_number as held and every stage', () => {
    const sheet: TaskSheet = {
      distribution: '1',
      enroll_id: '9',
      step_number: '2',
      step: [
        [{ type: '5', money: '1.5', is_img: 'http://p/s1.png' }],
        [
          { type: '5', money: '2', is_img: '' },
          { type: '6', money: '2', count: '手机号', is_count: '138' },
        ],
      ],
    };
    const { path, fields } = proofRequest('7', sheet);
    expect(path).toBe('/v1/member/task/distribution-submission');
    expect(formPairs(fields)).toEqual([
      ['task_id', '7'],
      ['enroll_id', '9'],
      ['step_number', '2'],
      ['step[0][0][type]', '5'],
      ['step[0][0][money]', '1.5'],
      ['step[0][0][is_img]', 'http://p/s1.png'],
      ['step[1][0][type]', '5'],
      ['step[1][0][money]', '2'],
      ['step[1][0][is_img]', ''],
      ['step[1][1][type]', '6'],
      ['step[1][1][money]', '2'],
      ['step[1][1][count]', '手机号'],
      ['step[1][1][is_count]', '138'],
    ]);
  });

  it.each([
    ['absent', undefined, '1'],
    ['not a number', 'abc', '1'],
    ['null', null, '1'],
    ['zero', 0, '0'],
    ['numeric text', '3', '3'],
  ])('sends step_number %s as %s', (_what, held, sent) => {
    const sheet: TaskSheet = { distribution: '1', step_number: held, step: [] };
    expect(formPairs(proofRequest(1, sheet).fields).find(([k]) => k === 'step_number')?.[1]).toBe(sent);
  });
});

describe('records as they arrive', () => {
  it.each([
    ['1', true],
    [1, false],
    ['2', false],
    [undefined, false],
  ])('distribution %j staged: %s', (d, staged) => {
    expect(isStaged({ distribution: d })).toBe(staged);
  });

  it.each([
    [undefined, 1],
    ['x', 1],
    ['', 1],
    [0, 0],
    ['2', 2],
    [3, 3],
  ])('step_number %j is stage %d', (n, stage) => {
    expect(currentStage({ step_number: n })).toBe(stage);
  });
});
