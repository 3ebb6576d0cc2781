/*
 * Drives the web container through a harness that opens windows, presses the back key and reads
 * the screen, and checks what the container's state and the drawn elements become. Most tests
 * start a fresh harness, act as a page or a user would, let pending work settle, then compare the
 * window names, recorded events or settled promises. Where no real page is needed, createPage
 * lends a page API directly. The order in which a page is built is checked on a container put
 * together by hand, and the later groups cover the layers that the back key must close before
 * windows.
 */
import { describe, expect, it, vi } from 'vitest';
import { startHarness } from '../../test/harness';

describe('windows', () => {
  it('opens a titled window with its bar and right button, and the button reaches the page', async () => {
    const h = await startHarness();
    await h.open('set', {}, { title: '设置', bar: 'theme', rightButton: '保存' });
    expect(h.windows()).toEqual(['root', 'set']);
    const win = h.topElement();
    expect(win.querySelector('.win__title')?.textContent).toBe('设置');
    expect(win.querySelector('.win__right')?.textContent?.trim()).toBe('保存');
  });

  // With root, manage, first and second open, manage is found at index 1, so the stack is cut from
  // index 2 on. The first back then closes manage; the second finds the root on top and returns
  // without closing it.
  it('closes every window above the named one, and the back key never closes the root', async () => {
    const h = await startHarness();
    await h.open('manage');
    await h.open('first');
    await h.open('second');
    h.container.closeToWindow('manage');
    expect(h.windows()).toEqual(['root', 'manage']);
    await h.back();
    await h.back();
    expect(h.windows()).toEqual(['root']);
  });

  // The fallback window closes too, unlike a window found by its name. In root, set, type, first
  // there is no manage, type is at index 2, and the cut starts there, leaving root and set. The
  // second time neither name is open, so the cut starts at index 1 and only the root stays.
  it('with no window of the name, closes the fallback window and those above it, never the root', async () => {
    const h = await startHarness();
    await h.open('set');
    await h.open('type');
    await h.open('first');
    h.container.closeToWindow('manage', { otherwiseClosing: 'type' });
    expect(h.windows()).toEqual(['root', 'set']);
    await h.open('first');
    h.container.closeToWindow('manage', { otherwiseClosing: 'type' });
    expect(h.windows()).toEqual(['root']);
  });

  it('fails loudly for a page name nobody knows', async () => {
    const h = await startHarness();
    await expect(h.open('detial')).rejects.toThrow(/No page named "detial"/);
    // The container checks the page name before it adds a window, so the error is thrown
    // synchronously to the caller.
    expect(() => h.container.openWindow({ name: 'x', page: 'detial' })).toThrow(/detial/);
  });

  // A frame counts as covering the window when it has no rect, or one at 0,0 with automatic width
  // and height. A frame that leaves a header visible would go together with its window in one
  // press.
  it('the back key closes a full-window frame before its window', async () => {
    const h = await startHarness({ store: { ruleClose: true } });
    await h.open('edit');
    await h.openFrame('view');
    expect(h.frames()).toEqual(['view']);
    await h.back();
    expect(h.frames()).toEqual([]);
    expect(h.windows()).toEqual(['root', 'edit']);
  });
});

describe('root tabs', () => {
  // Frame names and page names are separate: "rank" is the frame of tab 3, which holds the find
  // page, and also the page of tab 2, whose frame is extension.
  it('shows the find page in the frame named rank, and the referral page in extension', async () => {
    const h = await startHarness({ startTab: 0 });
    await h.showTab(3);
    expect(h.tabElement(3).dataset.frame).toBe('rank');
    expect(h.tabElement(3).querySelector('.page-host')?.getAttribute('data-page')).toBe('find');
    await h.showTab(2);
    expect(h.tabElement(2).dataset.frame).toBe('extension');
    expect(h.tabElement(2).querySelector('.page-host')?.getAttribute('data-page')).toBe('rank');
  });

  // The detour over tab 0 matters. A reloading tab gets a new generation only when it was visited
  // before and is not the current one, so showing tab 4 twice in a row would keep the same host.
  it('loads the my tab afresh each time it is shown again', async () => {
    const h = await startHarness({ startTab: 0 });
    await h.showTab(4);
    const first = h.tabElement(4).querySelector('.page-host');
    await h.showTab(0);
    await h.showTab(4);
    expect(h.tabElement(4).querySelector('.page-host')).not.toBe(first);
  });
});

describe('containerReady', () => {
  it('a page shows nothing until the container is ready', async () => {
    const h = await startHarness({ holdReady: true });
    await h.open('dividents');
    const host = h.pageElement('dividents')!;
    expect(host.style.visibility).toBe('hidden');
    await h.releaseReady();
    expect(host.style.visibility).toBe('visible');
  });
});

describe('events', () => {
  it('reach every open page and leave with the page', async () => {
    const h = await startHarness();
    const seen: string[] = [];
    // The page API is bound to the root window, which never closes, so this page's life ends here
    // through dropHost and not through a window going away.
    const { api, id } = h.container.createPage({ page: 'x', windowName: 'x', params: {}, window: h.container.root });
    api.onEvent('money', () => seen.push('money'));
    await h.sendEvent('money');
    h.container.dropHost(id);
    await h.sendEvent('money');
    expect(seen).toEqual(['money']);
    // The bus carried both sends; only the listener was gone for the second one.
    expect(h.events).toEqual(['money', 'money']);
  });
});

describe('web windows', () => {
  it('show an outside page, and turn its messages into events stamped with the window and origin', async () => {
    const h = await startHarness();
    const seen: unknown[] = [];
    const { api } = h.container.createPage({ page: 'x', windowName: 'x', params: {}, window: h.container.root });
    api.onEvent('downapp', (ev) => seen.push(ev));
    h.container.openWindow({ name: 'wall', page: '', url: 'https://wall.example/try?a=1', title: '试玩', webEvents: ['downapp'] });
    await h.flush();
    expect(h.topElement().querySelector('iframe')?.getAttribute('src')).toBe('https://wall.example/try?a=1');
    expect(await h.webPost('wall', { type: 'sendEvent', name: 'downapp', extra: { key1: 'https://x/a.apk' } })).toBe(true);
    // The origin is the address without its path and query, so /try?a=1 does not appear in the
    // stamp.
    expect(seen).toEqual([
      { name: 'downapp', extra: { key1: 'https://x/a.apk' }, from: { window: 'wall', origin: 'https://wall.example' } },
    ]);
  });

  // Each row fails a different check of webViewMessage: the sender's origin, the name, the type,
  // being an object at all, and the window's webEvents list. The layout row is well formed and
  // comes from the right origin, yet it is dropped because the window listed only downapp.
  it.each([
    ['another origin', { type: 'sendEvent', name: 'downapp' }, 'https://evil.example'],
    ['no event name', { type: 'sendEvent' }, undefined],
    ['another kind of message', { name: 'downapp' }, undefined],
    ['plain text', 'downapp', undefined],
    ['an event the window does not take from it', { type: 'sendEvent', name: 'layout' }, undefined],
  ])('drop %s', async (_what, data, origin) => {
    const h = await startHarness();
    h.container.openWindow({ name: 'wall', page: '', url: 'https://wall.example/try', title: '试玩', webEvents: ['downapp'] });
    expect(await h.webPost('wall', data, origin)).toBe(false);
    expect(h.events).toEqual([]);
  });

  it('refuse an address that is not http or https', async () => {
    const h = await startHarness();
    expect(() => h.container.openWindow({ name: 'w', page: '', url: 'javascript:alert(1)' })).toThrow(/http/);
  });

  // An event sent by one page reaches listeners of another, and its stamp names the sending page
  // where a web window's event carries an origin.
  it("stamp a page's own events with its window and page", async () => {
    const h = await startHarness();
    const seen: unknown[] = [];
    const a = h.container.createPage({ page: 'x', windowName: 'x', params: {}, window: h.container.root });
    const b = h.container.createPage({ page: 'notice', windowName: 'notice', params: {}, window: h.container.root });
    a.api.onEvent('layout', (ev) => seen.push(ev));
    b.api.sendEvent('layout');
    await h.flush();
    expect(seen).toEqual([{ name: 'layout', from: { window: 'notice', page: 'notice' } }]);
  });
});

describe('dialogs and toasts', () => {
  it('a confirmation reports the chosen button', async () => {
    const h = await startHarness();
    const { api } = h.container.createPage({ page: 'x', windowName: 'x', params: {}, window: h.container.root });
    const chosen = vi.fn();
    // The promise is not awaited here, since it settles only once a button is chosen further down.
    void api.confirm({ title: '温馨提示', text: '确定？' }).then(chosen);
    await h.flush();
    expect(h.openDialog()?.buttons).toEqual(['确定', '取消']);
    await h.openDialog()!.answer('确定');
    // Buttons count from 1, because 0 is kept for a dialog dismissed without an answer.
    expect(chosen).toHaveBeenCalledWith(1);
    api.toast('复制成功！', { position: 'middle' });
    expect(h.toasts).toEqual([{ message: '复制成功！', position: 'middle', duration: 2000 }]);
  });
});

describe('building a page', () => {
  it('runs the start step after the state and before the first drawing; a part built later starts at once', async () => {
    const { Container } = await import('./container');
    const ContainerView = (await import('./ContainerView.vue')).default;
    const { usePage } = await import('./page');
    const { createApp, defineComponent, h: hv, onMounted } = await import('vue');
    const { rootTabs } = await import('@/package/config');
    const order: string[] = [];
    const Part = defineComponent({
      setup() {
        usePage().onReady(() => order.push('part start'));
        return () => hv('i');
      },
    });
    const Page = defineComponent({
      setup() {
        order.push('state');
        usePage().onReady(() => order.push('start'));
        onMounted(() => order.push('drawn'));
        // The comma expression notes the moment the render function runs, which is before Part is
        // set up. That is why "part start" follows "draw", and "drawn" comes last, once the child
        // is mounted.
        return () => (order.push('draw'), hv('div', [hv(Part)]));
      },
    });
    // With startTab null no tab counts as visited and the current tab is -1, so no tab's page is
    // built and the order list holds only this page's steps.
    const c = new Container({
      rootTabs,
      pages: { has: () => true, load: async () => Page },
      plugins: {},
      storage: { getItem: () => null, setItem: () => {}, removeItem: () => {} },
      transport: { request: async () => ({ status: 200, statusText: 'OK', body: '' }) },
      device: { safeAreaTop: 0, osType: 'android', deviceIdentifier: 'd', appVersion: '1', screenWidth: 375, screenHeight: 667 },
      startTab: null,
    });
    await c.whenReady();
    const el = document.createElement('div');
    document.body.appendChild(el);
    const app = createApp(ContainerView, { container: c });
    app.mount(el);
    c.openWindow({ name: 'p', page: 'p' });
    // Loading and building go through several promise steps; ten microtask turns let them finish
    // without a timer.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(order).toEqual(['state', 'start', 'draw', 'part start', 'drawn']);
    app.unmount();
    el.remove();
  });
});

describe('the back key over layers', () => {
  // The page belongs to whichever window is on top at the call, so it ends when that window
  // closes.
  const pageOf = (h: Awaited<ReturnType<typeof startHarness>>) =>
    h.container.createPage({ page: 'x', windowName: 'x', params: {}, window: h.container.top }).api;

  // Escape on a desktop keyboard takes the back key's road
  const goBack = {
    'the back key': (h: Awaited<ReturnType<typeof startHarness>>) => h.back(),
    Escape: (h: Awaited<ReturnType<typeof startHarness>>) => h.key('Escape'),
  };
  // Both ways of going back run against all four layers, giving eight tests.
  describe.each(Object.entries(goBack))('%s', (_key, back) => {
    it.each([
      ['a simulator sheet', (h: any) => h.container.choose('微信授权', ['同意授权', '取消']), -1],
      ['the picture picker', (h: any) => h.container.pickFiles('image/*'), []],
      ['a dialog', (h: any) => pageOf(h).confirm({ title: '温馨提示', text: '确定？' }), 0],
      ['a box of the page', (h: any) => new Promise((resolve) => pageOf(h).holdBack(() => resolve('closed'))), 'closed'],
    ])('closes %s before the window under it, and never the root', async (_what, openLayer, dismissed) => {
      const h = await startHarness({ store: { ruleClose: true } });
      await h.open('edit');
      const settled = vi.fn();
      // Awaiting the layer's promise here would hang, as it settles only when the layer is
      // dismissed.
      void (openLayer(h) as Promise<unknown>).then(settled);
      await h.flush();
      // An open layer uses up the whole press: back() returns as soon as a layer was closed, so
      // edit is still there. The second press takes edit, the third meets the root.
      await back(h);
      expect(settled).toHaveBeenCalledWith(dismissed);
      expect(h.windows()).toEqual(['root', 'edit']);
      expect(h.openDialog()).toBeUndefined();
      expect(h.container.state.sheets).toEqual([]);
      expect(h.container.state.pickers).toEqual([]);
      await back(h);
      expect(h.windows()).toEqual(['root']);
      await back(h);
      expect(h.windows()).toEqual(['root']);
    });
  });

  it('closes the top-most of stacked layers first, and a layer gone by itself is not closed again', async () => {
    const h = await startHarness({ store: { ruleClose: true } });
    await h.open('edit');
    const api = pageOf(h);
    const closed: string[] = [];
    const releaseBox = api.holdBack(() => closed.push('box'));
    api.holdBack(() => closed.push('viewer'));
    // Opened last, the picker lies above the viewer and the box, so the first press goes to it and
    // the second to the viewer.
    const picked = h.container.pickFiles('image/*');
    await h.back();
    expect(await picked).toEqual([]);
    await h.back();
    expect(closed).toEqual(['viewer']);
    // Releasing takes the box out of the stack without calling its close function. The next press
    // therefore finds no layer and closes the edit window, and "box" is never recorded.
    releaseBox();
    await h.back();
    expect(closed).toEqual(['viewer']);
    expect(h.windows()).toEqual(['root']);
  });

  it("a box held by a page's flag is let go when the page's window closes", async () => {
    const { ref, defineComponent, h: hv } = await import('vue');
    const { useBackLayer } = await import('@/frame/backLayer');
    const h = await startHarness();
    const open = ref(true);
    await h.mount(defineComponent({ setup: () => (useBackLayer(open), () => hv('i')) }));
    expect(h.container.layers.size).toBe(1);
    // Going back clears the page's own flag as well as the layer, so the two stay in step. Below,
    // the page lowers the flag itself, and that must leave no layer behind either.
    await h.back();
    expect(open.value).toBe(false);
    expect(h.container.layers.size).toBe(0);
    open.value = true;
    await h.flush();
    open.value = false;
    await h.flush();
    expect(h.container.layers.size).toBe(0);
  });
});

describe('the picture picker', () => {
  it('offers the camera and the album in a sheet; a choice opens the file chooser at once', async () => {
    const h = await startHarness();
    const picked = h.container.pickFiles('image/*', 'environment');
    await vi.waitFor(() => expect(document.querySelector('[data-file-picker]')).not.toBeNull(), { timeout: 8000 });
    await h.flush();
    const sheet = document.querySelector<HTMLElement>('.picker-sheet')!;
    expect(h.text(sheet)).toBe('拍照从相册选择取消');
    const input = document.querySelector<HTMLInputElement>('[data-file-picker]')!;
    const opened: (string | null)[] = [];
    // The replaced click records the capture attribute as it stands at the moment of the click, so
    // the attribute has to be set or removed before the chooser opens: none for the album,
    // environment for the camera.
    input.click = () => void opened.push(input.getAttribute('capture'));
    await h.tap('从相册选择', sheet);
    await h.tap('拍照', sheet);
    expect(opened).toEqual([null, 'environment']);
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    // An input's files cannot be filled from a plain array, so the property is redefined on this
    // element before the change event is sent.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toEqual([file]);
    expect(h.container.layers.size).toBe(0);
  });

  // Cancelling resolves with an empty list, the same result as the back key gives, so a caller
  // needs no separate case for it.
  it('"取消" picks nothing', async () => {
    const h = await startHarness();
    const picked = h.container.pickFiles('image/*');
    await vi.waitFor(() => expect(document.querySelector('.picker-sheet')).not.toBeNull(), { timeout: 8000 });
    await h.flush();
    await h.tap('取消', document.querySelector<HTMLElement>('.picker-sheet')!);
    expect(await picked).toEqual([]);
  });
});
