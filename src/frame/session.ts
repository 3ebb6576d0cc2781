import type { LocalStore } from './localStore';

export const TOKEN_KEY = 'pelmora';
export const USER_KEY = 'userInfo';

/** the bare token text, or '' without a session */
export function sessionToken(store: LocalStore): string {
  const t = store.get(TOKEN_KEY);
  if (t === undefined || t === null || t === false) return '';
  return typeof t === 'string' ? t : String(t);
}

export function hasSession(store: LocalStore): boolean {
  return sessionToken(store) !== '';
}

export function endSession(store: LocalStore): void {
  store.remove(USER_KEY);
  store.remove(TOKEN_KEY);
}

/** fields of the member record that stay in memory only */
export const MEMORY_ONLY_USER_FIELDS = [
  'xw_ios_appid',
  'xw_az_appid',
  'xw_ios_secret',
  'xw_az_secret',
  'md_ios_cid',
  'md_az_cid',
  'md_ios_key',
  'md_az_key',
] as const;

/** the member record as it may be stored: without the offer-wall credentials */
export function storableUser(user: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...user };
  for (const k of MEMORY_ONLY_USER_FIELDS) delete copy[k];
  return copy;
}

/**
 * Remembers the session a request started under. A reply that would write the member record is
 * dropped when the token changed meanwhile (logout, or another member logged in).
 */
export function captureSession(store: LocalStore): () => boolean {
  const at = sessionToken(store);
  return () => sessionToken(store) === at;
}
