// The start-up road home runs once per run: home load, consent overlay, launch view, splash ad,
// permissions, and the listeners the whole client relies on (offer-wall events, session events,
// the tab gate).
import { createTimers } from './timers';
import type { LaunchView, PageApi, PermissionResult } from '@/container/types';
import type { AdPlugin } from '@/container/plugins/adPlugin/definitions';
import { roundTrip, type OnOk } from './action';
import type { ApiClient } from './apiClient';
import type { LocalStore } from './localStore';
import { captureSession, hasSession, storableUser, USER_KEY } from './session';
import { LOGIN_WINDOW, NOTICE_FRAME } from './windows';
import { settings } from './settings';
import { HOME_LOAD } from './startRequests';
import { recordOf } from './read';

export const NOTICE_KEY = 'notice';
export const BONUS_KEY = 'bonus';
/** sent by the consent overlay once the member accepted; home then starts what needs consent */
export const CONSENT_EVENT = 'consent';

export const LAUNCH_LIMIT_MS = 5000;
export const LAUNCH_FADE_MS = 500;
export const PERMISSIONS = ['phone', 'camera', 'photos', 'storage'] as const;
/** refused permissions are asked for again at most this many times */
export const PERMISSION_REPEATS = 2;
/** tab indexes (from 0) that open only with a session: "收徒" and "我的" */
export const MEMBER_TABS: readonly number[] = [2, 4];


export type MemberRecord = Record<string, unknown>;

export function hasConsent(store: LocalStore): boolean {
  const v = store.get(NOTICE_KEY);
  return v !== undefined && v !== null && v !== false && v !== '';
}

export interface HomeLoadHandlers {
  toast(message: string): void;
  /** the notice marquee's record */
  notice(record: unknown): void;
  /** the whole member record, credentials included, of the session the load started under */
  member(record: MemberRecord): void;
}

/** the four home requests, sent one after the other without waiting for answers */
export function homeLoad(api: ApiClient, store: LocalStore, on: HomeLoadHandlers): Promise<void> {
  const jobs: Promise<void>[] = [];
  // each request leaves at once; its reply is handled by itself
  const send = (path: string, onOk?: OnOk<unknown>) =>
    void jobs.push(roundTrip(on.toast, api.post(path), onOk).then(() => undefined));
  send(HOME_LOAD.indexs);
  send(HOME_LOAD.notice, (r) => on.notice(r.data));
  send(HOME_LOAD.bonus, (r) => {
    if (r.data !== undefined) store.set(BONUS_KEY, r.data);
  });
  if (hasSession(store)) {
    const sameSession = captureSession(store);
    // a failure is shown even when it ended the session (an HTTP 401); only storing the record
    // waits on the session being the one the request started under
    send(HOME_LOAD.member, (r) => {
      if (!sameSession()) return;
      const record = recordOf(r.data);
      if (!record) return;
      store.set(USER_KEY, storableUser(record));
      on.member(record);
    });
  }
  return Promise.all(jobs).then(() => undefined);
}

/** starts the ad service and its splash ad; the launch view goes with the splash's first report */
export async function startAds(ad: Promise<AdPlugin>, launch: LaunchView): Promise<void> {
  try {
    const plugin = await ad;
    const result = await plugin.start(settings.adAppId);
    if (result !== 'success') {
      launch.remove({ fade: LAUNCH_FADE_MS });
      return;
    }
    plugin.showSplash(settings.adSplashSlot, () => launch.remove());
  } catch {
    launch.remove({ fade: LAUNCH_FADE_MS });
  }
}

/** asks for the permissions; those refused are asked for again, a bounded number of times */
export async function askPermissions(
  request: (names: string[]) => Promise<PermissionResult[]>,
  names: readonly string[] = PERMISSIONS,
  repeats: number = PERMISSION_REPEATS,
): Promise<void> {
  let ask = [...names];
  for (let round = 0; ; round++) {
    let report: PermissionResult[];
    try {
      report = await request(ask);
    } catch {
      return;
    }
    const refused = ask.filter((n) => !report.some((r) => r.name === n && r.granted));
    if (refused.length === 0 || round >= repeats) return;
    ask = refused;
  }
}

/** what a tap on a root tab does */
export function tabGate(index: number, signedIn: boolean): 'select' | 'login' {
  return MEMBER_TABS.includes(index) && !signedIn ? 'login' : 'select';
}

export interface RoadDeps {
  page: PageApi;
  store: LocalStore;
  /** a new home load (start, userLogin, layout) */
  load(): void;
  /** layout: the member signed out; home forgets the member record it holds */
  forgetMember(): void;
  /** the offer-wall events, registered at their place in the road */
  offerWallListeners(): void;
}

/**
 * The start step of home. Without a stored consent the ad service, its splash and the permission
 * requests wait for the member's "同意并使用"; the launch view still goes after 5000 ms at the latest.
 */
export function runStartRoad(d: RoadDeps): void {
  const { page, store } = d;
  const consented = hasConsent(store);

  d.load();
  if (!consented) page.openFrame(NOTICE_FRAME);
  // the limit goes with the page, as every timer of it does
  createTimers(page.lifetime).after(LAUNCH_LIMIT_MS, () => page.launchView.remove());

  let deviceStepsDone = false;
  const adsStep = () => void startAds(page.plugin('adPlugin'), page.launchView);
  const permissionStep = () => void askPermissions((names) => page.requestPermissions(names));

  if (consented) {
    deviceStepsDone = true;
    adsStep();
  }
  d.offerWallListeners();
  if (consented) permissionStep();

  page.onEvent('userLogin', () => d.load());
  page.onEvent('layout', () => {
    d.forgetMember();
    page.selectTab(0);
    d.load();
  });
  page.onTabTapped((index) => {
    if (tabGate(index, hasSession(store)) === 'select') page.selectTab(index);
    else page.openWindow(LOGIN_WINDOW);
  });

  if (!consented) {
    page.onEvent(CONSENT_EVENT, () => {
      // any page may send the event; only the stored consent counts
      if (deviceStepsDone || !hasConsent(store)) return;
      deviceStepsDone = true;
      adsStep();
      permissionStep();
    });
  }
}
