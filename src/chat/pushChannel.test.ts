/*
 * Follows the push channel from choosing its address, through reading frames, to keeping a
 * connection up, and ends with the browser socket client beneath it. Address and frame cases are
 * plain tables of input and result. The connection cases run on a fake socket and fake timers, so
 * the test opens, drops and feeds connections itself and steps through the waits between tries
 * exactly. The browser client is tested apart from the channel, with its own small WebSocket
 * class.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import createFake from '@/container/plugins/pushSocket/fake';
import createWeb from '@/container/plugins/pushSocket/web';
import { fromPartnerToMe, pictureAddress, readFrame } from './chatMessage';
import { openPushChannel, pushAddress } from './pushChannel';

describe('push channel address', () => {
  const FALLBACK = 'wss://push.pelmora.example/ws';
  // Each row gives the setting, the page's address, the production flag and the address wanted,
  // with null for a refusal. The page's scheme picks the socket's: http gives ws and https gives
  // wss. Loopback counts even in production, where an unset address on localhost takes the page's
  // own /push and not the fallback.
  it.each([
    ['unset on a development host: its own /push', '', 'http://localhost:5173/', false, 'ws://localhost:5173/push'],
    ['unset on a phone network development host', '', 'http://192.168.1.9:5173/', false, 'ws://192.168.1.9:5173/push'],
    ['unset on an https development host', '', 'https://localhost:5173/', false, 'wss://localhost:5173/push'],
    ['unset elsewhere: the built-in address', '', 'https://app.pelmora.example/', true, FALLBACK],
    ['a set address wins', 'wss://chat.example.com/ws', 'http://localhost:5173/', false, 'wss://chat.example.com/ws'],
    ['a relative setting is on the page host', '/push', 'https://app.pelmora.example/', true, 'wss://app.pelmora.example/push'],
    ['production refuses ws:// off loopback', 'ws://chat.example.com/ws', 'https://app.pelmora.example/', true, null],
    ['production takes ws:// on loopback', 'ws://127.0.0.1:4010/push', 'http://127.0.0.1:4010/', true, 'ws://127.0.0.1:4010/push'],
    ['production takes ws:// on localhost', '', 'http://localhost:4010/', true, 'ws://localhost:4010/push'],
    ['development takes ws:// anywhere', 'ws://10.0.0.2:9000/', 'http://localhost:5173/', false, 'ws://10.0.0.2:9000/'],
    ['no other scheme', 'javascript:alert(1)', 'http://localhost:5173/', false, null],
  ])('%s', (_, setting, pageAddress, production, want) => {
    expect(pushAddress({ setting, fallback: FALLBACK, pageAddress, production })).toBe(want);
  });
});

describe('push frames', () => {
  // A record with nothing usable in it gives an empty result, not null; null is kept for text that
  // is no record at all. One frame may carry both an id and a message, and both are then read.
  it.each([
    ['an init frame', '{"type":"init","client_id":"7f00000108fc00000001"}', { clientId: '7f00000108fc00000001' }],
    ['an init frame with a numeric id', '{"type":"init","client_id":12}', { clientId: '12' }],
    ['an init frame without an id', '{"type":"init"}', {}],
    ['an init frame with an id of the wrong kind', '{"type":"init","client_id":{"x":1}}', {}],
    [
      'a message frame, codes as text',
      '{"user_id":"2001","to_user_id":10001,"msg_type":"1","message":"你好"}',
      { message: { user_id: 2001, to_user_id: 10001, msg_type: 1, message: '你好' } },
    ],
    [
      'a frame that is both',
      '{"type":"init","client_id":"c1","user_id":1,"to_user_id":2,"msg_type":2,"message":"https://x/a.png"}',
      { clientId: 'c1', message: { user_id: 1, to_user_id: 2, msg_type: 2, message: 'https://x/a.png' } },
    ],
    ['a message whose text is a record', '{"user_id":1,"to_user_id":2,"msg_type":1,"message":{"a":1}}', {}],
    ['a message whose ids are not numbers', '{"user_id":"x","to_user_id":2,"msg_type":1,"message":"a"}', {}],
    ['any other record', '{"type":"ping"}', {}],
  ])('%s', (_, text, want) => {
    expect(readFrame(text)).toEqual(want);
  });

  // Arrays, strings, null and numbers are valid JSON but not records, so they are dropped just
  // like text that does not parse.
  it.each(['not json', '', '[1,2]', '"text"', 'null', '12'])('drops %j', (text) => {
    expect(readFrame(text)).toBeNull();
  });

  it('a pushed message belongs only when the partner sent it to the member', () => {
    const m = (user_id: number, to_user_id: number) => ({ user_id, to_user_id, msg_type: 1, message: '' });
    // The member's id matches whether it comes as text or as a number. The fourth case is the
    // member's own message to the partner, which must not count as received.
    expect(fromPartnerToMe(m(2001, 10001), '10001', 2001)).toBe(true);
    expect(fromPartnerToMe(m(3003, 10001), 10001, 2001)).toBe(false);
    expect(fromPartnerToMe(m(2001, 3003), 10001, 2001)).toBe(false);
    expect(fromPartnerToMe(m(10001, 2001), 10001, 2001)).toBe(false);
    expect(fromPartnerToMe(m(2001, 10001), undefined, 2001)).toBe(false);
  });

  // A relative address is resolved against the page, and only http and https results are kept.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['/fixtures/img/upload-1.svg', 'http://localhost:5173/fixtures/img/upload-1.svg'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['', null],
  ])('picture address %j', (message, want) => {
    expect(pictureAddress(message, 'http://localhost:5173/')).toBe(want);
  });
});

describe('push channel connection', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('binds on init, passes messages, drops garbage, and comes back after drops with a growing wait', async () => {
    const socket = createFake();
    const inits: string[] = [];
    const got: unknown[] = [];
    const ch = openPushChannel(socket, 'ws://localhost/push', { onInit: (id) => inits.push(id), onMessage: (m) => got.push(m) });
    // Moving the clock by zero runs what is already due, so the connection can open before the
    // first frame is fed in.
    await vi.advanceTimersByTimeAsync(0);
    socket.last()!.receive({ type: 'init', client_id: 'c1' });
    socket.last()!.receive('garbage');
    socket.last()!.receive({ user_id: 2, to_user_id: 1, msg_type: 1, message: '在吗' });
    expect(inits).toEqual(['c1']);
    expect(got).toEqual([{ user_id: 2, to_user_id: 1, msg_type: 1, message: '在吗' }]);

    // the server goes away and refuses for a while: 1 s, 2 s, 4 s between tries
    socket.autoOpen = false;
    socket.last()!.drop();
    await vi.advanceTimersByTimeAsync(999);
    // sockets keeps every connection made, so its length counts the tries: still one at 999 ms,
    // two at 1000 ms.
    expect(socket.sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(socket.sockets).toHaveLength(2);
    // This try was dropped without ever opening, so the wait doubles to 2 s.
    socket.last()!.drop();
    await vi.advanceTimersByTimeAsync(1999);
    expect(socket.sockets).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(socket.sockets).toHaveLength(3);
    socket.last()!.drop();
    await vi.advanceTimersByTimeAsync(4000);
    expect(socket.sockets).toHaveLength(4);

    // it stands again, names itself anew, and the wait starts over at 1 s
    socket.last()!.open();
    socket.last()!.receive({ type: 'init', client_id: 'c2' });
    expect(inits).toEqual(['c1', 'c2']);
    socket.last()!.drop();
    // Without the fresh start the next wait would be 8 s, and no fifth socket would be there after
    // 1 s.
    await vi.advanceTimersByTimeAsync(1000);
    expect(socket.sockets).toHaveLength(5);
    ch.close();
  });

  it('the wait stops growing at 30 s', async () => {
    const socket = createFake();
    // No try may open here, because a connection that stands starts the wait over at 1 s.
    socket.autoOpen = false;
    openPushChannel(socket, 'ws://x/', { onInit() {}, onMessage() {} });
    // Doubling gives 1, 2, 4, 8 and 16 s, and the sixth wait would be 32 s but is held at 30.
    // Moving on 30 s each round covers every one of these waits, so a new socket is there for the
    // next drop.
    for (let i = 0; i < 8; i++) {
      socket.last()!.drop();
      await vi.advanceTimersByTimeAsync(30000);
    }
    const before = socket.sockets.length;
    socket.last()!.drop();
    await vi.advanceTimersByTimeAsync(29999);
    expect(socket.sockets).toHaveLength(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(socket.sockets).toHaveLength(before + 1);
  });

  it('closing ends the connection and any wait for the next one', async () => {
    const socket = createFake();
    const ch = openPushChannel(socket, 'ws://x/', { onInit() {}, onMessage() {} });
    await vi.advanceTimersByTimeAsync(0);
    ch.close();
    expect(socket.live()).toEqual([]);

    // The same fake is used again, so the count of 2 at the end is one socket from each channel; a
    // third would mean the wait outlived the close.
    const again = openPushChannel(socket, 'ws://x/', { onInit() {}, onMessage() {} });
    await vi.advanceTimersByTimeAsync(0);
    socket.last()!.drop();
    again.close();
    // 60 s is well past the longest wait, so a try still pending would have shown itself.
    await vi.advanceTimersByTimeAsync(60000);
    expect(socket.sockets).toHaveLength(2);
  });
});

describe('browser WebSocket client', () => {
  // Nothing happens here by itself: the test calls the handlers the client has attached, and made
  // keeps the instances in the order they were built.
  class FakeWs {
    static made: FakeWs[] = [];
    onopen: (() => void) | null = null;
    onmessage: ((e: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    onclose: (() => void) | null = null;
    closedWith?: number;
    constructor(readonly url: string) {
      FakeWs.made.push(this);
    }
    /**
     * Only notes the code and does not call onclose, so an end reported after a close would have
     * to come from the client itself.
     */
    close(code: number) {
      this.closedWith = code;
    }
  }

  it('passes text frames only, reports one end, and goes quiet once closed', () => {
    const plugin = createWeb({} as never, FakeWs as unknown as typeof WebSocket);
    const texts: string[] = [];
    let ends = 0;
    const conn = plugin.connect('ws://localhost/push', { onText: (t) => texts.push(t), onClose: () => ends++ });
    const ws = FakeWs.made[0]!;
    ws.onmessage!({ data: 'a' });
    // A binary frame must not reach onText.
    ws.onmessage!({ data: new ArrayBuffer(2) });
    // A browser fires error and then close for a failed connection, and the two must be reported
    // as one end. The close handler has to be still attached after the error, or the next call
    // would throw.
    ws.onerror!();
    ws.onclose!();
    expect(texts).toEqual(['a']);
    expect(ends).toBe(1);

    const conn2 = plugin.connect('ws://localhost/push', { onText: (t) => texts.push(t), onClose: () => ends++ });
    const ws2 = FakeWs.made[1]!;
    conn2.close();
    expect(ws2.closedWith).toBe(1000);
    // With the handler taken off, a frame that arrives late can no longer reach the caller.
    expect(ws2.onmessage).toBeNull();
    // The count stays at 1 from the first connection: a close the caller asked for is not reported
    // back as an end.
    expect(ends).toBe(1);
    // Closing a connection that has already ended must not throw.
    conn.close();
    expect(plugin.supported()).toBe(true);
    // Null stands for a platform without WebSocket, which the client reports as not supported.
    expect(createWeb({} as never, null).supported()).toBe(false);
  });
});
