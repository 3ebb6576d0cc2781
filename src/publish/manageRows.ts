// The publisher's task list: what a row of each tab shows and offers, the checks of the paid
// actions, and the windows a row opens.
import { figure, text } from '@/frame/read';

export interface ManagedTask {
  id: number | string;
  status?: number | string;
  head_portrait?: string;
  reward_title?: string;
  distribution?: unknown;
  reward_money?: number | string;
  reward_quota?: number | string;
  complete?: number | string;
  conduct?: number | string;
  surplus?: number | string;
  state?: number | string;
  await?: number | string;
  ordinary_index?: number | string;
  ordinary_first?: number | string;
  ordinary_roof?: number | string;
  created_at?: string;
  reject_count?: string;
  reject_img?: unknown;
  [key: string]: unknown;
}

export type ManageTab = 1 | 2 | 3 | 4 | 5;

export const MANAGE_TABS: readonly { type: ManageTab; title: string }[] = [
  { type: 1, title: '进行中' },
  { type: 2, title: '待审核' },
  { type: 3, title: '未通过' },
  { type: 4, title: '已结束' },
  { type: 5, title: '已下架' },
];

export type ManageAction =
  | 'start'
  | 'addRed'
  | 'addNumber'
  | 'addMoney'
  | 'suspend'
  | 'lower'
  | 'index'
  | 'first'
  | 'roof'
  | 'edit'
  | 'examine'
  | 'addLook'
  | 'reason'
  | 'resubmit'
  | 'again';

export const ACTION_TEXT: Record<ManageAction, string> = {
  start: '开启任务',
  addRed: '悬赏红包',
  addNumber: '追加数量',
  addMoney: '上调价格',
  suspend: '暂停',
  lower: '下架',
  index: '首页推荐',
  first: '头条',
  roof: '刷新',
  edit: '修改任务',
  examine: '审核任务',
  addLook: '浏览曝光',
  reason: '查看原因',
  resubmit: '重新提交',
  again: '再次悬赏',
};

/** a staged task travels with distribution "1", compared as text */
export const isStagedTask = (t: Pick<ManagedTask, 'distribution'>): boolean => t.distribution === '1';


export interface ManageRowView {
  label: string;
  /** "赏{reward_money}" at the right */
  showReward: boolean;
  /** the publication time above the block (tabs 4 and 5) */
  timeAbove: boolean;
  /** the publication time below the block and the buttons (tabs 1 and 2) */
  timeBelow: boolean;
  /** the two lines of counts (tab 1) */
  counts: boolean;
  /** the buttons, line by line */
  lines: ManageAction[][];
  /** a tap on the row opens the task sheet */
  opensSheet: boolean;
}

const TAB5_LABEL: Record<number, string> = { 10: '下架', 0: '禁用', [-1]: '已删除' };

export function manageRowView(tab: ManageTab, t: ManagedTask): ManageRowView {
  const status = figure(t.status, NaN);
  const staged = isStagedTask(t);
  const base = { showReward: staged, timeAbove: false, timeBelow: false, counts: false, opensSheet: false };
  switch (tab) {
    case 1: {
      if (status === 3) return { ...base, label: '暂停中', counts: true, lines: [['start']] };
      const line1: ManageAction[] = staged ? ['addRed', 'addNumber', 'suspend'] : ['addRed', 'addNumber', 'addMoney', 'suspend'];
      return {
        ...base,
        label: '进行中',
        counts: true,
        timeBelow: true,
        opensSheet: status === 1,
        lines: [line1, ['lower', 'index', 'first', 'roof'], ['edit', 'examine', 'addLook']],
      };
    }
    case 2:
      return { ...base, label: '待审核', timeBelow: true, lines: [] };
    case 3:
      return { ...base, label: '未通过', lines: [['reason', 'resubmit']] };
    case 4:
      return { ...base, label: '已结束', timeAbove: true, lines: [status === 2 ? ['again', 'examine'] : ['examine']] };
    case 5:
      return {
        ...base,
        label: TAB5_LABEL[status] ?? '',
        showReward: true,
        timeAbove: true,
        lines: [status === 10 ? ['again', 'examine'] : ['examine']],
      };
  }
}

/** the pictures of a refusal, whatever shape they came in */
export function rejectPictures(t: ManagedTask | null | undefined): string[] {
  const v = t?.reject_img;
  if (Array.isArray(v)) return v.filter((x): x is string => typeof x === 'string' && x !== '');
  return typeof v === 'string' && v !== '' ? [v] : [];
}

// ---- typed amounts

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A typed amount as a number for the checks: blanks around it are ignored and an empty text is 0;
 * the whole text must be a plain decimal, so "1abc", "0x10", "1e3" and "Infinity" are not numbers
 * (NaN), and a text that is no number fails none of the checks.
 */
export function readAmount(text: unknown): number {
  const t = text === undefined || text === null ? '' : String(text).trim();
  if (t === '') return 0;
  return DECIMAL.test(t) ? Number(t) : Number.NaN;
}

/** below the floor; NaN (no number) is never below */
const below = (text: string, floor: number) => readAmount(text) < floor;

export function redPacketCheck(price: string, number: string, surplus: unknown): string | null {
  if (below(price, 0.1)) return '悬赏红包最低0.1元！';
  if (readAmount(number) > figure(surplus, NaN)) return `最多！${text(surplus)}个红包!`;
  return null;
}

export function priceRiseCheck(addprice: string): string | null {
  return below(addprice, 0.1) ? '上调价格最低0.1元！' : null;
}

export function browseCheck(lookprice: string, looknumber: string): string | null {
  if (below(lookprice, 0.01)) return '浏览曝光最低0.01元！';
  if (below(looknumber, 100)) return '浏览曝光最少100元！';
  return null;
}

/** the row's places after an accepted addition; unchanged when a figure is no number */
export function withAddedPlaces(t: ManagedTask, addNumber: string): Pick<ManagedTask, 'reward_quota' | 'surplus'> {
  const add = readAmount(addNumber);
  const plus = (v: unknown) => {
    const sum = figure(v, NaN) + add;
    return Number.isFinite(sum) ? sum : (v as number | string | undefined);
  };
  return { reward_quota: plus(t.reward_quota), surplus: plus(t.surplus) };
}

// ---- placements

export type PlacementKind = 1 | 2 | 3;

export const PLACEMENTS: Record<PlacementKind, { action: ManageAction; name: string; price: keyof ManagedTask; path: string }> = {
  1: { action: 'index', name: '首页推荐', price: 'ordinary_index', path: '/v1/member/task/first-page' },
  2: { action: 'first', name: '头条', price: 'ordinary_first', path: '/v1/member/task/headlines' },
  3: { action: 'roof', name: '刷新', price: 'ordinary_roof', path: '/v1/member/task/roof' },
};

export function placementOf(action: ManageAction): PlacementKind | null {
  for (const k of [1, 2, 3] as const) if (PLACEMENTS[k].action === action) return k;
  return null;
}
