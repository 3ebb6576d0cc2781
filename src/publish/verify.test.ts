/*
 * Plays a publisher's review of one submission in the harness, from loading its detail to the pass
 * or refusal that closes the window. The page is opened with the two ids, and the detail reply
 * decides what is drawn: flat or staged steps, the deposit notes, which proofs react to a tap. A
 * decision goes to one of four paths, depending on pass or refusal and on flat or staged. Success
 * raises the verify event and closes the window; failure shows the message and leaves it open for
 * another try.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { failed, ok, startHarness, type Harness, type ReplyBody } from '../../test/harness';

// Loads the page once under its own limit of 30000 ms, so that the first test's time is not spent
// on it.
beforeAll(() => import('./verify.vue'), 30000);

const DETAIL = '/v1/member/task/log-detail';

/**
 * The tests address the entries by position, counted from 1: data-step 2 has a submitted
 * screenshot, 3 has none yet, and 4 holds the typed answer. Reordering step breaks those
 * selectors.
 */
const flatSheet = (over: Record<string, unknown> = {}) => ({
  task_id: 501,
  reward_title: '下载注册送好礼',
  head_portrait: '/pic/a.png',
  classify_type: '注册',
  entry_name: '某某商城',
  reward_money: '1.50',
  reward_high: '3.00',
  receive_number: 12,
  surplus_number: 8,
  submit_time: '1小时',
  audit_time: '24小时',
  guarantee_sum: '0.00',
  task_describe: '下载并注册',
  distribution: '0',
  is_task: 1,
  step: [
    { type: '4', explain: '复制邀请码', count: 'ABC123' },
    { type: '5', explain: '上传注册成功截图', img: 'http://127.0.0.1/p/ex.png', is_img: 'http://127.0.0.1/p/shot.png' },
    { type: '5', explain: '上传首页截图', img: 'http://127.0.0.1/p/ex2.png', is_img: '' },
    { type: '6', count: '填写注册手机号', is_count: '138****0000' },
  ],
  ...over,
});

/**
 * Here step is a list of stages, each with its own entries and amount. step_number 2 puts the
 * second stage under review and leaves the first as already reviewed.
 */
const stagedSheet = (over: Record<string, unknown> = {}) =>
  flatSheet({
    distribution: '1',
    step_number: 2,
    step: [
      [{ type: '5', explain: '第一步截图', img: 'http://127.0.0.1/p/e1.png', is_img: 'http://127.0.0.1/p/s1.png', money: '1.00' }],
      [
        { type: '5', explain: '第二步截图', img: 'http://127.0.0.1/p/e2.png', is_img: 'http://127.0.0.1/p/s2.png', money: '2.00' },
        { type: '6', count: '第二步文字', is_count: '已完成', money: '2.00' },
      ],
    ],
    ...over,
  });

async function openReview(reply: ReplyBody): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok' } });
  // Set before open, since the page asks for the detail as it opens.
  h.reply(DETAIL, reply);
  await h.open('verify', { emall_id: 61, task_id: 501 }, { title: '审核任务', bar: 'light' });
  return h;
}

const q = (h: Harness, sel: string) => h.pageElement('verify')!.querySelector<HTMLElement>(sel);

describe('the review of one submission', () => {
  it('loads the submission once and draws it without upsell, with the footer', async () => {
    const h = await openReview(ok(flatSheet()));
    // The outer list has one item, so a second load would fail the test; numeric ids go out as
    // texts.
    expect(h.sent(DETAIL).map((r) => r.pairs)).toEqual([[['task_id', '501'], ['emall_id', '61']]]);
    const text = h.text(h.pageElement('verify')!);
    expect(text).toContain('501 - 下载注册送好礼');
    expect(text).toContain('注册|某某商城');
    expect(text).toContain('1.50元');
    expect(text).toContain('2.需要打钱，投资的任务一律不能做，否则亏钱自负！');
    // The sum '0.00' is a non-empty text, yet it must count as no deposit.
    expect(text).not.toContain('已缴纳保证金');
    expect(text).not.toContain('立即升级');
    expect(h.find('审核失败')).toBeTruthy();
    expect(h.find('审核通过')).toBeTruthy();
  });

  it('a failed load shows its message and no decision, only a way to ask again', async () => {
    const h = await openReview(failed('记录不存在'));
    expect(h.lastToast()).toBe('记录不存在');
    // This is the page's entire text, which also proves that the footer with both decisions is
    // absent.
    expect(h.text(h.pageElement('verify')!)).toBe('加载失败点击重试');
    h.reply(DETAIL, ok(flatSheet()));
    await h.tap('点击重试');
    expect(h.find('审核通过')).toBeTruthy();
  });

  it('a deposit shows the banner and the deposit notes', async () => {
    const h = await openReview(ok(flatSheet({ guarantee_sum: '5' })));
    expect(h.text()).toContain('已缴纳保证金，安全有保障，请放心任务！');
    // The sum '5' reappears in the note as 5元/个.
    expect(h.text()).toContain('2.该任务已经缴纳保证金5元/个，请放心参与！');
  });

  it('the proof shows in place: screenshots open, the typed answer can be copied', async () => {
    const h = await openReview(ok(flatSheet()));
    await h.tap('css:[data-step="2"] .step__shot');
    // The viewer gets the taker's shot.png, not the example ex.png of the same entry.
    expect(h.plugin('pictureViewer').shown).toEqual([['http://127.0.0.1/p/shot.png']]);
    expect(q(h, '[data-step="2"] .step__remove')).toBeNull();
    await h.tap('css:[data-step="4"] .step__btn');
    expect(h.plugin('clipboardPlugin').copied).toEqual(['138****0000']);
    expect(q(h, '[data-step="4"] input')!.hasAttribute('readonly')).toBe(false);
  });

  it('a flat add picture asks for enrollment unless is_task is 1, and nothing is sent with a decision', async () => {
    const h = await openReview(ok(flatSheet({ is_task: 0 })));
    // Entry 3 has an empty is_img and therefore offers the add button; with is_task 0 the tap ends
    // in the message.
    await h.tap('css:[data-step="3"] .step__add');
    expect(h.lastToast()).toBe('请先报名，再做任务！');
    expect(q(h, '[data-step="4"] input')!.hasAttribute('readonly')).toBe(true);
  });

  it('a staged submission: stages with the reviewed mark, no reward, read-only texts', async () => {
    const h = await openReview(ok(stagedSheet()));
    const heads = [...h.pageElement('verify')!.querySelectorAll('.steps__head')].map((x) => x.textContent);
    // Stage 1 lies before step_number 2 and carries the mark, set off by four non-breaking spaces.
    // The amounts come from the entries' money, and stage 2 shows its 2.00 once although two
    // entries hold it.
    expect(heads).toEqual(['第1步:悬赏1.00元\u00a0\u00a0\u00a0\u00a0已审核', '第2步:悬赏2.00元']);
    expect(q(h, '.head__money')).toBeNull();
    const shots = h.pageElement('verify')!.querySelectorAll<HTMLElement>('.step__shot');
    shots[0]!.click();
    // The click is made directly on the element, so pending work has to settle before an empty
    // viewer list means anything.
    await h.flush();
    expect(h.plugin('pictureViewer').shown).toEqual([]);
    shots[1]!.click();
    await h.flush();
    // Of the two screenshots, the one in the stage under review opens; the tap on the reviewed
    // stage's left no trace.
    expect(h.plugin('pictureViewer').shown).toEqual([['http://127.0.0.1/p/s2.png']]);
    expect(q(h, '.steps__group:nth-child(2) input')!.hasAttribute('readonly')).toBe(true);
  });

  // The extra pairs follow the two ids, as passRequest adds the stage last. In the third row
  // distribution is the number 1, which does not make a task staged, so its step_number is not
  // sent.
  it.each([
    ['flat', flatSheet(), '/v1/member/task/egis', []],
    ['staged', stagedSheet(), '/v1/member/task/distribution-egis', [['step_number', '2']]],
    ['the number 1 is not staged', flatSheet({ distribution: 1, step_number: 2 }), '/v1/member/task/egis', []],
  ])('pass, %s: sends at once, tells the lists and closes', async (_, sheet, path, extra) => {
    const h = await openReview(ok(sheet));
    h.reply(path, ok(null, '审核通过'));
    await h.tap('审核通过');
    // A pass asks for no confirmation, unlike a refusal, which goes through its box first.
    expect(h.dialogs).toEqual([]);
    expect(h.lastRequest(path)!.pairs).toEqual([['task_id', '501'], ['emall_id', '61'], ...extra]);
    expect(h.lastToast()).toBe('审核通过');
    expect(h.events).toContain('verify');
    expect(h.windows()).not.toContain('verify');
  });

  it('a failed pass shows its message and stays; a second tap while one is out sends nothing', async () => {
    const h = await openReview(ok(flatSheet()));
    // Holding the reply keeps the first request out while the second tap arrives.
    h.hold('/v1/member/task/egis');
    await h.tap('审核通过');
    await h.tap('审核通过');
    expect(h.sent('/v1/member/task/egis')).toHaveLength(1);
    await h.held('/v1/member/task/egis')[0]!.release(failed('任务已过期'));
    expect(h.lastToast()).toBe('任务已过期');
    // The event tells the lists of a decision, so a failed one must not raise it.
    expect(h.events).not.toContain('verify');
    expect(h.topWindow().name).toBe('verify');
  });

  // Both decisions share one lock: a pass sent while a refusal is unanswered could decide the same
  // submission twice.
  it('while a refusal is out, neither a second 确认 nor 审核通过 sends anything', async () => {
    const h = await openReview(ok(flatSheet()));
    h.hold('/v1/member/task/fail');
    await h.tap('审核失败');
    await h.tap('确认');
    await h.tap('确认');
    await h.tap('审核通过');
    expect(h.sent('/v1/member/task/fail')).toHaveLength(1);
    expect(h.sent('/v1/member/task/egis')).toEqual([]);
    await h.held('/v1/member/task/fail')[0]!.release(ok(null, '已拒绝'));
    expect(h.events.filter((e) => e === 'verify')).toHaveLength(1);
    expect(h.windows()).not.toContain('verify');
  });

  it('a refusal with nothing typed and no picture sends empty texts', async () => {
    const h = await openReview(ok(flatSheet()));
    h.reply('/v1/member/task/fail', ok(null, '已拒绝'));
    await h.tap('审核失败');
    await h.tap('确认');
    // Both fields are present with empty texts rather than left out, so the back-end can judge
    // them.
    expect(h.lastRequest('/v1/member/task/fail')!.pairs).toEqual([['task_id', '501'], ['emall_id', '61'], ['count', ''], ['img', '']]);
    expect(h.events).toContain('verify');
    expect(h.windows()).not.toContain('verify');
  });

  it('a staged refusal with a reason and a picture; a later picture replaces the first; the box keeps both', async () => {
    const h = await openReview(ok(stagedSheet()));
    // Each queue is used up in order: two uploads for two picks, then a failed refusal followed by
    // an accepted one.
    h.replies('/v1/file/base64', ok({ url: '/up/1.png' }), ok({ url: '/up/2.png' }));
    h.replies('/v1/member/task/distribution-fail', failed('请填写理由'), ok(null, '已拒绝'));
    await h.tap('审核失败');
    await h.type('审核失败（必填）', '截图不符');
    await h.tap('css:.fail__pick');
    expect(h.plugin('pickPicture').picks[0]).toMatchObject({ source: 'album', preview: true });
    expect(q(h, '.fail__picture')!.getAttribute('src')).toBe('/up/1.png');
    await h.tap('css:.fail__pick');
    expect(q(h, '.fail__picture')!.getAttribute('src')).toBe('/up/2.png');
    // Closing the box hides it without dropping its contents, which the reopened box and the final
    // request both show.
    await h.tap('css:.abox__close');
    expect(q(h, '.abox')).toBeNull();
    await h.tap('审核失败');
    expect(q(h, '.fail__input')!.closest('label')!.querySelector<HTMLInputElement>('input')!.value).toBe('截图不符');
    await h.tap('确认');
    expect(h.lastToast()).toBe('请填写理由');
    // A failed refusal leaves the box open, so the next 确认 sends the same reason and picture
    // again.
    expect(q(h, '.abox')).not.toBeNull();
    await h.tap('确认');
    expect(h.lastRequest('/v1/member/task/distribution-fail')!.pairs).toEqual([
      ['task_id', '501'],
      ['emall_id', '61'],
      ['count', '截图不符'],
      ['img', '/up/2.png'],
      ['step_number', '2'],
    ]);
    expect(h.windows()).not.toContain('verify');
  });

  it('a failed upload or a cancelled pick keeps the picture there was', async () => {
    const h = await openReview(ok(flatSheet()));
    // Two replies suffice for three picks, because the cancelled one uploads nothing.
    h.replies('/v1/file/base64', ok({ url: '/up/1.png' }), failed('上传失败'));
    await h.tap('审核失败');
    await h.tap('css:.fail__pick');
    await h.tap('css:.fail__pick');
    expect(h.lastToast()).toBe('上传失败');
    // A queued null stands for a picker closed without a choice.
    h.plugin('pickPicture').queue.push(null);
    await h.tap('css:.fail__pick');
    // The picture is replaced after a successful upload, so the first one outlasts both the
    // failure and the cancelled pick.
    expect(q(h, '.fail__picture')!.getAttribute('src')).toBe('/up/1.png');
  });
});
