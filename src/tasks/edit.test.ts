/*
 * Opens the resubmission window for a refused task proof in a scripted harness and checks what it
 * loads, shows, gates and sends back. Replies are registered by path, the window is opened,
 * controls are tapped, and assertions then read the recorded requests, toasts, frames, plugins and
 * windows. Loading happens on opening, so its reply has to be scripted or held beforehand. The
 * window parameter `again` decides whether the step controls act, and `ruleClose` in the store
 * decides whether the newcomer rules appear. Sending is exercised for success, refusal, a double
 * tap and a proof that has not loaded.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { failed, ok, startHarness, type Harness } from '../../test/harness';
import { everyStepType, SHEET_HEAD } from '../../test/records/taskSheet';

// the first page of a file pays for compiling the view kit; not a test's time
beforeAll(() => import('./edit.vue'), 30000);

const LOAD = '/v1/member/task/reject-details';
const RESUBMIT = '/v1/member/task/new-submit';
const UPLOAD = '/v1/file/base64';

/**
 * `over` is spread last, so an override replaces the whole field: passing `step` swaps the entire
 * list and does not merge into it.
 */
function refused(over: Record<string, unknown> = {}) {
  return {
    id: 7,
    ...SHEET_HEAD,
    is_task: 1,
    step: everyStepType(),
    ...over,
  };
}

/**
 * `params` and `store` replace their defaults outright, so a caller that leaves out `again` opens
 * the window without it. Passing undefined for `params` keeps the default, which lets a test
 * change the store alone. The default `ruleClose` keeps the newcomer rules from showing on the
 * sheet.
 */
async function openEdit(
  answer: unknown,
  params: Record<string, unknown> = { emall_id: 31, task_id: 7, again: 1 },
  store: Record<string, unknown> = { pelmora: 'tok', ruleClose: true },
): Promise<Harness> {
  const h = await startHarness({ store });
  // Must come before `open`, which sets off the load request.
  if (answer !== undefined) h.reply(LOAD, answer as never);
  await h.open('edit', params, { title: '重新提交', bar: 'theme' });
  return h;
}

const el = (h: Harness, css: string) => h.topElement().querySelector<HTMLElement>(css);
const frameSpecs = (h: Harness) => h.container.top.frames.map((f) => f.spec);

// The QR holding test switches to fake timers; restoring here keeps them from leaking into the
// next test even when an assertion fails midway.
afterEach(() => {
  vi.useRealTimers();
});

describe('loading the refused proof', () => {
  it('asks with the window parameters and shows the refused answers as they came', async () => {
    const h = await openEdit(ok(refused({ distribution: '1' })));
    // `pairs` fixes both order and text form: the number 7 goes out as '7'. `again` stays local to
    // the window and is not sent.
    expect(h.lastRequest(LOAD)!.pairs).toEqual([
      ['task_id', '7'],
      ['emall_id', '31'],
    ]);
    expect(el(h, '.head__title')!.textContent).toBe('7 - 下载注册送好礼');
    // the reward stands in the head whatever the task's kind
    expect(el(h, '.head__money')!.textContent).toBe('1.50元');
    // The shot is the picture the member sent earlier, distinct from the step's example picture,
    // which is ex.png in the same step.
    expect(el(h, '[data-step="5"] .step__shot')!.getAttribute('src')).toBe('http://127.0.0.1/pic/old.png');
    expect(h.topElement().querySelector<HTMLInputElement>('[data-step="6"] input')!.value).toBe('13800000000');
  });

  it('lays a staged step list out flat, where its stages show no entries', async () => {
    const h = await openEdit(
      ok(refused({ distribution: '1', step: [[{ type: '5', explain: '一', money: '1', is_img: '' }]] })),
    );
    // The single outer entry is a stage, itself an array with no type of its own, so neither a
    // step nor a stage heading is drawn even though the inner list holds one step.
    expect(h.topElement().querySelectorAll('.step')).toHaveLength(0);
    expect(h.topElement().querySelectorAll('.steps__head')).toHaveLength(0);
  });

  it.each([
    [1, false],
    [0, true],
    ['1', true],
  ])('with is_task %j the text fields are read-only: %s', async (is_task, readOnly) => {
    // The comparison is strict: the number 1 leaves the field editable, while the text '1' makes
    // it read-only just as 0 does.
    const h = await openEdit(ok(refused({ is_task })));
    expect(h.topElement().querySelector<HTMLInputElement>('[data-step="6"] input')!.readOnly).toBe(readOnly);
  });

  it('opens the newcomer rules while they were not dismissed; "新人须知" does nothing here', async () => {
    const h = await openEdit(ok(refused()), undefined, { pelmora: 'tok' });
    expect(h.text()).toContain('不再提示');
    await h.tap('新人须知');
    expect(h.windows()).toEqual(['root', 'edit']);
    expect(h.text()).toContain('不再提示');
    await h.tap('不再提示');
    // The dismissal is written to the same store key that `openEdit` presets, so it outlasts the
    // closing of the rules.
    expect(h.store.get('ruleClose')).toBe(true);
    expect(h.text()).not.toContain('不再提示');
  });
});

describe('the controls by again', () => {
  it('with again 1 every gated control acts, pictures opening in the frame', async () => {
    const h = await openEdit(ok(refused()));
    await h.tap('打开链接');
    expect(h.plugin('openExternal').opened).toEqual(['http://www.example.com/reg']);

    const framed: unknown[] = [];
    for (const t of ['[data-step="2"] .step__pic', '[data-step="3"] .step__qrimg', '[data-step="5"] .step__pic', '[data-step="5"] .step__shot']) {
      // Each frame is closed and flushed before the next tap; otherwise the check for exactly one
      // frame would fail on the second picture.
      await h.tap(`css:${t}`);
      expect(frameSpecs(h)).toHaveLength(1);
      expect(frameSpecs(h)[0]).toMatchObject({ name: 'view', page: 'view', rect: { x: 0, y: 0, w: 'auto', h: 'auto' } });
      framed.push(frameSpecs(h)[0]!.params?.url);
      h.container.closeFrame(h.container.top, 'view');
      await h.flush();
    }
    expect(framed).toEqual([
      'http://127.0.0.1/pic/a.png',
      'http://127.0.0.1/pic/qr.png',
      'http://127.0.0.1/pic/ex.png',
      'http://127.0.0.1/pic/old.png',
    ]);
    // Pictures go to the page's own frame, so the native viewer plugin must stay untouched.
    expect(h.plugin('pictureViewer').shown).toEqual([]);

    await h.tap('保存二维码');
    expect(h.plugin('downloadFile').downloads.map((d: { url: string }) => d.url)).toEqual(['http://127.0.0.1/pic/qr.png']);

    await h.tap('复制数据');
    expect(h.plugin('clipboardPlugin').copied).toEqual(['INV123']);
    expect(h.toasts.at(-1)).toMatchObject({ message: '复制成功！', position: 'middle' });

    // The old shot is removed before a new one is added. The upload reply is scripted between the
    // two taps because tapping the add control leads straight to the upload.
    await h.tap('css:[data-step="5"] .step__remove');
    h.reply(UPLOAD, ok({ url: 'http://127.0.0.1/pic/new.png' }));
    await h.tap('css:[data-step="5"] .step__add');
    expect(el(h, '[data-step="5"] .step__shot')!.getAttribute('src')).toBe('http://127.0.0.1/pic/new.png');
  });

  it.each([
    ['absent', undefined],
    ['the text "1"', '1'],
    ['0', 0],
  ])('with again %s every gated control says to enrol first, and there is no "提交"', async (_, again) => {
    // The fixture's own picture step already holds a shot, so a step with an empty `is_img` is
    // appended to provide an add control. It has type '5' but is reached as data-step 7, which
    // shows that the attribute counts positions from 1 and does not carry the type.
    const h = await openEdit(ok(refused({ step: [...refused().step, { type: '5', explain: '空的', img: 'http://127.0.0.1/pic/e.png', is_img: '' }] })), {
      emall_id: 31,
      task_id: 7,
      again,
    });
    expect(h.find('提交')).toBeUndefined();
    const targets = [
      '打开链接',
      'css:[data-step="2"] .step__pic',
      'css:[data-step="3"] .step__qrimg',
      '保存二维码',
      '复制数据',
      'css:[data-step="5"] .step__shot',
      'css:[data-step="7"] .step__add',
    ];
    for (const t of targets) {
      const before = h.toasts.length;
      await h.tap(t);
      // Only toasts added by this tap are compared, so a control that stays silent or speaks twice
      // fails at its own turn in the loop.
      expect(h.toasts.slice(before).map((x) => x.message)).toEqual(['请先报名，再做任务！']);
    }
    expect(frameSpecs(h)).toEqual([]);
    expect(h.plugin('openExternal').opened).toEqual([]);
    expect(h.plugin('clipboardPlugin').copied).toEqual([]);
    expect(h.plugin('pickPicture').picks).toEqual([]);

    // the close mark is never gated
    await h.tap('css:[data-step="5"] .step__remove');
    expect(el(h, '[data-step="5"] .step__shot')).toBeNull();
  });

  it('holding an unveiled QR picture decodes it whatever again is', async () => {
    // The hold is measured by a timer, so fake time has to be in place before the touch starts;
    // the 500 ms are then advanced by hand.
    vi.useFakeTimers();
    const h = await openEdit(ok(refused({ is_task: 1 })), { emall_id: 31, task_id: 7 });
    h.plugin('qrDecoder').text = 'https://example.com/from-qr';
    el(h, '[data-step="3"] .step__qrimg')!.dispatchEvent(new Event('touchstart'));
    await h.advance(500);
    // Decoding waits for the picture to be downloaded. The report reuses the save path the page
    // asked for, and without it nothing would reach the decoder.
    h.plugin('downloadFile').report({ state: 1, savePath: h.plugin('downloadFile').downloads[0]!.opts.savePath });
    await h.flush();
    expect(h.plugin('qrDecoder').decoded).toHaveLength(1);
    expect(h.plugin('openExternal').opened).toEqual(['https://example.com/from-qr']);
  });
});

describe('sending the corrected proof', () => {
  it('sends the whole step list with the changed answers, then tells the list and closes', async () => {
    const h = await openEdit(ok(refused()));
    h.reply(UPLOAD, ok({ url: 'http://127.0.0.1/pic/new.png' }));
    await h.tap('css:[data-step="5"] .step__remove');
    await h.tap('css:[data-step="5"] .step__add');
    await h.type('请按要求输入文字', '13900000000');
    h.reply(RESUBMIT, ok(null, '提交成功'));
    await h.tap('提交');
    expect(h.lastRequest(RESUBMIT)!.pairs).toEqual([
      ['task_id', '7'],
      ['emall_id', '31'],
      ['step[0][type]', '1'],
      ['step[0][explain]', '打开链接注册'],
      ['step[0][count]', 'www.example.com/reg'],
      ['step[1][type]', '2'],
      ['step[1][explain]', '看图'],
      ['step[1][img]', 'http://127.0.0.1/pic/a.png'],
      ['step[2][type]', '3'],
      ['step[2][explain]', '扫码'],
      ['step[2][img]', 'http://127.0.0.1/pic/qr.png'],
      ['step[3][type]', '4'],
      ['step[3][explain]', '复制邀请码'],
      ['step[3][count]', 'INV123'],
      ['step[4][type]', '5'],
      ['step[4][explain]', '上传截图'],
      ['step[4][img]', 'http://127.0.0.1/pic/ex.png'],
      ['step[4][is_img]', 'http://127.0.0.1/pic/new.png'],
      ['step[5][type]', '6'],
      ['step[5][count]', '填写注册手机号'],
      ['step[5][is_count]', '13900000000'],
    ]);
    expect(h.lastToast()).toBe('提交成功');
    // The event lets the list behind refresh, and it is sent only on success: the refusal test
    // expects none.
    expect(h.events).toEqual(['taskCenter']);
    expect(h.windows()).toEqual(['root']);
  });

  it('a removed screenshot goes as an empty value; a refusal keeps the window and the answers', async () => {
    const h = await openEdit(ok(refused()));
    await h.tap('css:[data-step="5"] .step__remove');
    h.reply(RESUBMIT, failed('请上传截图'));
    await h.tap('提交');
    // The key has to be present with an empty value; if it were left out, this would read
    // undefined and fail.
    expect(h.lastRequest(RESUBMIT)!.fields['step[4][is_img]']).toBe('');
    expect(h.lastToast()).toBe('请上传截图');
    expect(h.events).toEqual([]);
    expect(h.windows()).toEqual(['root', 'edit']);
    await h.tap('提交');
    // A second request proves that the in-flight guard is released after a refusal, so the member
    // can correct the proof and try again.
    expect(h.sent(RESUBMIT)).toHaveLength(2);
  });

  it('ignores taps while the resubmission is in flight', async () => {
    const h = await openEdit(ok(refused()));
    // The reply is held back so that the second tap falls while the first request is still
    // unanswered.
    h.hold(RESUBMIT);
    await h.tap('提交');
    await h.tap('提交');
    expect(h.sent(RESUBMIT)).toHaveLength(1);
  });

  it('sends nothing before the refused proof has loaded, and repeats a failed load\'s message', async () => {
    // `openEdit` starts its own harness and opens at once, leaving no moment to hold the load, so
    // the steps are spelled out here.
    const h = await startHarness({ store: { pelmora: 'tok', ruleClose: true } });
    h.hold(LOAD);
    await h.open('edit', { emall_id: 31, task_id: 7, again: 1 });
    expect(h.find('提交')).toBeDefined();
    await h.tap('提交');
    expect(h.sent(RESUBMIT)).toHaveLength(0);
    expect(h.toasts).toEqual([]);

    await h.held(LOAD)[0]!.release(failed('记录已失效'));
    expect(h.lastToast()).toBe('记录已失效');
    await h.tap('提交');
    expect(h.sent(RESUBMIT)).toHaveLength(0);
    // One message comes from the failed load and the same one again from the tap on 提交, which
    // sends nothing.
    expect(h.toasts.map((t) => t.message)).toEqual(['记录已失效', '记录已失效']);
    expect(h.windows()).toEqual(['root', 'edit']);
  });
});
