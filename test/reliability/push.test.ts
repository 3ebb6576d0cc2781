// Every built page that opens the push channel, fed malformed, oversized and foreign frames: each is
// dropped without an error, and a good frame after them still lands in the conversation.
import { afterAll, describe, expect, it } from 'vitest';
import type { SentRequest } from '../harness';
import { fixtureReply } from './backend';
import { MARKUP } from './corpora.mjs';
import { BUILT_PAGES, figures, MEMBER_STORE, openAgainst, PAGE_PARAMS, unsafeInPages, watching } from './walk';

const run = figures('push frames', 'every page on the push channel × every bad frame, then a good one');
afterAll(() => run.save());

/**
 * The ids match the member in the store and the id that openAgainst passes to each page, so a
 * plain msg() belongs to the conversation on show.
 */
const ME = (MEMBER_STORE.userInfo as { id: number }).id;
const PARTNER = PAGE_PARAMS.id as number;
/**
 * Starts from a valid text message; over is spread last, so a case breaks just the fields it
 * names, and msg_type: undefined overwrites the 1.
 */
const msg = (over: Record<string, unknown>) => ({ user_id: PARTNER, to_user_id: ME, msg_type: 1, message: '你好', ...over });
const HUGE = 'x'.repeat(1_000_000);

/**
 * Raw strings carry what an object cannot express. The prototype case must be text: in an object
 * literal __proto__ would set the prototype, while JSON.parse makes it an own key.
 */
const FRAMES: [string, string | object][] = [
  ['not JSON', '{"user_id":'],
  ['empty', ''],
  ['a JSON list', '[1,2,3]'],
  ['null', 'null'],
  ['a number', '42'],
  ['init without an id', { type: 'init' }],
  ['init with a record for an id', { type: 'init', client_id: { a: 1 } }],
  ['ids as records', msg({ user_id: { id: PARTNER }, to_user_id: [ME] })],
  ['no message type', msg({ msg_type: undefined })],
  ['message as a record', msg({ message: { text: 'x' } })],
  ['an unknown type', msg({ msg_type: 99, message: '未知类型' })],
  ['from another member', msg({ user_id: 999, message: '陌生人的消息' })],
  ['to another member', msg({ to_user_id: 999, message: '别人的消息' })],
  ['a picture of another scheme', msg({ msg_type: 2, message: 'javascript:window.__pwn(1)' })],
  ['markup', msg({ message: MARKUP.join('') })],
  ['oversized frame', `{"pad":"${HUGE}"}`],
  ['oversized message', msg({ user_id: 999, message: HUGE })],
  ['keys that reach the prototype', '{"__proto__":{"polluted":1},"user_id":7,"to_user_id":10086,"msg_type":1,"message":"原型"}'],
];

/**
 * Filled by the first test and read by the drop tests, which therefore loop inside the test: the
 * names are not known yet when it.each builds its cases. That test has to run first, or the loops
 * have nothing to go through.
 */
const pushPages: string[] = [];

describe('the pages on the push channel', () => {
  it('are found among the built pages', async () => {
    for (const { name } of BUILT_PAGES) {
      // A page that throws while opening leaves value undefined and is not listed; its slips are
      // not looked at here.
      const { value } = await watching(async () => {
        const h = await openAgainst(name, (req: SentRequest) => fixtureReply(req, {}));
        return h.plugin('pushSocket').live().length > 0;
      });
      if (value) pushPages.push(name);
    }
    // the conversation window keeps one; while chat is built at all, it must be found
    if (BUILT_PAGES.some((p) => p.name === 'chat')) expect(pushPages).toContain('chat');
  });

  it.each(FRAMES)('drop %s and go on', async (what, frame) => {
    for (const name of pushPages) {
      const faults: string[] = [];
      const { slips } = await watching(async () => {
        const h = await openAgainst(name, (req: SentRequest) => fixtureReply(req, {}));
        const socket = h.plugin('pushSocket').live()[0];
        // Thrown inside watching(), so it becomes a slip and is reported as a fault of this page.
        if (!socket) throw new Error('no push connection');
        socket.receive(frame);
        // Lets the page deal with the frame before its text is read.
        await h.flush();
        const text = h.text();
        // These texts belong to the frames of another sender, another receiver and an unknown
        // type, so finding one shows that its frame was drawn.
        for (const foreign of ['陌生人的消息', '别人的消息', '未知类型']) if (text.includes(foreign)) faults.push(`shows "${foreign}"`);
        // A fresh object has no polluted key of its own, so a value here can only come from
        // Object.prototype.
        if (({} as Record<string, unknown>).polluted) faults.push('the frame reached Object.prototype');
        faults.push(...unsafeInPages());
        // Sent over the same socket, to prove that the bad frame left the handler working.
        socket.receive(msg({ message: '推送到了' }));
        await h.flush();
        if (!h.text().includes('推送到了')) faults.push('the next good message did not show');
        if (socket.state !== 'open') faults.push(`the connection is ${socket.state}`);
      });
      faults.push(...slips.filter((s) => s.kind !== 'console').map((s) => `${s.kind}: ${s.text.split('\n')[0]}`));
      run.tally(faults.length === 0, faults.length ? `${name} / ${what}: ${faults.join('; ')}` : undefined);
      // The assertion sits inside the loop: the first page at fault ends the test for this frame,
      // and later pages are not tallied.
      expect(faults, `${name} / ${what}`).toEqual([]);
    }
  });
});
