// The rules of the step sheet: which test guards an action, and what each answer cell allows.
import { isStaged, isEntry, standingOf, stepType, type StepEntry, type Standing, type TaskSheet } from './proofForm';
import { text as written } from '@/frame/read';

/** enrollment: the task sheet's test; screenFlag: the host's own flag; none: no test (viewers) */
export type ActionGate = 'enrollment' | 'screenFlag' | 'none';

export type GatedAction = 'openUrl' | 'openImg' | 'saveImg' | 'copy' | 'addImg';

export interface SheetSwitches {
  stagedLayout: boolean;
  actionGate: ActionGate;
  /** the host's flag for the screenFlag gate */
  screenFlag?: boolean;
  pictureFrame: boolean;
  proofEditable: boolean;
  answerCopy: boolean;
}

/** the sheet as each host shows it */
export const SHEET_MODES = {
  /** the task sheet a taker works on */
  taskSheet: { stagedLayout: true, actionGate: 'enrollment', pictureFrame: false, proofEditable: true, answerCopy: false },
  /** a proof the taker sent, read only */
  submittedProof: { stagedLayout: true, actionGate: 'none', pictureFrame: false, proofEditable: false, answerCopy: false },
  /** a refused proof handed in again; the host's flag opens the actions */
  resubmission: { stagedLayout: false, actionGate: 'screenFlag', pictureFrame: true, proofEditable: true, answerCopy: false },
  /** the publisher's preview of a task being published */
  preview: { stagedLayout: false, actionGate: 'enrollment', pictureFrame: false, proofEditable: true, answerCopy: false },
  /** the publisher reviewing a proof: answers can be copied */
  review: { stagedLayout: true, actionGate: 'none', pictureFrame: false, proofEditable: false, answerCopy: true },
} as const satisfies Record<string, Omit<SheetSwitches, 'screenFlag'>>;

export type SheetMode = keyof typeof SHEET_MODES;

/** the switches of a mode, with the host's flag for the screenFlag gate */
export function modeSwitches(mode: SheetMode, screenFlag = false): SheetSwitches {
  return { ...SHEET_MODES[mode], screenFlag };
}

/** an answer the taker gave in a cell: the screenshot's address (is_img) or the text (is_count) */
export interface StepAnswer {
  entry: StepEntry;
  field: 'is_img' | 'is_count';
  value: string;
}

/** the host's half of the answer event: the answer goes into the entry of the host's record */
export function applyAnswer(a: StepAnswer): void {
  a.entry[a.field] = a.value;
}

export const MSG_ENROLL_FIRST = '请先报名，再做任务！';
export const MSG_STAGE_FIRST = '请先完成上一步！';

/** is_task is read as a number without conversion: the text "1" is no standing at all */
export const enrolled = (sheet: TaskSheet): boolean => sheet.is_task === 1;
export const veiled = (sheet: TaskSheet): boolean => sheet.is_task === 0;

/** the message that stops a gated action, or null when it may run; standing is null in the flat layout */
export function gateMessage(
  action: GatedAction,
  sheet: TaskSheet,
  sw: Pick<SheetSwitches, 'actionGate' | 'screenFlag'>,
  standing: Standing | null,
): string | null {
  switch (sw.actionGate) {
    case 'enrollment':
      if (standing === 'later') return MSG_STAGE_FIRST;
      return enrolled(sheet) ? null : MSG_ENROLL_FIRST;
    case 'screenFlag':
      return sw.screenFlag ? null : MSG_ENROLL_FIRST;
    case 'none':
      return action === 'addImg' && !enrolled(sheet) ? MSG_ENROLL_FIRST : null;
  }
}

export function drawsStaged(sheet: TaskSheet, sw: Pick<SheetSwitches, 'stagedLayout'>): boolean {
  return sw.stagedLayout && isStaged(sheet);
}

export interface DrawnEntry {
  entry: StepEntry;
  /** the badge number: the position in its list, from 1 */
  number: number;
  type: number;
}

export interface DrawnGroup {
  /** the stage number from 1; null in the flat layout */
  stage: number | null;
  standing: Standing | null;
  money: unknown;
  entries: DrawnEntry[];
}

function drawnEntries(list: unknown): DrawnEntry[] {
  if (!Array.isArray(list)) return [];
  const out: DrawnEntry[] = [];
  list.forEach((el, i) => {
    const type = stepType(el);
    // an unknown type is drawn as nothing but keeps its number
    if (isEntry(el) && type >= 1 && type <= 6 && Number.isInteger(type)) out.push({ entry: el, number: i + 1, type });
  });
  return out;
}

/** the sheet's groups in drawing order: one headless group in the flat layout, one per stage otherwise */
export function drawnGroups(sheet: TaskSheet, sw: Pick<SheetSwitches, 'stagedLayout'>): DrawnGroup[] {
  const step = Array.isArray(sheet.step) ? sheet.step : [];
  if (!drawsStaged(sheet, sw)) return [{ stage: null, standing: null, money: undefined, entries: drawnEntries(step) }];
  return step.map((stage, i) => ({
    stage: i + 1,
    standing: standingOf(i + 1, sheet),
    money: Array.isArray(stage) && isEntry(stage[0]) ? stage[0].money : undefined,
    entries: drawnEntries(stage),
  }));
}

export function hasAnswerImage(entry: StepEntry): boolean {
  return typeof entry.is_img === 'string' ? entry.is_img !== '' : entry.is_img !== undefined && entry.is_img !== null;
}

/** what the answer cell of a screenshot step offers */
export function answerCell(standing: Standing | null, sw: Pick<SheetSwitches, 'proofEditable'>) {
  const flat = standing === null;
  const current = flat || standing === 'current';
  return {
    /** a tap on the taker's screenshot shows it */
    screenshotTappable: current,
    /** the remove mark on the taker's screenshot */
    removable: current && sw.proofEditable,
    /** a tap on the "+" box adds a screenshot (the flat "+" box is always live) */
    addLive: flat || sw.proofEditable,
  };
}

/** whether a text step takes typing */
export function textEditable(sheet: TaskSheet, standing: Standing | null, sw: Pick<SheetSwitches, 'answerCopy'>): boolean {
  if (!enrolled(sheet)) return false;
  if (standing === null) return true;
  return standing === 'current' && !sw.answerCopy;
}

export function stageHead(stage: number, money: unknown, standing: Standing | null): string {
  const text = `第${stage}步:悬赏${written(money)}元`;
  return standing === 'earlier' ? `${text}\u00a0\u00a0\u00a0\u00a0已审核` : text;
}
