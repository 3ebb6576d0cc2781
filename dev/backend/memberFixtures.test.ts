// @vitest-environment node
import { describe, expect, it } from 'vitest';
import myInfo from './fixtures/v1/member/member/myinfo.mjs';
import updateMyInfo from './fixtures/v1/member/member/updatemyinfo.mjs';
import authentication from './fixtures/v1/member/center/authentication.mjs';
import authenticationDetail from './fixtures/v1/member/center/authentication-detail.mjs';

/**
 * Builds the bare request a handler reads; state passes from call to call as the second argument.
 */
const post = (fields: Record<string, string>) => ({ method: 'POST', fields, headers: {} });

describe('the member fixtures', () => {
  it('a profile save shows in the next member record', () => {
    const state = {};
    expect(myInfo(post({}), state).data.nickname).toBe('小林');
    // An empty nickname is refused, and the save after it goes through as usual.
    expect(updateMyInfo(post({ nickname: '' }), state).code).toBe(400);
    expect(updateMyInfo(post({ nickname: '林同学', head_portrait: '/fixtures/img/upload-1.svg' }), state).code).toBe(200);
    const after = myInfo(post({}), state).data;
    // The saved fields are laid over the record: the id is still there although the form didn't
    // send it.
    expect(after).toMatchObject({ nickname: '林同学', head_portrait: '/fixtures/img/upload-1.svg', id: 10086 });
  });

  it('a real-name submission turns the record to awaiting review', () => {
    const state = {};
    // Before any submission data is an empty list; afterwards it is a record, so a reader has to
    // handle both shapes.
    expect(authenticationDetail(post({}), state).data).toEqual([]);
    const full = { name: '林小', card_number: '11010119900307001X', positive: '/a.svg', back: '/b.svg' };
    // Each bad form breaks one field of the full one, so the refusal can be pinned on the empty
    // back picture or the short card number.
    expect(authentication(post({ ...full, back: '' }), state).code).toBe(400);
    expect(authentication(post({ ...full, card_number: '123' }), state).code).toBe(400);
    expect(authentication(post(full), state).code).toBe(200);
    expect(authenticationDetail(post({}), state).data.authentication_status).toBe(0);
  });
});
