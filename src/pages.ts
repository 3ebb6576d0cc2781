import type { Component } from 'vue';
import type { PageRegistry } from '@/container/registry';
import NotBuilt from '@/frame/NotBuilt.vue';

/** every page of the client, by area folder; a page is src/<area>/<name>.vue */
export const PAGE_AREAS: Record<string, readonly string[]> = {
  frame: ['home', 'notice'],
  account: ['login', 'phone', 'weixin', 'register', 'forget', 'set', 'information', 'real', 'my', 'agree', 'article', 'feedback', 'blank', 'news', 'use', 'contact'],
  tasks: ['detail', 'submit', 'taskCenter', 'edit', 'view', 'rights', 'task', 'look', 'red', 'result', 'shop', 'program'],
  chat: ['chatlist', 'chatwin', 'chat'],
  publish: ['type', 'taskRule', 'first', 'first1', 'second', 'second1', 'preview', 'verify', 'manage', 'editFirst', 'editFirst1', 'editSecond', 'editSecond1', 'examine'],
  wallet: ['vip', 'assets', 'assetsList', 'recharge', 'withdraw', 'withdrawList'],
  shop: ['goodsList', 'goodsDetail', 'orders', 'order', 'orderList', 'addressList', 'address', 'addressEdit'],
  referral: ['rank', 'invite', 'friend', 'spread'],
  welfare: ['roulette', 'roulettelist', 'find', 'integral', 'give', 'givelist', 'exchange', 'exchangeDetail', 'addExchange', 'myexchange', 'comment', 'clock', 'clocklist', 'day', 'sign', 'award', 'bonus', 'dividentsList', 'dividents'],
};


type Loader = () => Promise<{ default: Component }>;

// page files only: widgets beside them (capitalised, or the three named here) are not pages
const modules = import.meta.glob<{ default: Component }>([
  './{frame,account,tasks,chat,publish,wallet,shop,referral,welfare}/*.vue',
  '!./*/[A-Z]*.vue',
  '!./frame/selectBox.vue',
  '!./tasks/{stepSheet,ruleBox}.vue',
]);

/** the page files found, as ./<area>/<name>.vue */
export const PAGE_FILES: readonly string[] = Object.keys(modules);

export function createPageRegistry(
  areas: Record<string, readonly string[]> = PAGE_AREAS,
  files: Record<string, Loader> = modules,
  /** pages that come with the entry itself */
  loaded: Record<string, Component> = {},
): PageRegistry {
  const loaders = new Map<string, Loader>();
  for (const [area, names] of Object.entries(areas)) {
    for (const name of names) {
      if (loaders.has(name)) throw new Error(`Page "${name}" is listed twice`);
      const ready = loaded[name];
      // a page not built yet opens a window that says so
      loaders.set(
        name,
        ready ? () => Promise.resolve({ default: ready }) : (files[`./${area}/${name}.vue`] ?? (() => Promise.resolve({ default: NotBuilt }))),
      );
    }
  }
  return {
    has: (name) => loaders.has(name),
    load(name) {
      const load = loaders.get(name);
      if (!load) return Promise.reject(new Error(`No page named "${name}"`));
      return load().then((m) => m.default);
    },
  };
}
