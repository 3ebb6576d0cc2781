// The two ways in. Both replies carry the session token: neither is ever written to any output.
import type { PageApi } from '@/container/types';
import { roundTrip } from '@/frame/action';
import type { ApiClient } from '@/frame/apiClient';
import type { LocalStore } from '@/frame/localStore';
import { hasToken, startPasswordSession, startSession, type SessionPage } from './startSession';

export type LoginPage = SessionPage & Pick<PageApi, 'plugin'>;

// a success without a token is refused like a failure
const withToken = { accept: (r: { data?: unknown }) => hasToken(r.data) };

/** the WeChat login of the login screen, and the binding of the binding screen */
export async function wechatLogin(page: LoginPage, api: ApiClient, store: LocalStore): Promise<void> {
  const wechat = await page.plugin('wechatPlugin');
  const auth = await wechat.auth({ apiKey: '' });
  if (auth.status !== true) return;
  await roundTrip(
    (m) => page.toast(m),
    () => api.get('/v1/member/member/wechat-login', { code: auth.code ?? '' }),
    (r) => void (hasToken(r.data) && startSession(page, store, r.data)),
    withToken,
  );
}

/** the account-and-password login; both fields go as typed, the back-end judges them */
export async function passwordLogin(
  page: SessionPage,
  api: ApiClient,
  store: LocalStore,
  username: string,
  password: string,
): Promise<void> {
  await roundTrip(
    (m) => page.toast(m),
    () => api.post('/v1/member/member/login', { username, password, group: 'app' }),
    (r) => void (hasToken(r.data) && startPasswordSession(page, store, r.data)),
    withToken,
  );
}
