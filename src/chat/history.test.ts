/*
 * Runs createHistory against fetchers that answer from a table, from a queue or through a promise
 * the test settles by hand, so the test decides when a page lands. The helpers build messages and
 * replies in the shape the loader reads, and the message texts are read back in list order to show
 * what stands where. Each test makes its own history, so keys and the page counter start afresh.
 */
import { describe, expect, it } from 'vitest';
import type { ApiReply } from '@/frame/apiClient';
import { createHistory } from './history';

const msg = (n: number, from = 2001, to = 10001) => ({ user_id: from, to_user_id: to, msg_type: 1, message: `第${n}条` });
const page = (list: unknown[], heads = { u_head: '/me.png', t_head: '/ta.png' }): ApiReply => ({ code: 200, message: '', data: { list, ...heads } });
const texts = (h: ReturnType<typeof createHistory>) => h.messages.value.map((m) => m.message);

describe('conversation history', () => {
  it('puts each older page before what is on screen, in its own order, and counts pages', async () => {
    const asked: number[] = [];
    // Page 3 has no rows but still counts as applied: the counter goes on to 4 and its avatars
    // replace those of page 2.
    const pages: Record<number, ApiReply> = { 1: page([msg(5), msg(6)]), 2: page([msg(3), msg(4)], { u_head: '/me2.png', t_head: '/ta2.png' }), 3: page([], { u_head: '/me3.png', t_head: '/ta3.png' }) };
    const h = createHistory(async (n) => (asked.push(n), pages[n]));
    await h.loadNext();
    h.append(msg(7, 10001, 2001));
    await h.loadNext();
    await h.loadNext();
    expect(texts(h)).toEqual(['第3条', '第4条', '第5条', '第6条', '第7条']);
    expect(asked).toEqual([1, 2, 3]);
    expect(h.next.value).toBe(4);
    expect(h.avatars.value).toEqual({ u_head: '/me3.png', t_head: '/ta3.png' });
  });

  it('each message keeps its key while older pages go before it and new ones after', async () => {
    const pages: Record<number, ApiReply> = { 1: page([msg(3), msg(4)]), 2: page([msg(1), msg(2)]) };
    const h = createHistory(async (n) => pages[n]);
    await h.loadNext();
    const keyed = () => h.messages.value.map((m) => [m.message, h.keyOf(m)] as const);
    const first = new Map(keyed());
    h.append(msg(5));
    await h.loadNext();
    const now = keyed();
    // Page 1 takes keys -2 and -1, the appended message 0, and page 2 then takes -4 and -3, so no
    // key already given out has to move.
    for (const [text, key] of first) expect(new Map(now).get(text)).toBe(key);
    const keys = now.map(([, k]) => k);
    expect(new Set(keys).size).toBe(keys.length);
    // Keys must also rise down the list, since the view groups rows into blocks by key.
    expect([...keys].sort((a, b) => a - b)).toEqual(keys);
  });

  it('a message that arrived before page 1 stays after the history', async () => {
    let answer!: (r: ApiReply) => void;
    const h = createHistory(() => new Promise((r) => (answer = r)));
    // The fetcher is called before loadNext returns, so answer is already set when it is used
    // below.
    const loading = h.loadNext();
    h.append(msg(9));
    answer(page([msg(1), msg(2)]));
    await loading;
    expect(texts(h)).toEqual(['第1条', '第2条', '第9条']);
  });

  it('a failed page keeps the counter, hands back the reply, and the next load asks again', async () => {
    // A refused reply is handed back as failed, while no reply at all gives a result without it;
    // neither moves the counter.
    const replies: (ApiReply | undefined)[] = [{ code: 500, message: '服务器繁忙' }, undefined, page([msg(1)])];
    const asked: number[] = [];
    const h = createHistory(async (n) => (asked.push(n), replies.shift()));
    expect(await h.loadNext()).toEqual({ page: 1, ok: false, failed: { code: 500, message: '服务器繁忙' } });
    expect(await h.loadNext()).toEqual({ page: 1, ok: false });
    expect(await h.loadNext()).toEqual({ page: 1, ok: true });
    expect(asked).toEqual([1, 1, 1]);
    expect(h.next.value).toBe(2);
  });

  it('a pull while a page is out waits for that page instead of asking for it twice', async () => {
    let answer!: (r: ApiReply) => void;
    let calls = 0;
    const h = createHistory(() => (calls++, new Promise((r) => (answer = r))));
    const a = h.loadNext();
    // The first load is still out, so this call gets the same promise and the fetcher is not run
    // again.
    const b = h.loadNext();
    answer(page([msg(1)]));
    expect(await a).toEqual(await b);
    expect(calls).toBe(1);
  });

  it('drops rows that are not messages and reads codes as numbers', async () => {
    const h = createHistory(async () => page([{ user_id: '2001', to_user_id: '10001', msg_type: '2', message: 'https://x/a.png' }, 'junk', { message: 'x' }]));
    await h.loadNext();
    expect(h.messages.value).toEqual([{ user_id: 2001, to_user_id: 10001, msg_type: 2, message: 'https://x/a.png' }]);
  });
});
