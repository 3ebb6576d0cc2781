import type { Component } from 'vue';

// The page files, by path. A chunk of its own, fetched with the first page opened after the start
// page (or ahead of it when the browser is idle): the entry does not carry every page's loader.

/** page files only: a widget beside them is capitalised */
export const PAGE_MODULES = import.meta.glob<{ default: Component }>([
  './{frame,account,tasks,chat,publish,wallet,shop,referral,welfare}/*.vue',
  '!./*/[A-Z]*.vue',
  '!./frame/SelectBox.vue',
  '!./tasks/{stepSheet,ruleBox}.vue',
  // the start page travels in the entry (src/pages.ts)
  '!./frame/home.vue',
]);

/** the page files found, as ./<area>/<name>.vue */
export const PAGE_FILES: readonly string[] = [...Object.keys(PAGE_MODULES), './frame/home.vue'];
