/*
 * Drives the consent overlay through the harness, with the `notice` frame opened over the root
 * window. A case taps by visible text or by selector, then reads the outcome from the windows,
 * frames, store, events and exit state. The two buttons lead to opposite ends: agreeing stores the
 * consent and leaves the app running, refusing exits and stores nothing. Other input, such as the
 * back key or a tap on a linked document, must leave the overlay waiting for an answer.
 */
import { describe, expect, it } from 'vitest';
import { ok, startHarness } from '../../test/harness';

/**
 * Compared character by character: the unlike quote marks round 设置 and the plain punctuation
 * belong to the expected text, so tidying them here would fail the comparison.
 */
const FIRST =
  '请你务必审慎阅读，充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了向你提供即时通讯，内容分享等服务，我们需要收集你的设备信息，操作日志等个人信息。你可以在”设置"中查看，变更，删除个人信息并管理你的授权。';
const SECOND = '你可阅读 《服务协议》和 《隐私政策》了解详细信息。如你同意，请点击“同意”开始接受我们的服务';

async function overlay() {
  const h = await startHarness();
  await h.openFrame('notice', undefined, { rect: { x: 0, y: 0, w: 'auto', h: 'auto' } });
  return h;
}

/**
 * Looks the frame up again at each use, so it is never an element kept from before a tap.
 */
const frame = (h: Awaited<ReturnType<typeof overlay>>) => h.pageElement('notice')!;

describe('the consent overlay', () => {
  it('shows the title, both paragraphs letter for letter, and the two buttons', async () => {
    const h = await overlay();
    const paras = [...frame(h).querySelectorAll('.consent__text p')].map((p) => p.textContent);
    expect(frame(h).querySelector('.consent__title')?.textContent).toBe('服务协议和隐私政策');
    expect(paras).toEqual([FIRST, SECOND]);
    expect(h.find('不同意')).toBeTruthy();
    expect(h.find('同意并使用')).toBeTruthy();
  });

  it.each([
    ['《服务协议》', '服务协议', '/v1/member/member/agreement'],
    ['《隐私政策》', '隐私政策', '/v1/member/member/privacy'],
  ])('%s opens the document; closing it leaves the overlay waiting', async (link, title, url) => {
    const h = await overlay();
    // The reply is set before the tap, because the tap opens the window that asks for the
    // document.
    h.reply(url, ok([`<p>${title}正文</p>`]));
    await h.tap(link);
    expect(h.topWindow()).toEqual({
      name: 'agree',
      page: 'agree',
      kind: 'titledWindow',
      title,
      bar: 'light',
      bounces: false,
      params: { url },
    });
    expect(h.text()).toContain(`${title}正文`);
    await h.back();
    expect(h.windows()).toEqual(['root']);
    expect(h.frames('root')).toEqual(['notice']);
    // Reading a document is not consent: the key stays unset until the agree button is tapped.
    expect(h.store.get('notice')).toBeUndefined();
  });

  it('"同意并使用" stores the consent, tells home, and closes only its frame', async () => {
    const h = await overlay();
    await h.tap('同意并使用');
    expect(h.store.get('notice')).toBe(true);
    expect(h.events).toEqual(['consent']);
    // The frame goes but the root window stays, and the app has not exited, which tells this path
    // from a refusal.
    expect(h.frames('root')).toEqual([]);
    expect(h.container.state.exited).toBe(false);
  });

  it('"不同意" quits at once without asking or storing', async () => {
    const h = await overlay();
    await h.tap('不同意');
    expect(h.container.state.exited).toBe(true);
    // the browser cannot close the tab: a page says the app was closed, and offers to start again
    expect(h.text(document.querySelector<HTMLElement>('.exited')!)).toBe('应用已关闭您可以关闭此页面，或重新打开应用重新打开');
    expect(h.dialogs).toEqual([]);
    expect([...h.storage.keys()]).toEqual([]);
  });

  it('a tap on the veil or the background does nothing, and the back key does not close it', async () => {
    const h = await overlay();
    // The `css:` prefix finds the target by selector, as these layers have no text to tap by.
    await h.tap('css:.consent__veil');
    await h.tap('css:.consent__bg');
    await h.back();
    expect(h.frames('root')).toEqual(['notice']);
    expect(h.windows()).toEqual(['root']);
  });
});
