import type { Component } from 'vue';
import type { PageRegistry } from '@/container/registry';
import home from '@/frame/home.vue';

/** every page of the client, by area folder; a page is src/<area>/<name>.vue */
export const PAGE_AREAS = {
  frame: ['home', 'notice'],
  account: ['login', 'phone', 'weixin', 'register', 'forget', 'set', 'information', 'real', 'my', 'agree', 'article', 'feedback', 'blank', 'news', 'use', 'contact'],
  tasks: ['detail', 'submit', 'taskCenter', 'edit', 'view', 'rights', 'task', 'look', 'red', 'result', 'shop', 'program'],
  chat: ['chatlist', 'chatwin', 'chat'],
  publish: ['type', 'taskRule', 'first', 'first1', 'second', 'second1', 'preview', 'verify', 'manage', 'editFirst', 'editFirst1', 'editSecond', 'editSecond1', 'examine'],
  wallet: ['vip', 'assets', 'assetsList', 'recharge', 'withdraw', 'withdrawList'],
  shop: ['goodsList', 'goodsDetail', 'orders', 'order', 'orderList', 'addressList', 'address', 'addressEdit'],
  referral: ['rank', 'invite', 'friend', 'spread'],
  welfare: ['roulette', 'roulettelist', 'find', 'integral', 'give', 'givelist', 'exchange', 'exchangeDetail', 'addExchange', 'myexchange', 'comment', 'clock', 'clocklist', 'day', 'sign', 'award', 'bonus', 'dividentsList', 'dividents'],
} as const satisfies Record<string, readonly string[]>;

/** the name of a page of the client */
export type PageName = (typeof PAGE_AREAS)[keyof typeof PAGE_AREAS][number];


type Loader = () => Promise<{ default: Component }>;
type Files = Record<string, Loader>;

/** pages that come with the entry itself */
const IN_ENTRY: Record<string, Component> = { home };
// the task sheet, fetched ahead from home: its own loader, so the start never waits on the page files
const OWN_LOADERS: Files = { './tasks/detail.vue': () => import('./tasks/detail.vue') };

const pageFiles = (): Promise<Files> => import('./pageFiles').then((m) => m.PAGE_MODULES);
// a page not built yet opens a window that says so
const notBuilt: Loader = () => import('@/frame/NotBuilt.vue');

export function createPageRegistry(
  areas: Record<string, readonly string[]> = PAGE_AREAS,
  /** the page files by path, or where to fetch them from */
  files: Files | (() => Promise<Files>) = pageFiles,
  /** pages that come with the entry itself */
  loaded: Record<string, Component> = IN_ENTRY,
  /** page files the entry fetches itself, without the list of them all (the build's: the sheet) */
  own: Files = files === pageFiles ? OWN_LOADERS : {},
): PageRegistry {
  const fileOf = new Map<string, string>();
  for (const [area, names] of Object.entries(areas)) {
    for (const name of names) {
      if (fileOf.has(name)) throw new Error(`Page "${name}" is listed twice`);
      fileOf.set(name, `./${area}/${name}.vue`);
    }
  }
  let found: Promise<Files> | undefined;
  // a fetch of the list that failed is forgotten, so the next page opened asks for it again
  const allFiles = () =>
    (found ??= (typeof files === 'function' ? files() : Promise.resolve(files)).catch((e: unknown) => {
      found = undefined;
      throw e;
    }));
  return {
    has: (name) => fileOf.has(name),
    warm: () => void allFiles().catch(() => {}),
    load(name) {
      const file = fileOf.get(name);
      if (file === undefined) return Promise.reject(new Error(`No page named "${name}"`));
      const ready = loaded[name];
      if (ready) return Promise.resolve(ready);
      const direct = own[file];
      if (direct) return direct().then((m) => m.default);
      return allFiles()
        .then((f) => (f[file] ?? notBuilt)())
        .then((m) => m.default);
    },
  };
}
