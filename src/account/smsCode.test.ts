/*
 * Tests useSmsCode without any page: an effect scope plays the page, and fake timers play the
 * clock. `button` wires the state to a list of replies and collects the toasts and the number of
 * requests. The cases follow one tap through reply, count-down and release, then cut it short by a
 * refusal, an empty reply or the end of the scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import type { ApiReply } from '@/frame/apiClient';
import { SMS_IDLE, useSmsCode } from './smsCode';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Creating the state inside the scope lets useSmsCode register its dispose there, so scope.stop()
 * acts like leaving the page. Replies are used in turn and the last one repeats, so a single entry
 * answers every tap.
 */
function button(replies: (ApiReply | undefined)[]) {
  const scope = effectScope();
  const toasts: string[] = [];
  let sent = 0;
  const sms = scope.run(() =>
    useSmsCode(
      async () => {
        sent++;
        return replies.length > 1 ? replies.shift() : replies[0];
      },
      (m) => toasts.push(m),
    ),
  )!;
  return { sms, toasts, scope, sent: () => sent };
}

const okReply: ApiReply = { code: 200, message: '发送成功' };

describe('the SMS-code button', () => {
  it('counts down from 59 once the reply arrives, a second at a time, and is live again at 59 s', async () => {
    const b = button([okReply]);
    await b.sms.tap();
    const seen = [b.sms.label.value];
    // The index in `seen` equals the seconds gone by: seen[58] is 59 - 58 = 1, and seen[59] is the
    // idle label again.
    for (let s = 1; s <= 59; s++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(b.sms.label.value);
      if (s < 59) expect(b.sms.again.value).toBe(false);
    }
    expect(seen.slice(0, 3)).toEqual(['59秒后重新发送', '58秒后重新发送', '57秒后重新发送']);
    expect(seen[58]).toBe('1秒后重新发送');
    expect(seen[59]).toBe(SMS_IDLE);
    expect(b.sms.again.value).toBe(true);
    expect(b.toasts).toEqual([]);
    await b.sms.tap();
    expect(b.sent()).toBe(2);
  });

  it('sends one request for quick taps, and none while counting down', async () => {
    const b = button([okReply]);
    // Not awaited, so the second tap comes while the first request is open; `again` is already
    // false and it returns at once.
    const first = b.sms.tap();
    await b.sms.tap();
    await first;
    // After 30 of the 59 seconds the button is still waiting, so the third tap sends nothing
    // either.
    await vi.advanceTimersByTimeAsync(30000);
    await b.sms.tap();
    expect(b.sent()).toBe(1);
  });

  it.each<[string, ApiReply, string]>([
    ['a refusal', { code: 0, message: '手机号格式错误' }, '手机号格式错误'],
    ['a transport failure', { message: '连接错误：502', status: 502 }, '连接错误：502'],
  ])('after %s the message shows and the button is live again at once', async (_n, reply, toast) => {
    const b = button([reply]);
    await b.sms.tap();
    expect(b.toasts).toEqual([toast]);
    expect(b.sms.again.value).toBe(true);
    expect(b.sms.label.value).toBe(SMS_IDLE);
    await vi.advanceTimersByTimeAsync(5000);
    expect(b.sms.label.value).toBe(SMS_IDLE);
  });

  it('after a reply that shows nothing (refused session, empty body) the button is live again, silently', async () => {
    const b = button([undefined]);
    await b.sms.tap();
    expect(b.toasts).toEqual([]);
    expect(b.sms.again.value).toBe(true);
  });

  it('stops counting when its page goes away', async () => {
    const b = button([okReply]);
    await b.sms.tap();
    expect(vi.getTimerCount()).toBe(1);
    b.scope.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no countdown for a reply that lands after the page went away', async () => {
    // Keeps the promise's resolver outside, so the reply can be delivered after the scope has
    // stopped. By then `gone` is set, the reply is turned into undefined, and neither the
    // count-down nor the reset runs.
    let release: (r: ApiReply) => void = () => {};
    const scope = effectScope();
    const sms = scope.run(() => useSmsCode(() => new Promise((r) => (release = r)), () => {}))!;
    const pending = sms.tap();
    scope.stop();
    release(okReply);
    await pending;
    expect(vi.getTimerCount()).toBe(0);
  });
});
