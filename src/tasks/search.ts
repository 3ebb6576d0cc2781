// What a search text leads to: one of the two shop words, or a search of the tasks.

export const SEARCH_KINDS = [
  { value: 1, label: '任务ID' },
  { value: 2, label: '商家ID' },
  { value: 3, label: '项目名' },
  { value: 4, label: '关键词' },
] as const;

export interface SearchLabels {
  shop_name?: unknown;
  order_name?: unknown;
}

/** an absent or empty label never matches, so an empty search text still searches */
function matches(text: string, label: unknown): boolean {
  return typeof label === 'string' && label !== '' && text === label;
}

/** the page a search text opens instead of a search, compared exactly and untrimmed; null: search */
export function shopWordTarget(text: string, labels: SearchLabels | null | undefined): 'goodsList' | 'orderList' | null {
  if (!labels || typeof labels !== 'object') return null;
  if (matches(text, labels.shop_name)) return 'goodsList';
  if (matches(text, labels.order_name)) return 'orderList';
  return null;
}
