// Logout: no request; the session goes from the store before anyone hears of it.
import type { PageApi } from '@/container/types';
import type { LocalStore } from '@/frame/localStore';
import { TOKEN_KEY, USER_KEY } from '@/frame/session';

export const LOGGED_OUT = '退出登录';

export type LogoutPage = Pick<PageApi, 'toast' | 'sendEvent' | 'closeToWindow'>;

export function logout(page: LogoutPage, store: LocalStore): void {
  store.remove(USER_KEY);
  store.remove(TOKEN_KEY);
  page.toast(LOGGED_OUT);
  page.sendEvent('layout');
  page.closeToWindow('root');
}
