/*
 * Opens the review window on a flat submission whose two proofs are still empty, fills in both and
 * passes it. The picture runs through the picker and the upload reply before it shows, and the
 * decision is then checked to name the submission alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ok, startHarness, stopHarness } from '../../test/harness';

afterEach(() => stopHarness());

/**
 * Both proofs start empty, is_img for the add button and is_count for the input. A step list
 * passed in over replaces both entries whole.
 */
const sheet = (over: Record<string, unknown> = {}) => ({
  task_id: 501,
  reward_title: '下载注册送好礼',
  head_portrait: '/pic/a.png',
  classify_type: '注册',
  entry_name: '某某商城',
  reward_money: '1.50',
  guarantee_sum: '0',
  task_describe: '下载并注册',
  distribution: '0',
  is_task: 1,
  step: [
    { type: '5', explain: '上传首页截图', img: 'http://127.0.0.1/p/ex2.png', is_img: '' },
    { type: '6', count: '填写注册手机号', is_count: '' },
  ],
  ...over,
});

describe('the proof under review', () => {
  it('with is_task 1 a flat screenshot can be added and shows, and a text typed; a decision carries neither', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.reply('/v1/member/task/log-detail', ok(sheet()));
    h.reply('/v1/file/base64', ok({ url: '/up/shot.png' }));
    h.reply('/v1/member/task/egis', ok(null, '审核通过'));
    await h.open('verify', { emall_id: 61, task_id: 501 }, { title: '审核任务', bar: 'light' });
    const el = h.pageElement('verify')!;
    await h.tap('css:[data-step="1"] .step__add');
    expect(h.plugin('pickPicture').picks[0]).toMatchObject({ source: 'album' });
    expect(el.querySelector('[data-step="1"] .step__shot')!.getAttribute('src')).toContain('/up/shot.png');
    expect(el.querySelector('[data-step="1"] .step__remove')).toBeNull();
    await h.type('css:[data-step="2"] input', '13800000000', el);
    await h.tap('审核通过');
    // toEqual compares the full list, so the uploaded address or the typed number as a third pair
    // would fail here.
    expect(h.lastRequest('/v1/member/task/egis')!.pairs).toEqual([['task_id', '501'], ['emall_id', '61']]);
  });
});
