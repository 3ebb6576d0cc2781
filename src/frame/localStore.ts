import type { TextStorage } from '@/container/types';

/**
 * every key the client keeps in the store, and what it writes there. What is read back is unknown
 * all the same (an older build, or another hand, may have written it): a reader checks it.
 */
export interface StoredValues {
  /** the session token */
  pelmora: string;
  /** the member as stored at login */
  userInfo: Record<string, unknown>;
  /** the consent of the first run was given */
  notice: boolean;
  /** the newcomer rules of the task sheet are not shown again */
  ruleClose: boolean;
  /** the labels of the bonus pool, as the back-end sent them */
  bonus: unknown;
  /** the task being published, kept between the wizard's steps */
  taskDetail: Record<string, unknown>;
  /** the published task being edited, kept between the edit wizard's steps */
  editDetail: Record<string, unknown>;
  /** the task as the preview shows it */
  previewDetail: Record<string, unknown>;
}

export type StoreKey = keyof StoredValues;

export interface LocalStore {
  /** the stored JSON value, the raw text when it is not JSON, undefined when absent */
  get(key: StoreKey): unknown;
  set<K extends StoreKey>(key: K, value: StoredValues[K]): void;
  remove(key: StoreKey): void;
}

export function createLocalStore(storage: TextStorage): LocalStore {
  return {
    get(key: string): unknown {
      const raw = storage.getItem(key);
      if (raw === null) return undefined;
      try {
        return JSON.parse(raw) as unknown;
      } catch {
        return raw;
      }
    },
    set(key: string, value: unknown) {
      let text: string | undefined;
      try {
        text = JSON.stringify(value);
      } catch {
        text = undefined;
      }
      storage.setItem(key, text ?? String(value));
    },
    remove(key) {
      storage.removeItem(key);
    },
  };
}
