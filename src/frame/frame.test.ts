import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { startHarness, ok, failed, http } from '../../test/harness';
import { layoutUnit } from './layoutUnit';
import { postImg } from './kit';
import { createApiClient } from './apiClient';
import NotBuilt from './NotBuilt.vue';
import { createPageRegistry, PAGE_AREAS } from '@/pages';
import { PAGE_FILES } from '@/pageFiles';
import { captureSession, storableUser } from './session';
import { createLocalStore } from './localStore';

describe('layout unit', () => {
  it.each([
    [375, 50],
    [414, 55.2],
  ])('a %i px wide device has a unit of %f px', (w, unit) => {
    expect(layoutUnit(w)).toBeCloseTo(unit, 5);
  });
});

describe('page registry', () => {
  it('knows every page once and refuses names it does not know', async () => {
    const names = Object.values(PAGE_AREAS).flat();
    expect(new Set(names).size).toBe(names.length);
    expect(names).toHaveLength(84);
    const reg = createPageRegistry();
    expect(reg.has('taskCenter')).toBe(true);
    expect(reg.has('taskcenter')).toBe(false);
    await expect(reg.load('taskcenter')).rejects.toThrow('No page named "taskcenter"');
    // the pages that build their screen at load and again when ready say so themselves
    const twice: string[] = [];
    for (const name of names) if (((await reg.load(name)) as { buildsAtLoad?: boolean }).buildsAtLoad) twice.push(name);
    expect(twice.sort()).toEqual(['addExchange', 'address', 'view']);
  });

  it('finds only page files: every file it loads is a listed page in its own area', () => {
    const listed = new Set(Object.entries(PAGE_AREAS).flatMap(([area, names]) => names.map((n) => `./${area}/${n}.vue`)));
    expect(PAGE_FILES.length).toBeGreaterThan(0);
    expect(PAGE_FILES.filter((f) => !listed.has(f))).toEqual([]);
  });

  it('a listed page without a file loads the not-built screen', async () => {
    const reg = createPageRegistry({ area: ['ghost'] }, {});
    expect(await reg.load('ghost')).toBe(NotBuilt);
  });

  it('the not-built screen names no page id and always leads back, except in a root tab', async () => {
    const built = new Set(PAGE_FILES.map((f) => f.split('/').pop()!.replace('.vue', '')));
    const unbuilt = Object.values(PAGE_AREAS).flat().find((n) => !built.has(n));
    if (!unbuilt) return;
    const h = await startHarness();
    await h.open(unbuilt, {}, { kind: 'plainWindow' });
    expect(h.text()).toBe('功能建设中敬请期待返回');
    await h.tap('返回');
    expect(h.windows()).toEqual(['root']);
  });

  it('loads a page with a loader of its own without the list of page files, which warm() fetches once', async () => {
    let listed = 0;
    const files = () => (listed++, Promise.resolve({ './tasks/taskCenter.vue': () => Promise.resolve({ default: NotBuilt }) }));
    const sheet = {};
    const reg = createPageRegistry({ tasks: ['detail', 'taskCenter'] }, files, {}, { './tasks/detail.vue': () => Promise.resolve({ default: sheet }) });
    expect(await reg.load('detail')).toBe(sheet);
    expect(listed).toBe(0);
    reg.warm!();
    expect(await reg.load('taskCenter')).toBe(NotBuilt);
    expect(listed).toBe(1);
  });

  it('a failed fetch of the page list is asked again by the next page, not kept for the session', async () => {
    let asks = 0;
    const page = defineComponent({ render: () => null });
    const files = () => (++asks === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ './tasks/taskCenter.vue': () => Promise.resolve({ default: page }) }));
    const reg = createPageRegistry({ tasks: ['taskCenter'] }, files, {}, {});
    reg.warm!();
    await expect(reg.load('taskCenter')).rejects.toThrow('offline');
    expect(await reg.load('taskCenter')).toBe(page);
    expect(asks).toBe(2);
  });

  it('refuses a page listed twice', () => {
    expect(() => createPageRegistry({ a: ['x'], b: ['x'] }, {})).toThrow(/twice/);
  });
});

describe('picture upload', () => {
  it.each([
    ['stores the address', ok({ url: 'https://cdn.example/p.png' }), 'https://cdn.example/p.png', undefined],
    ['shows the failure and keeps nothing', failed('图片过大'), undefined, '图片过大'],
    ['shows a connection error', http.status(502), undefined, '连接错误：502'],
  ])('%s', async (_, reply, url, toast) => {
    const h = await startHarness();
    h.reply('/v1/file/base64', reply);
    const { api } = h.container.createPage({ page: 'x', windowName: 'x', params: {}, window: h.container.root });
    const client = createApiClient({
      transport: api.http,
      store: createLocalStore(api.storage),
      base: '/api',
      openLogin: () => {},
    });
    const got = await postImg(client, (m) => api.toast(m), 'data:image/png;base64,AAAA');
    expect(got).toBe(url);
    expect(h.lastRequest('/v1/file/base64')?.pairs).toEqual([
      ['image', 'data:image/png;base64,AAAA'],
      ['drive', 'qiniu'],
    ]);
    expect(h.lastToast()).toBe(toast);
  });
});

describe('session', () => {
  it('a reply is stale once another member logged in or the member logged out', () => {
    const m = new Map<string, string>();
    const store = createLocalStore({ getItem: (k) => m.get(k) ?? null, setItem: (k, v) => void m.set(k, v), removeItem: (k) => void m.delete(k) });
    store.set('pelmora', 'a');
    const same = captureSession(store);
    expect(same()).toBe(true);
    store.set('pelmora', 'b');
    expect(same()).toBe(false);
    store.remove('pelmora');
    expect(same()).toBe(false);
  });

  it('never keeps the offer-wall credentials in a stored member record', () => {
    expect(storableUser({ id: 1, nickname: 'n', xw_az_secret: 's', md_ios_key: 'k' })).toEqual({ id: 1, nickname: 'n' });
  });
});
