/*
 * Checks the steps by which a login reply becomes a session, and above all their order. `recorder`
 * supplies a page and a store that write into one shared list, so storage writes, toast, event and
 * window calls can be compared as a single sequence. A plain session start always runs the full
 * sequence; after a password login `userAuth` decides between that and offering the WeChat
 * binding.
 */
import { describe, expect, it } from 'vitest';
import { createLocalStore } from '@/frame/localStore';
import type { TextStorage } from '@/container/types';
import { startHarness } from '../../test/harness';
import { startPasswordSession, startSession, type LoginReply, type SessionPage } from './startSession';

/** a page and store that write every step into one journal, so the order shows; a toast as the
 *  container shows it, its look filled in */
async function recorder() {
  // The harness is needed only for its toast: the message passes through the real page API, which
  // fills in position and duration before the step is noted.
  const h = await startHarness();
  const api = h.pageApi();
  const steps: string[] = [];
  const raw = new Map<string, string>();
  const storage: TextStorage = {
    getItem: (k) => raw.get(k) ?? null,
    setItem: (k, v) => {
      steps.push(`set ${k}`);
      raw.set(k, v);
    },
    // Removals leave no step in the list; only writes count for the order.
    removeItem: (k) => void raw.delete(k),
  };
  const page: SessionPage = {
    toast: (m, o) => {
      api.toast(m, o);
      const shown = h.toasts.at(-1)!;
      steps.push(`toast ${shown.message} ${shown.position} ${shown.duration}`);
    },
    sendEvent: (n) => void steps.push(`event ${n}`),
    closeToWindow: (n) => void steps.push(`closeTo ${n}`),
    openWindow: (s) => void steps.push(`open ${s.name} ${s.kind} ${s.animation?.type}/${s.animation?.from}/${s.animation?.duration}`),
  };
  return { steps, raw, page, store: createLocalStore(storage) };
}

/**
 * The eight `xw_` and `md_` keys are there to be dropped; only id, nickname and openid may reach
 * the store.
 */
const member = {
  id: 8,
  nickname: 'Ada',
  openid: 'o-1',
  xw_ios_appid: 'a',
  xw_az_appid: 'b',
  xw_ios_secret: 'c',
  xw_az_secret: 'd',
  md_ios_cid: 'e',
  md_az_cid: 'f',
  md_ios_key: 'g',
  md_az_key: 'h',
};

const FULL = ['set pelmora', 'set userInfo', 'toast 登录成功 bottom 2000', 'event userLogin', 'closeTo root'];
/**
 * Without a binding the session is stored and announced all the same, but there is no toast and no
 * closing to the root: the binding window opens over the screens below.
 */
const UNBOUND = ['set pelmora', 'set userInfo', 'event userLogin', 'open weixin plainWindow movein/bottom/300'];

describe('startSession', () => {
  it('stores the token and the record, says so, announces it and closes to the root, in that order', async () => {
    const r = await recorder();
    startSession(r.page, r.store, { access_token: 'tok-9', member });
    expect(r.steps).toEqual(FULL);
    // The inner quotes are there because the store writes values as JSON, strings included.
    expect(r.raw.get('pelmora')).toBe('"tok-9"');
  });

  it('never stores the offer-wall credentials with the record', async () => {
    const r = await recorder();
    startSession(r.page, r.store, { access_token: 'tok-9', member });
    expect(JSON.parse(r.raw.get('userInfo')!)).toEqual({ id: 8, nickname: 'Ada', openid: 'o-1' });
  });
});

describe('after a password login', () => {
  // The comparison is strict: '1' and true would both pass a loose == 1, yet they must lead to the
  // binding offer.
  it.each<[string, unknown, string[]]>([
    ['the number 1 (bound)', 1, FULL],
    ['the digit 1 as text', '1', UNBOUND],
    ['0', 0, UNBOUND],
    ['2', 2, UNBOUND],
    ['true', true, UNBOUND],
    ['absent', undefined, UNBOUND],
    ['null', null, UNBOUND],
  ])('userAuth %s', async (_name, userAuth, steps) => {
    const r = await recorder();
    const data: LoginReply = { access_token: 'tok-1', member: { id: 1 } };
    // Leaves the key out for the absent case, so that it differs from the explicit null.
    if (userAuth !== undefined) data.userAuth = userAuth;
    startPasswordSession(r.page, r.store, data);
    expect(r.steps).toEqual(steps);
  });
});
