import { inject, type InjectionKey } from 'vue';
import type { PageApi } from './types';

declare module 'vue' {
  interface ComponentCustomOptions {
    /** the page builds its screen once at load and again when the container is ready */
    buildsAtLoad?: boolean;
  }
}

export const PAGE_API: InjectionKey<PageApi> = Symbol('pageApi');

/** The platform as one page sees it. */
export function usePage(): PageApi {
  const api = inject(PAGE_API, null);
  if (!api) throw new Error('usePage() outside a page of the container');
  return api;
}
