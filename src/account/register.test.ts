/*
 * Drives the registration and password-reset screens through the harness, running the same
 * SMS-code and confirm cases over both by way of the `screens` table. A case starts its own
 * harness, sets or holds the replies, opens the windows in stack order and then reads labels,
 * toasts, windows and recorded requests. The clock is faked, so the count-down moves only when a
 * case advances it. Two closing groups cover what belongs to one screen alone: the invitation
 * code, and the phone screen under the reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failed, http, ok, startHarness, type Harness } from '../../test/harness';
import { LOGIN_WINDOW } from '@/frame/windows';
import { FORGET_WINDOW, PHONE_WINDOW, REGISTER_WINDOW } from './windows';

const SEND = '/v1/member/member/send';

// The fake clock must be in place before startHarness runs, or timers made while the app starts
// would be real and h.advance could not move them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function smsLabel(h: Harness): string {
  return h.topElement().querySelector('.account__sms')?.textContent?.trim() ?? '';
}

/**
 * Reads the inputs in the order they stand on the screen, which is not the order they are sent in:
 * the code stands second but goes out third.
 */
function values(h: Harness): string[] {
  return [...h.topElement().querySelectorAll('input')].map((i) => i.value);
}

/**
 * `first` is the placeholder of the field that feeds both `mobile` and `username`; `below` is the
 * window stack that must be left once the screen closes.
 */
const screens = [
  {
    page: 'register',
    first: '请输入手机号码',
    path: '/v1/member/member/register',
    open: async (h: Harness) => {
      await h.open('login', undefined, LOGIN_WINDOW);
      await h.open('register', undefined, REGISTER_WINDOW);
    },
    below: ['root', 'login'],
  },
  {
    page: 'forget',
    first: '请输入账户',
    path: '/v1/member/member/forget-pwd',
    open: async (h: Harness) => {
      await h.open('login', undefined, LOGIN_WINDOW);
      await h.open('phone', undefined, PHONE_WINDOW);
      await h.open('forget', undefined, FORGET_WINDOW);
    },
    below: ['root', 'login', 'phone'],
  },
];

describe.each(screens)('$page: the SMS code', (s) => {
  it('asks for a code for the first field as typed, and counts down from when the reply arrives', async () => {
    const h = await startHarness();
    await s.open(h);
    await h.type(s.first, '139 1234');
    // Holding the reply opens a gap between tap and answer, in which the waiting state can be
    // looked at.
    h.hold(SEND);
    await h.tap('获取验证码');
    // The space inside the number survives, and the reset screen sends `userRegister` too, since
    // sendSmsCode fixes that value for both.
    expect(h.lastRequest(SEND)!.pairs).toEqual([['mobile', '139 1234'], ['usage', 'userRegister']]);
    // waiting for the reply: the label stays, the button is not live
    await h.advance(3000);
    expect(smsLabel(h)).toBe('获取验证码');
    await h.tap('获取验证码');
    expect(h.sent(SEND)).toHaveLength(1);
    await h.held(SEND)[0]!.release(ok(null, '发送成功'));
    expect(smsLabel(h)).toBe('59秒后重新发送');
    await h.advance(1000);
    expect(smsLabel(h)).toBe('58秒后重新发送');
    // 58 - 57 = 1, the last label before the button is live; the tap that follows must still be
    // ignored, and one more second completes the 59.
    await h.advance(57000);
    expect(smsLabel(h)).toBe('1秒后重新发送');
    await h.tap('1秒后重新发送');
    expect(h.sent(SEND)).toHaveLength(1);
    await h.advance(1000);
    expect(smsLabel(h)).toBe('获取验证码');
    h.unhold(SEND);
    h.reply(SEND, ok(null));
    await h.tap('获取验证码');
    expect(h.sent(SEND)).toHaveLength(2);
  });

  it('the count-down ends with its window', async () => {
    const h = await startHarness();
    h.reply(SEND, ok(null));
    await s.open(h);
    await h.advance(1000);
    // Other timers may be running in the app, so the count-down is measured as one more than this
    // baseline rather than as an absolute number.
    const before = vi.getTimerCount();
    await h.tap('获取验证码');
    expect(smsLabel(h)).toBe('59秒后重新发送');
    expect(vi.getTimerCount()).toBe(before + 1);
    await h.back();
    await h.advance(1000);
    expect(vi.getTimerCount()).toBeLessThanOrEqual(before);
  });

  // No check runs before sending: the empty number goes out and the back-end's refusal supplies
  // the message. The second tap proves that no wait was started.
  it('sends an empty number as an empty mobile, and after a refusal is live again at once', async () => {
    const h = await startHarness();
    h.reply(SEND, failed('请输入正确的手机号'));
    await s.open(h);
    await h.tap('获取验证码');
    expect(h.lastRequest(SEND)!.pairs).toEqual([['mobile', ''], ['usage', 'userRegister']]);
    expect(h.lastToast()).toBe('请输入正确的手机号');
    expect(smsLabel(h)).toBe('获取验证码');
    await h.tap('获取验证码');
    expect(h.sent(SEND)).toHaveLength(2);
  });

  it('a transport failure shows its message and the button is live again', async () => {
    const h = await startHarness();
    h.reply(SEND, http.fail('网络不可用'));
    await s.open(h);
    await h.tap('获取验证码');
    expect(h.lastToast()).toBe('网络不可用');
    expect(smsLabel(h)).toBe('获取验证码');
  });

  it('the countdown stops when the window closes', async () => {
    const h = await startHarness();
    h.reply(SEND, ok(null));
    await s.open(h);
    await h.tap('获取验证码');
    expect(smsLabel(h)).toBe('59秒后重新发送');
    // Taken with the count-down already running, so closing by the screen's own back button must
    // bring the number down by exactly one.
    const before = vi.getTimerCount();
    await h.tap('css:.account__back');
    expect(h.windows()).toEqual(s.below);
    expect(vi.getTimerCount()).toBe(before - 1);
  });
});

describe.each(screens)('$page: confirming', (s) => {
  it('sends every field as typed, in order, and keeps the screen after a refusal, countdown running', async () => {
    const h = await startHarness();
    h.reply(SEND, ok(null));
    h.reply(s.path, failed('两次密码不一致'));
    await s.open(h);
    await h.type(s.first, '13900001111');
    await h.tap('获取验证码');
    await h.type('请输入验证码', '4321');
    await h.type('请输入密码', 'abc');
    await h.type('请再次输入密码', 'abd');
    await h.tap('确认');
    // The order is that of submitSmsForm, not of typing. The two passwords differ on purpose:
    // comparing them is left to the back-end.
    expect(h.lastRequest(s.path)!.pairs).toEqual([
      ['username', '13900001111'],
      ['password', 'abc'],
      ['smsCode', '4321'],
      ['re_password', 'abd'],
    ]);
    expect(h.lastToast()).toBe('两次密码不一致');
    expect(h.windows()).toEqual([...s.below, s.page]);
    // Cut to four because registration has a further input, the invitation code.
    expect(values(h).slice(0, 4)).toEqual(['13900001111', '4321', 'abc', 'abd']);
    // The refused confirm must not touch the SMS state: one second after 59 the label reads 58.
    await h.advance(1000);
    expect(smsLabel(h)).toBe('58秒后重新发送');
  });

  it('closes only its own window after a success, storing nothing and sending no event', async () => {
    const h = await startHarness();
    h.reply(s.path, ok(null, '操作成功'));
    await s.open(h);
    await h.tap('确认');
    expect(h.toasts).toEqual([{ message: '操作成功', position: 'bottom', duration: 2000 }]);
    expect(h.windows()).toEqual(s.below);
    // An empty storage shows that neither screen starts a session; the member still has to log in.
    expect(h.storage.size).toBe(0);
    expect(h.events).toEqual([]);
  });

  it('each tap on "确认" sends its own request', async () => {
    const h = await startHarness();
    h.reply(s.path, failed('验证码错误'));
    await s.open(h);
    await h.tap('确认');
    await h.tap('确认');
    expect(h.sent(s.path)).toHaveLength(2);
  });
});

describe('registration', () => {
  it('keeps a typed invitation code on the screen only', async () => {
    const h = await startHarness();
    h.reply(SEND, ok(null));
    h.reply('/v1/member/member/register', ok(null, '注册成功'));
    await screens[0]!.open(h);
    await h.type('请输入邀请码（选填）', 'INV-2024');
    await h.tap('获取验证码');
    await h.tap('确认');
    // Looks in both body and URL of every request, the SMS one included; a request without a body
    // counts as an empty string.
    expect(h.sent().some((r) => (r.body ?? '').includes('INV-2024') || r.url.includes('INV-2024'))).toBe(false);
  });
});

describe('password reset', () => {
  it('leaves the phone screen below with its fields as they were', async () => {
    const h = await startHarness();
    h.reply('/v1/member/member/forget-pwd', ok(null, '修改成功'));
    await h.open('login', undefined, LOGIN_WINDOW);
    await h.open('phone', undefined, PHONE_WINDOW);
    await h.type('请输入账户', 'mei');
    await h.type('请输入密码', 'old');
    await h.tap('忘记密码');
    await h.tap('确认');
    expect(h.windows()).toEqual(['root', 'login', 'phone']);
    // `values` reads the top window, which is the phone screen again, so its inputs were kept
    // while the reset lay over them.
    expect(values(h)).toEqual(['mei', 'old']);
  });
});
