// A page opened from its builder's spec asks the back-end with what the opener handed it: the
// builder's keys and the page's reader agree.
import { afterEach, describe, expect, it } from 'vitest';
import type { WindowSpec } from '@/container/types';
import { startHarness, stopHarness } from '../../test/harness';
import { windows } from './windows';
import { editorWindow, reviewWindow } from '@/publish/windows';
import { editAddressWindow, freeOrderWindow, goodsDetailWindow } from '@/shop/windows';
import { postWindow } from '@/welfare/windows';
import { articleWindow } from '@/account/windows';

// Each test may start more than one harness, so the clean-up runs after every row rather than
// inside the test body.
afterEach(() => stopHarness());

describe('a page opened from its builder', () => {
  // A row is the label, the built spec, the path expected to be asked and the fields expected with
  // it. Ids go in as numbers and are expected as text: detail(7) must arrive as taskId '7', and
  // submit(31, 7) as emall_id '31' and task_id '7', so swapped arguments would fail.
  it.each([
    ['the task sheet', windows.detail(7), '/v1/member/task/task-detail', { taskId: '7' }],
    // the conversation window hands its member to the conversation frame under its header
    ['a conversation', windows.chatwin(3021), '/v1/member/socket/msg-detail', { to_user_id: '3021' }],
    ['a submission', windows.submit(31, 7), '/v1/member/task/enroll-detail', { task_id: '7', emall_id: '31' }],
    ['a document', windows.document('隐私政策', '/v1/member/member/privacy'), '/v1/member/member/privacy', {}],
    ['an article', articleWindow('帮助', '/v1/member/center/help-detail', 12), '/v1/member/center/help-detail', { id: '12' }],
    ['the review', reviewWindow({ id: 31, task_id: 7 }), '/v1/member/task/log-detail', { task_id: '7', emall_id: '31' }],
    ['the edit wizard', editorWindow({ id: 5, distribution: '0' }, true), '/v1/member/task/edit-detail', { task_id: '5' }],
    ['a goods', goodsDetailWindow(301), '/v1/member/shop/goods-detail', { id: '301' }],
    ['a prize checkout', freeOrderWindow({ id: 2, product_id: 301 }), '/v1/member/shop/goods-detail', { id: '301' }],
    ['an address', editAddressWindow(9), '/v1/member/shop/address-default', { id: '9' }],
    ['a post', postWindow(44), '/v1/member/welfare-circle/welfare-detail', { id: '44' }],
  ] as [string, WindowSpec, string, Record<string, string>][])('%s', async (_, spec, path, fields) => {
    const h = await startHarness({ store: { pelmora: 'tok', userInfo: { id: 1 } } });
    await h.openBuilt(spec);
    // The count is checked before sent[0] is read, so a page that asks nothing fails with its path
    // in the message.
    const sent = h.sent(path);
    expect(sent.length, `${path} asked`).toBeGreaterThan(0);
    // toMatchObject allows further fields in the request. The document row expects {}, so for it
    // only the path is settled.
    expect(sent[0]!.fields).toMatchObject(fields);
  });
});
