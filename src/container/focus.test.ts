/*
 * Drives the container through the test harness and checks the resulting DOM: which windows are
 * inert, which landmarks they carry, and where focus sits. Windows, choice sheets and boxes held
 * by a page are opened and closed in turn, because each one remembers the control focused when it
 * opened and hands focus back to it. Closing follows a window or layer stack, so the order of back
 * calls matters. Focus and layer naming settle after ticks or frames, hence the flushes and
 * polling before many checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { startHarness, type Harness } from '../../test/harness';

/**
 * The top window is read at the moment of the call, so the window meant to hold the box must be
 * open already.
 */
const pageOf = (h: Harness) => h.container.createPage({ page: 'x', windowName: 'x', params: {}, window: h.container.top }).api;
/**
 * Document order is stacking order, lowest window first: index 0 is the root and the last entry is
 * the top.
 */
const sections = (_h?: Harness) => [...document.querySelectorAll<HTMLElement>('.container > section.win')];
const inert = (h: Harness) => sections(h).map((s) => s.hasAttribute('inert'));
const sheet = () => document.querySelector<HTMLElement>('.sim-sheet');

describe('covered windows', () => {
  it('every window but the top one is inert, and all are under a layer of the container', async () => {
    const h = await startHarness({ startTab: 0 });
    expect(inert(h)).toEqual([false]);
    await h.open('set');
    await h.open('news');
    expect(inert(h)).toEqual([true, true, false]);
    const picked = h.container.choose('分享到', ['微信', '取消']);
    await h.flush();
    expect(inert(h)).toEqual([true, true, true]);
    // This back is spent on the sheet: the choice settles and all three windows stay.
    await h.back();
    await picked;
    expect(inert(h)).toEqual([true, true, false]);
    // a box of the page lies inside its window: the window stays reachable, focus is kept in the box
    pageOf(h).holdBack(() => {});
    await h.flush();
    expect(inert(h)).toEqual([true, true, false]);
    // Three backs for three things: the box goes first, then news, then set, leaving the root
    // alone and reachable.
    await h.back();
    await h.back();
    await h.back();
    expect(inert(h)).toEqual([false]);
  });

  it('each window body is a main landmark and its title bar a banner with the title as h1', async () => {
    const h = await startHarness({ startTab: 0 });
    const win = await h.open('set', {}, { title: '设置' });
    expect(win.querySelector(':scope > main.win__body')).not.toBeNull();
    expect(win.querySelector(':scope > header[role="banner"] > h1')?.textContent).toBe('设置');
    expect(sections(h)[0]!.querySelector(':scope > main.root__frames')).not.toBeNull();
    expect([...sections(h)[0]!.querySelectorAll('nav [role="tablist"] > button[role="tab"]')].map((b) => b.textContent?.trim())).toHaveLength(5);
  });
});

describe('focus', () => {
  it('a window opened takes focus on its back control; closed, it gives focus back to the control that opened it', async () => {
    const h = await startHarness({ startTab: 0 });
    const opener = h.tabElement(0).ownerDocument.querySelector<HTMLElement>('.root__tab')!;
    // Must come before the open: the opener is whatever has focus at the moment the window list
    // changes.
    opener.focus();
    await h.open('set', {}, { title: '设置' });
    expect(h.focused()).toBe(h.topElement().querySelector('.win__back'));
    await h.open('news', {}, { title: '我的消息' });
    expect(h.focused()).toBe(h.topElement().querySelector('.win__back'));
    // two windows closed at once: focus goes where the lower one was opened from
    h.container.closeToWindow('root');
    await h.flush();
    expect(h.focused()).toBe(opener);
  });

  it('a layer takes focus, keeps Tab inside it, and gives focus back as it closes', async () => {
    const h = await startHarness({ store: { ruleClose: true } });
    await h.open('edit');
    const back = h.topElement().querySelector<HTMLElement>('.win__back')!;
    expect(h.focused()).toBe(back);
    const picked = h.container.choose('分享到', ['微信', 'QQ', '取消']);
    await h.flush();
    const choices = [...sheet()!.querySelectorAll<HTMLElement>('button')];
    // The sheet's element is looked for after a tick and an animation frame, with retries over
    // later frames, so focus is polled for.
    await vi.waitFor(() => expect(h.focused()).toBe(choices[0]));
    expect(sheet()!.getAttribute('aria-modal')).toBe('true');
    expect(sheet()!.getAttribute('aria-label')).toBe('分享到');
    // from the last choice Tab comes round to the first, Shift+Tab from the first to the last
    choices[2]!.focus();
    await h.key('Tab');
    expect(h.focused()).toBe(choices[0]);
    await h.key('Tab', { shift: true });
    expect(h.focused()).toBe(choices[2]);
    // focus sent to the window beneath goes back into the layer
    back.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(sheet()!.contains(h.focused())).toBe(true);
    await h.key('Escape');
    // Escape runs the container's back, which closes the sheet with no choice made; -1 stands for
    // that, not an index into the list.
    expect(await picked).toBe(-1);
    expect(h.focused()).toBe(back);
  });

  it('a box drawn as a dialog is named by its title, else by its window, and takes focus', async () => {
    const h = await startHarness({ store: { ruleClose: true } });
    await h.open('edit', {}, { title: '编辑' });
    // This box has no heading or title class, so its name falls back to the title of the window it
    // lies in, 编辑.
    const box = document.createElement('div');
    box.setAttribute('role', 'dialog');
    box.innerHTML = '<p>确定删除？</p><button type="button">删除</button>';
    const titled = document.createElement('div');
    titled.setAttribute('role', 'dialog');
    titled.innerHTML = '<div class="rules__title">新人规则</div><button type="button">我知道了</button>';
    try {
      for (const [el, name] of [
        [box, ['aria-label', '编辑']],
        [titled, ['aria-labelledby', 'title']],
      ] as const) {
        // the page's flag lays the layer, then the box is drawn
        const release = pageOf(h).holdBack(() => {});
        // The order matters: dialogs in sight when the layer opens are noted and passed over, so a
        // box added before holdBack would not be taken for the new layer's element.
        h.topElement().querySelector('main')!.appendChild(el);
        await vi.waitFor(() => expect(el.getAttribute('aria-modal')).toBe('true'));
        const value = el.getAttribute(name[0]);
        // The title element has no id of its own; one is generated for aria-labelledby, so the
        // test follows the reference and compares the text.
        if (name[1] === 'title') expect(document.getElementById(value!)?.textContent).toBe('新人规则');
        else expect(value).toBe(name[1]);
        expect(h.focused()).toBe(el.querySelector('button'));
        release();
        el.remove();
        await h.flush();
      }
    } finally {
      // Dialogs are searched for across the whole document, so a box left behind by a failed check
      // could affect later tests.
      box.remove();
      titled.remove();
    }
  });
});
