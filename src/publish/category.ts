// The category catalogue and the windows the category picker opens.
import type { WindowSpec } from '@/container/types';

export interface TaskCategory {
  id: number | string;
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
  return c.id !== null && c.id !== '' && Number(c.id) === STAGED_CATEGORY_ID;
}

export const CATALOG_GROUPS = [
  { key: 'high', heading: '发布高价悬赏' },
  { key: 'simple', heading: '发布简单悬赏' },
  { key: 'other', heading: '发布其他任务' },
] as const;


/** step 1 of publishing for the tapped category */
export function firstStepWindow(item: TaskCategory, coverCharge: CategoryCatalog['coverCharge']): WindowSpec {
  const page = isStagedCategory(item) ? 'first1' : 'first';
  return {
    name: page,
    page,
    kind: 'titledWindow',
    title: `发布类型(${item.name ?? ''})`,
    bar: 'theme',
    bounces: false,
    params: { item, coverCharge },
  };
}

export function rulesWindow(rules: string | undefined): WindowSpec {
  return {
    name: 'taskRule',
    page: 'taskRule',
    kind: 'titledWindow',
    title: '悬赏规则',
    bar: 'theme',
    bounces: false,
    params: { content: rules },
  };
}
