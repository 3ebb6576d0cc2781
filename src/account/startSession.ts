// Starting a session from a login reply. This is the only place that writes the token.
import type { PageApi } from '@/container/types';
import type { LocalStore } from '@/frame/localStore';
import { TOKEN_KEY, USER_KEY, storableUser } from '@/frame/session';
import { WEIXIN_WINDOW } from './windows';
import { record, textOf } from '@/frame/read';

/** the data of a successful login reply */
export interface LoginReply {
  access_token: string;
  member: Record<string, unknown>;
  /** password login only: the number 1 when a WeChat account is bound */
  userAuth?: unknown;
}

export type SessionPage = Pick<PageApi, 'toast' | 'sendEvent' | 'closeToWindow' | 'openWindow'>;

export const LOGGED_IN = '登录成功';

/** whether the reply carries a token we can keep; a success without one starts nothing */
export function hasToken(data: unknown): data is LoginReply {
  return !!textOf(record(data).access_token);
}

/** only the number 1 means bound: the digit as text does not */
export function weixinBound(data: LoginReply): boolean {
  return data.userAuth === 1;
}

function storeSession(store: LocalStore, data: LoginReply): void {
  store.set(TOKEN_KEY, data.access_token);
  const member = data.member && typeof data.member === 'object' ? data.member : {};
  // the offer-wall credentials stay in memory only
  store.set(USER_KEY, storableUser(member));
}

/** stores the session, says so, tells the other screens and goes back to the root tabs */
export function startSession(page: SessionPage, store: LocalStore, data: LoginReply): void {
  storeSession(store, data);
  page.toast(LOGGED_IN);
  page.sendEvent('userLogin');
  page.closeToWindow('root');
}

/**
 * After a password login: a member with WeChat bound goes straight in; one without has a session
 * at once and is offered the binding over the screens below, which stay.
 */
export function startPasswordSession(page: SessionPage, store: LocalStore, data: LoginReply): void {
  if (weixinBound(data)) {
    startSession(page, store, data);
    return;
  }
  storeSession(store, data);
  page.sendEvent('userLogin');
  page.openWindow(WEIXIN_WINDOW);
}
