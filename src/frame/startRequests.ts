// The start page's first requests: the home list's first page, then the home load. The document
// sends them as it loads (src/early.ts), in the order the page would, and the page's own calls are
// then answered by those replies instead of leaving only once the entry has run.
import type { HttpRequest, TextStorage } from '@/container/types';
import { baseAddress, requestOf } from './apiClient';
import { createLocalStore } from './localStore';
import { hasSession } from './session';
import { settings } from './settings';

export const RECOMMEND_PATH = '/v1/member/index/recommend';

/** the recommended tasks' page `page`, as the home list asks for it */
export const recommendFields = (page: number) => ({ page });

/** the home load's requests, sent one after the other without fields; `member` with a session only */
export const HOME_LOAD = {
  indexs: '/v1/member/index/indexs',
  notice: '/v1/member/index/notice',
  bonus: '/v1/member/welfare-circle/element-name',
  member: '/v1/member/member/myinfo',
} as const;

/** the requests the start page makes first, built as the page's own back-end client builds them */
export function startRequests(pageAddress: string, storage: TextStorage): HttpRequest[] {
  const store = createLocalStore(storage);
  const client = { store, base: baseAddress(pageAddress, settings.apiBase) };
  const paths: string[] = [HOME_LOAD.indexs, HOME_LOAD.notice, HOME_LOAD.bonus];
  if (hasSession(store)) paths.push(HOME_LOAD.member);
  return [requestOf(client, 'POST', RECOMMEND_PATH, recommendFields(1)), ...paths.map((p) => requestOf(client, 'POST', p))];
}
