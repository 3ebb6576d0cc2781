import type { LocalStore } from '@/frame/localStore';

/** set once for good by "不再提示"; never removed */
export const RULE_CLOSE_KEY = 'ruleClose';

/** whether a screen opens the newcomer rules at start */
export function ruleOpenAtStart(store: LocalStore): boolean {
  const v = store.get(RULE_CLOSE_KEY);
  return v === undefined || v === null || v === false;
}
