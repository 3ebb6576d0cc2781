// The membership table: four level columns by field prefix, seven rows by field suffix.
import { text } from '@/frame/read';

export type MemberLevel = 1 | 2 | 3;

export interface LevelColumn {
  /** the config field holding the column head */
  head: 'one' | 'two' | 'three' | 'four';
  prefix: string;
  /** what a purchase sends as level; none for the free level */
  level: MemberLevel | null;
  /** the name the purchase asks about */
  name: string;
}

export const LEVEL_COLUMNS: readonly LevelColumn[] = [
  { head: 'one', prefix: 'ordinary_', level: null, name: '' },
  { head: 'two', prefix: 'monthly_', level: 1, name: '月会员' },
  { head: 'three', prefix: 'quarter_', level: 2, name: '季会员' },
  { head: 'four', prefix: 'year_', level: 3, name: '年会员' },
];

export interface EquityRow {
  /** one line per entry */
  label: string[];
  suffix: string;
  unit: string;
  /** set off like the head row */
  accent?: boolean;
}

export const EQUITY_ROWS: readonly EquityRow[] = [
  { label: ['有效期'], suffix: 'effective', unit: '天' },
  { label: ['任务', '在线数'], suffix: 'day', unit: '' },
  { label: ['首页推荐'], suffix: 'index', unit: '元' },
  { label: ['头条'], suffix: 'first', unit: '元' },
  { label: ['刷新'], suffix: 'roof', unit: '元' },
  { label: ['原价'], suffix: 'price', unit: '元' },
  { label: ['价格'], suffix: 'activity', unit: '元', accent: true },
];

export type EquityConfig = Record<string, unknown>;

export function headText(config: EquityConfig, col: LevelColumn): string {
  return text(config[col.head]);
}

/** a cell: the value with its unit (the free level's validity bare); empty when the value is missing */
export function cellText(config: EquityConfig, row: EquityRow, col: LevelColumn): string {
  const v = text(config[col.prefix + row.suffix]);
  if (v === '') return '';
  const bare = row.suffix === 'effective' && col.level === null;
  return v + (bare ? '' : row.unit);
}

/** the charged price of a level as the table shows it, sent back with the purchase */
export function chargedPrice(config: EquityConfig, col: LevelColumn): string | number | undefined {
  const v = config[col.prefix + 'activity'];
  return typeof v === 'string' || typeof v === 'number' ? v : undefined;
}
