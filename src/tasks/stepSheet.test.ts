import { describe, expect, it } from 'vitest';
import {
  answerCell,
  drawnGroups,
  gateMessage,
  stageHead,
  textEditable,
  MSG_ENROLL_FIRST as ENROLL,
  MSG_STAGE_FIRST as STAGE,
  type ActionGate,
  type GatedAction,
} from './stepSheet';
import type { Standing } from './proofForm';

const ALL: GatedAction[] = ['openUrl', 'openImg', 'saveImg', 'copy', 'addImg'];

describe('the gate in front of the step actions', () => {
  // gate, screen flag, is_task, standing (null = flat) -> message of the four plain actions, of addImg
  it.each<[ActionGate, boolean, unknown, Standing | null, string | null, string | null]>([
    ['enrollment', false, 0, null, ENROLL, ENROLL],
    ['enrollment', false, 1, null, null, null],
    ['enrollment', false, '1', null, ENROLL, ENROLL],
    ['enrollment', false, 2, null, ENROLL, ENROLL],
    ['enrollment', false, 0, 'later', STAGE, STAGE],
    ['enrollment', false, 1, 'later', STAGE, STAGE],
    ['enrollment', false, 0, 'current', ENROLL, ENROLL],
    ['enrollment', false, 1, 'current', null, null],
    ['enrollment', false, 1, 'earlier', null, null],
    ['screenFlag', true, 0, null, null, null],
    ['screenFlag', false, 1, null, ENROLL, ENROLL],
    ['none', false, 0, null, null, ENROLL],
    ['none', false, 0, 'later', null, ENROLL],
    ['none', false, 1, 'later', null, null],
    ['none', false, '1', null, null, ENROLL],
  ])('%s gate (flag %s), is_task %j, stage %s', (gate, flag, isTask, standing, plain, add) => {
    const sheet = { is_task: isTask };
    for (const a of ALL) {
      expect(gateMessage(a, sheet, { actionGate: gate, screenFlag: flag }, standing)).toBe(a === 'addImg' ? add : plain);
    }
  });
});

describe('the answer cells', () => {
  it.each<[Standing | null, boolean, boolean, boolean, boolean]>([
    // standing, proofEditable -> screenshot tappable, removable, "+" live
    [null, true, true, true, true],
    [null, false, true, false, true],
    ['current', true, true, true, true],
    ['current', false, true, false, false],
    ['earlier', true, false, false, true],
    ['later', true, false, false, true],
    ['later', false, false, false, false],
  ])('stage %s, editable %s', (standing, editable, tappable, removable, addLive) => {
    expect(answerCell(standing, { proofEditable: editable })).toEqual({
      screenshotTappable: tappable,
      removable,
      addLive,
    });
  });

  it.each<[unknown, Standing | null, boolean, boolean]>([
    // is_task, standing, answerCopy -> editable
    [1, null, false, true],
    [1, null, true, true],
    [0, null, false, false],
    ['1', null, false, false],
    [1, 'current', false, true],
    [1, 'current', true, false],
    [1, 'earlier', false, false],
    [1, 'later', false, false],
    [2, 'current', false, false],
  ])('text input: is_task %j, stage %s, answerCopy %s', (isTask, standing, answerCopy, editable) => {
    expect(textEditable({ is_task: isTask }, standing, { answerCopy })).toBe(editable);
  });
});

describe('the layout', () => {
  it('numbers entries by position and draws unknown types as nothing', () => {
    const [g] = drawnGroups({ step: [{ type: '1' }, { type: '8' }, { type: 4 }, 'junk', { type: '6' }] }, { stagedLayout: true });
    expect(g!.entries.map((e) => [e.number, e.type])).toEqual([
      [1, 1],
      [3, 4],
      [5, 6],
    ]);
  });

  it('draws a staged record stage by stage only with the staged layout on', () => {
    const sheet = {
      distribution: '1',
      step_number: 2,
      step: [[{ type: '5', money: '1.00' }], [{ type: '6', money: '2' }, { type: '5', money: '9' }], [{ type: '1', money: 3 }]],
    };
    const groups = drawnGroups(sheet, { stagedLayout: true });
    expect(groups.map((g) => [g.stage, g.standing, g.money, g.entries.length])).toEqual([
      [1, 'earlier', '1.00', 1],
      [2, 'current', '2', 2],
      [3, 'later', 3, 1],
    ]);
    expect(drawnGroups(sheet, { stagedLayout: false })).toEqual([{ stage: null, standing: null, money: undefined, entries: [] }]);
    expect(drawnGroups({ ...sheet, distribution: 1 }, { stagedLayout: true })[0]!.stage).toBeNull();
  });

  it('heads an earlier stage with four no-break spaces and 已审核', () => {
    expect(stageHead(1, '1.5', 'earlier')).toBe('第1步:悬赏1.5元\u00a0\u00a0\u00a0\u00a0已审核');
    expect(stageHead(2, 2, 'current')).toBe('第2步:悬赏2元');
  });
});
