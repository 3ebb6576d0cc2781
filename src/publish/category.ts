// The category catalogue; the windows the category picker opens are in windows.ts.
import { figure } from '@/frame/read';

export interface TaskCategory {
  id?: number | string;
  name?: string;
  icon?: string;
  price?: number | string;
  quota?: number | string;
  ensure?: number | string;
  [key: string]: unknown;
}

export interface CategoryCatalog {
  high?: TaskCategory[];
  simple?: TaskCategory[];
  other?: TaskCategory[];
  rules?: string;
  coverCharge?: number | string;
}

/** the staged kind of task, published stage by stage */
export const STAGED_CATEGORY_ID = 11;

/** ids arrive as numbers or as numeric text */
export function isStagedCategory(c: Pick<TaskCategory, 'id'>): boolean {
  return figure(c.id, NaN) === STAGED_CATEGORY_ID;
}

export const CATALOG_GROUPS = [
  { key: 'high', heading: '发布高价悬赏' },
  { key: 'simple', heading: '发布简单悬赏' },
  { key: 'other', heading: '发布其他任务' },
] as const;
