/*
 * Drives the chat window, the conversation page and the conversation list through a harness whose
 * server replies are scripted and whose native plugins can be inspected. A test sets the replies
 * first, opens the window, then acts as the member (tap, pull, send) or as the server (push, drop)
 * and compares the drawn rows and the recorded requests. The rows are reduced to short strings by
 * one helper, so order, side and content are checked together. Tests that depend on delays switch
 * to fake timers, which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failed, ok, startHarness, type Harness, type Scripted } from '../../test/harness';

const DETAIL = '/v1/member/socket/msg-detail';
const SEND = '/v1/member/socket/send-msg';
const BIND = '/v1/member/socket/bind';
const LIST = '/v1/member/socket/msg-list';
const UPLOAD = '/v1/file/base64';
const ME = 10001;
const TA = 2001;

/**
 * The type may be given as text, since the server's numbers can arrive as strings and must read
 * the same: '2' has to draw a picture just as 2 does.
 */
const msg = (from: number, to: number, message: string, msg_type: number | string = 1) => ({ user_id: from, to_user_id: to, msg_type, message });
const history = (list: unknown[]) => ok({ list, u_head: '/fixtures/me.png', t_head: '/fixtures/ta.png' });

/**
 * Opens a chat of ME with TA over a scripted history keyed by page number. A page may be a ready
 * reply or a function of the request, and a page that isn't listed answers with an empty list, so
 * pulling past the script looks like reaching the oldest message.
 */
async function conversation(
  pages: Record<number, Scripted> = { 1: history([msg(TA, ME, '你好'), msg(ME, TA, '在的')]) },
  store: Record<string, unknown> = { pelmora: 'tok', userInfo: { id: ME } },
  /** runs once the harness stands, before the chat opens */
  started?: (h: Harness) => void,
): Promise<Harness> {
  const h = await startHarness({ store });
  started?.(h);
  // The replies have to stand before the window opens, because the page asks for page 1 as it
  // opens. The page is looked up at each request, so a later pull gets its own entry.
  h.reply(DETAIL, (req) => {
    const p = pages[Number(req.fields.page)] ?? history([]);
    return typeof p === 'function' ? p(req) : p;
  });
  h.reply(BIND, ok(null));
  await h.open('chatwin', { id: TA }, { kind: 'plainWindow' });
  return h;
}

const chatEl = (h: Harness) => h.pageElement('chat')!;
/**
 * Writes each row as its side and content: R for a row marked as the member's own, L otherwise,
 * with a picture shown as its alt text in angle brackets, or <pic> without one. A partner's text
 * with one emoticon thus reads "L:你好<[微笑]>".
 */
const bubbles = (h: Harness) =>
  [...chatEl(h).querySelectorAll('.chat__row')].map((row) => {
    const side = row.classList.contains('chat__row--own') ? 'R' : 'L';
    const b = row.querySelector('.chat__bubble');
    // A row without a bubble gives "-", which keeps it apart from a bubble that is there but
    // empty: "L:-" against "L:".
    if (!b) return `${side}:-`;
    // a picture one can open sits in its button
    const nodes = [...b.childNodes].map((n) => (n instanceof HTMLButtonElement && n.querySelector('img')) || n);
    const inner = nodes.map((n) => (n instanceof HTMLImageElement ? `<${n.alt || 'pic'}>` : n.textContent)).join('');
    return `${side}:${inner}`;
  });
const socket = (h: Harness) => h.plugin('pushSocket');
/**
 * Throws when used after the chat has closed, as no bar is current then; tests of closing ask the
 * plugin itself.
 */
const bar = (h: Harness) => h.plugin('chatInputBar').current()!;

// Runs after a failed test too, so fake timers or a replaced prototype method can't leak into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('chat window', () => {
  it('names the partner and lays the conversation under its header with the same parameters', async () => {
    const h = await conversation();
    expect(h.text()).toContain('UID:2001');
    expect(h.frames()).toEqual(['chat']);
    // The conversation is a frame of its own, placed at the 20 px inset plus the header's 45 px:
    // 20 + 45 = 65.
    const frame = h.container.top.frames[0]!.spec;
    // a 20 px status-bar inset puts the conversation 65 px down
    expect(frame).toMatchObject({ page: 'chat', rect: { x: 0, y: 65, w: 'auto', h: 'auto' }, params: { id: TA }, bounces: true });
  });

  it('the back arrow and the back key close the whole window, and the socket and bar go with it', async () => {
    // Each way out needs a conversation of its own, since the first one has closed its window by
    // the end of the round.
    for (const how of ['arrow', 'key'] as const) {
      const h = await conversation();
      expect(socket(h).live()).toHaveLength(1);
      if (how === 'arrow') await h.tap('css:.chatwin__back');
      else await h.back();
      expect(h.windows()).toEqual(['root']);
      expect(socket(h).live()).toEqual([]);
      expect(h.plugin('chatInputBar').current()).toBeUndefined();
    }
  });

  it('closing leaves no timer, listener or socket behind, a reconnect and a picture still loading included', async () => {
    vi.useFakeTimers();
    // the conversation's own listeners, on its scroller and its pictures; those the view layer and
    // the widget kit bind go with their elements
    const live: { target: EventTarget; type: string; fn: unknown }[] = [];
    // the prototype the test DOM's nodes listen through
    let proto: EventTarget = document.createElement('div');
    // Climbs to the prototype that itself owns addEventListener. Replacing the method there
    // reaches the elements that inherit it, the ones created later included.
    while (!Object.prototype.hasOwnProperty.call(proto, 'addEventListener')) proto = Object.getPrototypeOf(proto) as EventTarget;
    // The real methods are kept before the spies go in. The wrappers call these, as calling the
    // method by name would lead back into the wrapper.
    const add = proto.addEventListener;
    const remove = proto.removeEventListener;
    // Narrows the count to listeners on the scroller and on pictures. A handler carrying an
    // `attached` property is left out as one the view layer bound.
    const ours = (t: EventTarget, fn: unknown) => t instanceof Element && t.matches('.chat__scroll, img') && !(typeof fn === 'function' && 'attached' in fn);
    // A plain function and not an arrow, because the element being listened on arrives as `this`.
    vi.spyOn(proto, 'addEventListener').mockImplementation(function (this: EventTarget, type, fn, o) {
      if (ours(this, fn)) live.push({ target: this, type, fn });
      add.call(this, type, fn, o);
    });
    vi.spyOn(proto, 'removeEventListener').mockImplementation(function (this: EventTarget, type, fn, o) {
      // An entry goes only when target, type and function all match, so removing with a different
      // function object leaves it in the list and fails the test. A listener that was not recorded
      // gives -1 and is just passed on.
      const i = live.findIndex((b) => b.target === this && b.type === type && b.fn === fn);
      if (i >= 0) live.splice(i, 1);
      remove.call(this, type, fn, o);
    });
    // the picture never loads
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false);
    // the harness keeps timers of its own
    let harnessTimers = 0;
    // The undefined takes the default store. The timer count is read once the harness stands but
    // before the chat opens, so what comes on top of it later belongs to the chat.
    const h = await conversation({ 1: history([msg(TA, ME, 'https://img.example/a.png', 2), msg(ME, TA, '在的')]) }, undefined, () => (harnessTimers = vi.getTimerCount()));
    await h.advance(300);
    // Sorted, because the order of binding doesn't matter: error and load wait on the unfinished
    // picture, scrollend on the scroller. Finding them here gives the empty list after closing its
    // meaning.
    expect(live.map((b) => b.type).sort()).toEqual(['error', 'load', 'scrollend']);
    socket(h).last()!.drop();
    await h.flush();
    // Shows that a reconnect really is pending before the window closes; otherwise the equal count
    // at the end would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(harnessTimers);
    await h.back();
    expect(h.windows()).toEqual(['root']);
    expect(socket(h).live()).toEqual([]);
    expect(h.plugin('chatInputBar').current()).toBeUndefined();
    expect(live.map((b) => b.type)).toEqual([]);
    expect(vi.getTimerCount()).toBe(harnessTimers);
    // A minute is far beyond the reconnect delay. The list keeps dropped sockets as well, so a
    // length of 1 means no second connection was ever made.
    await h.advance(60000);
    expect(socket(h).sockets).toHaveLength(1);
  });
});

describe('conversation', () => {
  it('asks for page 1, connects to the development host\'s /push, and opens the bar as set', async () => {
    const h = await conversation();
    // Pairs keep the order of the fields as sent, and the numbers go out as text.
    expect(h.sent(DETAIL).map((r) => r.pairs)).toEqual([[['to_user_id', '2001'], ['page', '1']]]);
    expect(socket(h).sockets.map((s) => s.url)).toEqual(['ws://localhost:5173/push']);
    const o = bar(h).opts;
    expect(o).toMatchObject({ placeholder: '', autoFocus: false, maxRows: 4, sendText: '发送', recordTexts: { normal: '按住 说话', active: '松开 发送' } });
    expect(o.extras.map((x) => x.title)).toEqual(['图片', '拍照']);
    expect(o.emoticons).toHaveLength(105);
    expect(o.emoticons[0]!.name).toBe('[微笑]');
  });

  it('draws each side with its avatar, emoticons as pictures, markup as typed, and pictures only from web addresses', async () => {
    const h = await conversation({
      1: history([
        msg(TA, ME, '你好[微笑][微笑]'),
        msg(ME, TA, '<b>x</b> & [ok] [NO]'),
        msg(TA, ME, '/fixtures/img/upload-1.svg', '2'),
        msg(TA, ME, 'javascript:alert(1)', 2),
        msg(TA, ME, '语音', 3),
        msg(ME, TA, ''),
      ]),
    });
    // Row by row: a known emoticon becomes a picture each time it occurs; [ok] is not in the set
    // and stays text while [NO] is drawn; type '2' counts as 2; a javascript: address leaves an
    // empty bubble; type 3 has no bubble; an empty text keeps its bubble.
    expect(bubbles(h)).toEqual(['L:你好<[微笑]><[微笑]>', 'R:<b>x</b> & [ok] <[NO]>', 'L:<pic>', 'L:', 'L:-', 'R:']);
    expect(chatEl(h).querySelector('b')).toBeNull();
    const avatars = [...chatEl(h).querySelectorAll<HTMLImageElement>('.chat__avatar')].map((a) => a.getAttribute('src'));
    // The third-from-last avatar and the one after it belong to the refused picture and to the
    // type 3 message: both still show who sent them.
    expect(avatars).toEqual(['/fixtures/ta.png', '/fixtures/me.png', '/fixtures/ta.png', '/fixtures/ta.png', '/fixtures/ta.png', '/fixtures/me.png']);
    const emo = chatEl(h).querySelector<HTMLImageElement>('.chat__emo')!;
    expect(emo.getAttribute('src')).toMatch(/Expression_1\.png/);

    await h.tap('css:.chat__pic');
    // The viewer gets the full address, resolved against the page, although the message held a
    // relative one.
    expect(h.plugin('pictureViewer').shown).toEqual([['http://localhost:5173/fixtures/img/upload-1.svg']]);
  });

  it('binds each connection the server names, again after a drop, and shows a failed binding', async () => {
    vi.useFakeTimers();
    const h = await conversation();
    socket(h).last()!.receive({ type: 'init', client_id: '7f0000010b5700000001' });
    await h.flush();
    expect(h.sent(BIND).map((r) => r.fields)).toEqual([{ client_id: '7f0000010b5700000001' }]);

    // The failing reply is set before the drop, so the first binding succeeds and the one after
    // the reconnect fails. The new connection brings its own id, which has to be bound afresh.
    h.reply(BIND, failed('绑定失败'));
    socket(h).last()!.drop();
    await h.advance(1000);
    expect(socket(h).live()).toHaveLength(1);
    socket(h).last()!.receive({ type: 'init', client_id: 'c2' });
    await h.flush();
    expect(h.sent(BIND).map((r) => r.fields.client_id)).toEqual(['7f0000010b5700000001', 'c2']);
    expect(h.lastToast()).toBe('绑定失败');
  });

  it('shows a pushed message only when the partner sent it to the member, without scrolling', async () => {
    const scrolls = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => {});
    vi.useFakeTimers();
    const h = await conversation();
    // Lets the opening scroll, due 200 ms after page 1, happen first. Clearing the record then
    // leaves only scrolls that the pushes would cause.
    await h.advance(300);
    scrolls.mockClear();
    const s = socket(h).last()!;
    s.receive(msg(3003, ME, '第三人给我'));
    s.receive(msg(TA, 3003, '对方给第三人'));
    s.receive(msg(ME, TA, '我自己的回显'));
    // Of the six frames this is the one that is drawn. Its ids and type are text and still match;
    // the others have a wrong sender or receiver, are no JSON record, or carry an object as the
    // message, which is refused rather than turned into text.
    s.receive({ user_id: String(TA), to_user_id: String(ME), msg_type: '1', message: '对方给我[呲牙]' });
    s.receive('不是JSON');
    s.receive({ user_id: TA, to_user_id: ME, msg_type: 1, message: { html: '<img>' } });
    await h.advance(300);
    expect(bubbles(h)).toEqual(['L:你好', 'R:在的', 'L:对方给我<[呲牙]>']);
    expect(scrolls).not.toHaveBeenCalled();
    scrolls.mockRestore();
  });

  it('a message pushed before page 1 arrives stays after the history', async () => {
    const h = await startHarness({ store: { pelmora: 'tok', userInfo: { id: ME } } });
    // Holding the history keeps page 1 unanswered while the socket already delivers, which is the
    // order of events under test.
    h.hold(DETAIL);
    await h.open('chatwin', { id: TA });
    await h.flush();
    socket(h).last()!.receive(msg(TA, ME, '新消息'));
    await h.flush();
    await h.held(DETAIL)[0]!.release(history([msg(TA, ME, '旧1'), msg(TA, ME, '旧2')]));
    expect(bubbles(h)).toEqual(['L:旧1', 'L:旧2', 'L:新消息']);
  });

  it('scrolls to the end 200 ms after page 1', async () => {
    const scrolls = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => {});
    vi.useFakeTimers();
    await conversation();
    // 199 ms must not scroll and one more must, which pins the delay at exactly 200 ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(scrolls).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(scrolls).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }));
    scrolls.mockRestore();
  });

  it('a scroll to the end that stops short goes on from there, unless the view is scrolled back up', async () => {
    const scrolls = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => {});
    vi.useFakeTimers();
    const h = await conversation();
    h.reply(SEND, ok(null));
    const box = chatEl(h).querySelector<HTMLElement>('.chat__scroll')!;
    // The scroller's measures are set by hand: with 3000 of content and 700 in view, the end lies
    // at 3000 - 700 = 2300.
    let top = 0;
    Object.defineProperty(box, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) });
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: 700 });
    Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 3000 });
    // Puts the view at a position and reports it as a browser would, a scroll event followed by
    // scrollend. An empty event name leaves the scroll still under way.
    const stop = async (at: number, event = 'scrollend') => {
      top = at;
      box.dispatchEvent(new Event('scroll'));
      if (event) box.dispatchEvent(new Event(event));
      await h.flush();
    };
    await h.advance(300);
    expect(scrolls).toHaveBeenCalledTimes(1);
    // rows drawn on the way grew the list: the scroll goes on, and stops at the end
    await stop(2000);
    // 2000 is short of 2300, so a second scroll is started from there. Both stops at 2300 are at
    // the end and start none.
    expect(scrolls).toHaveBeenCalledTimes(2);
    await stop(2300);
    await stop(2300);
    expect(scrolls).toHaveBeenCalledTimes(2);

    bar(h).send('你好');
    await h.advance(300);
    expect(scrolls).toHaveBeenCalledTimes(3);
    // The view moves up from 2300 to 1000 before the scroll ends. That counts as the member
    // scrolling back, so the stop at 1000 starts no fourth scroll, unlike the stop at 2000
    // earlier.
    await stop(1000, '');
    await stop(1000);
    expect(scrolls).toHaveBeenCalledTimes(3);
    scrolls.mockRestore();
  });

  it('pulling puts older pages first; a failed page is told and asked again; past the oldest nothing is added', async () => {
    const h = await conversation({
      1: history([msg(TA, ME, '5')]),
      2: history([msg(TA, ME, '3'), msg(ME, TA, '4')]),
      3: history([]),
    });
    await h.pullDown();
    expect(bubbles(h)).toEqual(['L:3', 'R:4', 'L:5']);

    h.reply(DETAIL, failed('服务器开小差了'));
    await h.pullDown();
    expect(h.lastToast()).toBe('服务器开小差了');
    // The pull's loading head must be gone after a failure too, or the list would stay stuck in
    // its loading state.
    expect(chatEl(h).querySelector('.van-pull-refresh__head')?.textContent ?? '').not.toContain('加载');

    const pages: Record<number, Scripted> = { 3: history([]), 4: history([msg(TA, ME, '1')]) };
    h.reply(DETAIL, (req) => pages[Number(req.fields.page)] as never);
    await h.pullDown();
    expect(bubbles(h)).toEqual(['L:3', 'R:4', 'L:5']);
    await h.pullDown();
    // Page 3 is asked twice because a failure doesn't move on to the next page. An empty answer
    // does, which is why the last pull asks for page 4.
    expect(h.sent(DETAIL).map((r) => r.fields.page)).toEqual(['1', '2', '3', '3', '4']);
    expect(bubbles(h)).toEqual(['L:1', 'L:3', 'R:4', 'L:5']);
  });

  it('an older page goes in before the rows on screen and leaves them as they were drawn', async () => {
    const h = await conversation({
      1: history([msg(TA, ME, 'https://cdn.example.com/p/5.png', 2), msg(ME, TA, '6')]),
      2: history([msg(TA, ME, '3'), msg(ME, TA, '4')]),
    });
    const before = [...chatEl(h).querySelectorAll('.chat__row')];
    await h.pullDown();
    const after = [...chatEl(h).querySelectorAll('.chat__row')];
    expect(bubbles(h)).toEqual(['L:3', 'R:4', 'L:<pic>', 'R:6']);
    // the same elements, not the first rows rewritten with other messages
    expect(after.slice(2)).toEqual(before);
    // Two older rows now stand in front, so the picture first drawn at index 0 is looked for at
    // index 2.
    expect(after[2]!.querySelector<HTMLImageElement>('.chat__pic')?.src).toBe('https://cdn.example.com/p/5.png');
  });

  it('the newest page\'s pictures load at once, for the scroll to the end; an older page\'s wait until near the view', async () => {
    const h = await conversation({
      1: history([msg(TA, ME, '/fixtures/img/upload-1.svg', 2)]),
      2: history([msg(TA, ME, '/fixtures/img/upload-2.svg', 2)]),
    });
    await h.pullDown();
    const loading = [...chatEl(h).querySelectorAll<HTMLImageElement>('.chat__pic')].map((img) => [img.src.split('/').pop(), img.getAttribute('loading')]);
    // A null attribute means the picture loads at once; its height is then known early, which the
    // scroll to the end depends on.
    expect(loading).toEqual([
      ['upload-2.svg', 'lazy'],
      ['upload-1.svg', null],
    ]);
  });

  it('sends a text, shows it last, and ignores sends while one is out; a failed send adds nothing', async () => {
    const h = await conversation();
    // Keeps the first send unanswered, so the second text falls into the time when one is out. It
    // is dropped and not queued: one request is recorded.
    h.hold(SEND);
    bar(h).send('你好[微笑]');
    bar(h).send('第二条');
    await h.flush();
    expect(h.sent(SEND).map((r) => r.pairs)).toEqual([[['to_user_id', '2001'], ['msg_type', '1'], ['message', '你好[微笑]']]]);
    await h.held(SEND)[0]!.release(ok(null));
    expect(bubbles(h).at(-1)).toBe('R:你好<[微笑]>');

    h.unhold(SEND);
    h.reply(SEND, failed('对方已将你拉黑'));
    bar(h).send('再试一次');
    await h.flush();
    expect(h.lastToast()).toBe('对方已将你拉黑');
    // Two rows of history and the one sent text; the failed one left no row.
    expect(bubbles(h)).toHaveLength(3);
  });

  it.each([
    [0, 'album'],
    [1, 'camera'],
  ] as const)('extra button %i picks from the %s, uploads, then sends the address', async (index, source) => {
    const h = await conversation();
    h.reply(UPLOAD, ok({ url: 'https://cdn.example.com/p/1.png' }));
    h.reply(SEND, ok(null));
    bar(h).tapExtra(index);
    await h.flush();
    expect(h.plugin('pickPicture').picks).toEqual([{ source, preview: true, allowEdit: true }]);
    expect(h.lastRequest(UPLOAD)?.fields).toEqual({ image: 'data:image/png;base64,iVBORw0KGgo=', drive: 'qiniu' });
    // The message carries the address the upload returned, not the picture itself, so the upload
    // has to finish before the send.
    expect(h.lastRequest(SEND)?.pairs).toEqual([['to_user_id', '2001'], ['msg_type', '2'], ['message', 'https://cdn.example.com/p/1.png']]);
    expect(chatEl(h).querySelector<HTMLImageElement>('.chat__row--own .chat__pic')?.src).toBe('https://cdn.example.com/p/1.png');
  });

  it('no picture sends nothing; a failed upload is shown and sends nothing; other bar reports are ignored', async () => {
    const h = await conversation();
    // A null result stands for a member who leaves the picker without choosing.
    h.plugin('pickPicture').queue.push(null);
    bar(h).tapExtra(0);
    await h.flush();
    expect(h.sent(UPLOAD)).toHaveLength(0);

    h.reply(UPLOAD, failed('图片太大'));
    bar(h).tapExtra(1);
    bar(h).report({ event: 'recordEnd' });
    bar(h).tapExtra(2);
    await h.flush();
    expect(h.lastToast()).toBe('图片太大');
    expect(h.sent(SEND)).toHaveLength(0);
    // The picks come from the two known buttons. Index 2 has no button behind it and opens no
    // picker.
    expect(h.plugin('pickPicture').picks).toHaveLength(2);
  });

  it('a held record button sends no voice: its release says so, a press slid away says nothing', async () => {
    const h = await conversation();
    bar(h).report({ event: 'recordStart' });
    bar(h).report({ event: 'recordCancel' });
    await h.flush();
    // Checked before the second press, so that a message from the cancelled one can't hide behind
    // the later toast.
    expect(h.toasts).toEqual([]);
    bar(h).report({ event: 'recordStart' });
    bar(h).report({ event: 'recordEnd' });
    await h.flush();
    expect(h.lastToast()).toBe('暂不支持语音消息');
    expect(h.sent(SEND)).toHaveLength(0);
    expect(h.sent(UPLOAD)).toHaveLength(0);
  });

  it('without a WebSocket client says so and still loads and sends', async () => {
    const h = await startHarness({ store: { pelmora: 'tok', userInfo: { id: ME } } });
    // Has to be set before the chat opens, so this test opens the window itself instead of using
    // the helper.
    socket(h).available = false;
    h.reply(DETAIL, history([msg(TA, ME, '你好')]));
    await h.open('chatwin', { id: TA });
    expect(h.openDialog()?.text).toBe('您的浏览器不支持socket');
    expect(h.openDialog()?.buttons).toEqual(['确定']);
    expect(socket(h).sockets).toHaveLength(0);
    expect(bubbles(h)).toEqual(['L:你好']);
    expect(bar(h)).toBeDefined();
  });

  it('a failed first page leaves a way back, and a member without a record sees every message on the left', async () => {
    // The store holds no userInfo, so the page has no id to compare senders with. No row can be
    // the member's own, and a pushed message can't be matched to a receiver: the count stays at 2
    // below.
    const h = await conversation({ 1: failed('网络不稳定') }, { pelmora: 'tok' });
    expect(h.lastToast()).toBe('网络不稳定');
    expect(h.text(chatEl(h))).toContain('加载失败，下拉重试');
    h.reply(DETAIL, history([msg(ME, TA, 'a'), msg(TA, ME, 'b')]));
    await h.pullDown();
    expect(bubbles(h)).toEqual(['L:a', 'L:b']);
    socket(h).last()!.receive(msg(TA, ME, '推送'));
    await h.flush();
    expect(bubbles(h)).toHaveLength(2);
  });
});

describe('conversation list', () => {
  // A null id leaves the whole user record out, as in an entry that belongs to no member.
  const row = (id: number | null, num: number | string, message: string) => ({
    ...(id === null ? {} : { user: { id, head_portrait: `/fixtures/img/avatar-${id}.svg` } }),
    num,
    msg_time: '10:2' + (id ?? 0),
    message,
  });

  async function list(...pages: Scripted[]): Promise<Harness> {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.replies(LIST, ...pages);
    await h.open('chatlist', undefined, { title: '消息列表' });
    return h;
  }

  it('shows each conversation; the badge shows while unread and goes on the tap that opens the chat', async () => {
    const h = await list(ok([row(2001, 3, '在吗[微笑]'), row(2002, 0, '好的')]), ok([]));
    // Page 2 is asked for right away and its empty answer ends the list.
    expect(h.sent(LIST).map((r) => r.fields)).toEqual([{ page: '1' }, { page: '2' }]);
    expect(h.text()).toContain('UID:2001');
    expect(h.text()).toContain('在吗[微笑]');
    expect([...h.topElement().querySelectorAll('.chatlist__badge')].map((b) => b.textContent)).toEqual(['3']);
    await h.tap('UID:2001');
    expect(h.topWindow()).toMatchObject({ name: 'chatwin', page: 'chatwin', kind: 'plainWindow', params: { id: 2001 }, animation: { from: 'right', duration: 300 } });
    await h.back();
    expect(h.topElement().querySelectorAll('.chatlist__badge')).toHaveLength(0);
    // Still the two requests from opening: the badge went by the tap itself, not by loading the
    // list again.
    expect(h.sent(LIST)).toHaveLength(2);
  });

  it('a row without a member opens nothing; an empty list says so; a failed page shows no message', async () => {
    const h = await list(ok([row(null, 2, '系统消息')]), ok([]));
    await h.tap('系统消息');
    expect(h.windows()).toEqual(['root', 'chatlist']);

    const empty = await list(ok([]));
    expect(empty.text()).toContain('暂无消息~');

    const broken = await list(failed('出错了'));
    // A failed page is silent, yet must not pass for an empty list, so the empty text is checked
    // as well.
    expect(broken.toasts).toEqual([]);
    expect(broken.text()).not.toContain('暂无消息~');
  });
});
