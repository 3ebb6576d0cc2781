import type { TextStorage } from '@/container/types';

export interface LocalStore {
  /** the stored JSON value, the raw text when it is not JSON, undefined when absent */
  get<T = unknown>(key: string): T | undefined;
  set(key: string, value: unknown): void;
  remove(key: string): void;
}

export function createLocalStore(storage: TextStorage): LocalStore {
  return {
    get<T>(key: string): T | undefined {
      const raw = storage.getItem(key);
      if (raw === null) return undefined;
      try {
        return JSON.parse(raw) as T;
      } catch {
        return raw as unknown as T;
      }
    },
    set(key, value) {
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
