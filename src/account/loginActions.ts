// The two ways in. Both replies carry the session token: neither is ever written to any output.
import type { PageApi } from '@/container/types';
import { isOk, type ApiClient } from '@/frame/apiClient';
import type { LocalStore } from '@/frame/localStore';
import { hasToken, startPasswordSession, startSession, type SessionPage } from './startSession';

export type LoginPage = SessionPage & Pick<PageApi, 'plugin'>;

const bottom = { position: 'bottom', duration: 2000 } as const;

/** the WeChat login of the login screen, and the binding of the binding screen */
export async function wechatLogin(page: LoginPage, api: ApiClient, store: LocalStore): Promise<void> {
  const wechat = await page.plugin('wechatPlugin');
  const auth = await wechat.auth({ apiKey: '' });
  if (auth.status !== true) return;
  const reply = await api.get('/v1/member/member/wechat-login', { code: auth.code ?? '' });
  if (!reply) return;
  if (isOk(reply) && hasToken(reply.data)) startSession(page, store, reply.data);
  else page.toast(reply.message, bottom);
}

/** the account-and-password login; both fields go as typed, the back-end judges them */
export async function passwordLogin(
  page: SessionPage,
  api: ApiClient,
  store: LocalStore,
  username: string,
  password: string,
): Promise<void> {
  const reply = await api.post('/v1/member/member/login', { username, password, group: 'app' });
  if (!reply) return;
  if (isOk(reply) && hasToken(reply.data)) startPasswordSession(page, store, reply.data);
  else page.toast(reply.message, bottom);
}
