// The hall's tabs and its requests; the windows it opens are in windows.ts.

export interface HallTab {
  label: string;
}

export const HALL_TABS: readonly HallTab[] = [
  { label: '全部' },
  { label: '高价' },
  { label: '简单' },
  { label: '关注' },
  { label: '最新' },
  { label: '浏览' },
];

/** the tab of browse placements; its rows open the placement's task */
export const BROWSE_TAB = 5;

export interface HallRequest {
  path: string;
  fields: Record<string, number | string>;
}

/** what page n of a tab asks for; the category filter only ever applies to the first tab */
export function hallRequest(tab: number, category: number | string, page: number): HallRequest {
  if (tab === BROWSE_TAB) return { path: '/v1/member/task/browse-many', fields: { page } };
  return {
    path: '/v1/member/task/simple-task',
    fields: { type: tab, tsak_type: tab === 0 ? category : 0, page },
  };
}

export interface HeadlineItem {
  id: number | string;
  reward_title?: string;
  reward_money?: number | string;
}

export interface CategoryEntry {
  id: number | string;
  name?: string;
  icon?: string;
}

export interface CategoryCatalog {
  high?: CategoryEntry[];
  simple?: CategoryEntry[];
  other?: CategoryEntry[];
  rules?: string;
  coverCharge?: number | string;
}

/** every category in the order the drop-down lists them */
export function allCategories(c: CategoryCatalog | null | undefined): CategoryEntry[] {
  if (!c) return [];
  return [...(c.high ?? []), ...(c.simple ?? []), ...(c.other ?? [])];
}
