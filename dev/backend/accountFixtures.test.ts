// @vitest-environment node
import { describe, expect, it } from 'vitest';
import login from './fixtures/v1/member/member/login.mjs';
import wechatLogin from './fixtures/v1/member/member/wechat-login.mjs';
import send from './fixtures/v1/member/member/send.mjs';
import register from './fixtures/v1/member/member/register.mjs';
import forgetPwd from './fixtures/v1/member/member/forget-pwd.mjs';

/**
 * Builds the request object a handler takes, so the tests call the handlers as plain functions
 * with no server running.
 */
const post = (fields: Record<string, string>, headers: Record<string, string> = {}) => ({ method: 'POST', fields, headers });
const get = (fields: Record<string, string>, headers: Record<string, string> = {}) => ({ method: 'GET', fields, headers });

describe('the account fixtures', () => {
  it.each([
    ['bound', '13800000001', 'pelmora1', 200, 1],
    ['not bound', '13800000002', 'pelmora2', 200, 0],
    ['wrong password', '13800000001', 'x', 400, undefined],
    ['empty fields', '', '', 400, undefined],
  ])('password login, %s', (_n, username, password, code, userAuth) => {
    // Each row gets a fresh state, so what it sees are the accounts that exist from the start. A
    // refusal is a code in the returned record, not an exception.
    const r = login(post({ username, password, group: 'app' }), {});
    expect(r.code).toBe(code);
    // userAuth separates a WeChat-bound member (1) from an unbound one (0); the refused rows
    // expect undefined, which also covers a reply without data.
    expect(r.data?.userAuth).toBe(userAuth);
  });

  it('binds WeChat to the member of the token, who then logs in as bound', () => {
    // One state object runs through all the calls, and it carries the binding from wechatLogin to
    // the last login.
    const state = {};
    const first = login(post({ username: '13800000002', password: 'pelmora2', group: 'app' }), state);
    const bind = wechatLogin(get({ code: 'c1' }, { token: first.data.access_token }), state);
    expect(bind.code).toBe(200);
    expect(bind.data.member.id).toBe(10002);
    // Binding hands out a new token instead of repeating the one sent.
    expect(bind.data.access_token).not.toBe(first.data.access_token);
    // The same WeChat code without a token names no member, so there is nobody to bind.
    expect(wechatLogin(get({ code: 'c1' }), state).code).toBe(400);
    expect(login(post({ username: '13800000002', password: 'pelmora2', group: 'app' }), state).data.userAuth).toBe(1);
  });

  it('registers with the SMS code and resets the password', () => {
    const state = {};
    const form = { username: '13900000009', password: 'p1', smsCode: '123456', re_password: 'p1' };
    // The code is refused here only because none has been sent yet: the same form passes once send
    // has run and the passwords match.
    expect(register(post(form), state).message).toBe('验证码错误');
    expect(send(post({ mobile: '13900000009', usage: 'userRegister' }), state).code).toBe(200);
    // A mismatched repeat doesn't use up the SMS code, since the next line registers with it.
    expect(register(post({ ...form, re_password: 'p2' }), state).code).toBe(400);
    expect(register(post(form), state).code).toBe(200);
    expect(login(post({ username: '13900000009', password: 'p1', group: 'app' }), state).code).toBe(200);
    // The password reset accepts the same code after registration, with no second send.
    expect(forgetPwd(post({ ...form, password: 'p3', re_password: 'p3' }), state).code).toBe(200);
    expect(login(post({ username: '13900000009', password: 'p3', group: 'app' }), state).code).toBe(200);
    expect(send(post({ mobile: '', usage: 'userRegister' }), state).code).toBe(400);
  });
});
