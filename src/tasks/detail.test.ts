/*
 * Drives the task sheet as a user would and checks what leaves it: requests with their exact field
 * pairs, toasts, app events and plugin calls. A test builds a record with ordinary() or staged(),
 * queues the replies by path, opens the page in a harness and taps by visible words or by a css:
 * selector. Replies needed for loading have to be in place before the page opens, since opening it
 * sends the requests. An upload, enrollment or proof needs its reply, or a hold, only before the
 * tap that sends it. Tests that depend on elapsed time switch to fake timers and move the clock
 * themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failed, ok, startHarness, type Harness } from '../../test/harness';
import { everyStepType, SHEET_HEAD } from '../../test/records/taskSheet';

const DETAIL = '/v1/member/task/task-detail';
const PARTICULARS = '/v1/member/task/particulars';
const ENROLL = '/v1/member/task/enroll';
const SUBMIT = '/v1/member/task/submission';
/**
 * Staged records send their proof here together with step_number; ordinary ones go to SUBMIT
 * without that field. A test that sets a reply has to use the path that fits its record.
 */
const STAGED_SUBMIT = '/v1/member/task/distribution-submission';
const UPLOAD = '/v1/file/base64';
const BROWSE = '/v1/member/task/browse-reward';

/**
 * A flat task record with the member not enrolled: is_task 0 and enroll_id 0. The overrides are
 * spread last, so a given step list replaces the default one whole instead of merging with it.
 */
function ordinary(over: Record<string, unknown> = {}) {
  return {
    id: 7,
    member_id: 3021,
    ...SHEET_HEAD,
    is_task: 0,
    enroll_id: 0,
    step: everyStepType(),
    ...over,
  };
}

/**
 * The staged shape: step becomes a list of stages, each a list of entries, and distribution is
 * '1'. It goes through ordinary(), so id 7 and member 3021 hold here too. Stage 1 already carries
 * answers (s1.png and 老王), which lets tests tell kept answers from emptied ones; the picture of
 * stage 2 starts empty.
 */
function staged(over: Record<string, unknown> = {}) {
  return ordinary({
    distribution: '1',
    step_number: 0,
    step: [
      [
        { type: '5', explain: '第一步截图', img: 'http://127.0.0.1/pic/e1.png', money: '1.00', is_img: 'http://127.0.0.1/pic/s1.png' },
        { type: '6', count: '昵称', money: '1.00', is_count: '老王' },
      ],
      [
        { type: '5', explain: '第二步截图', img: 'http://127.0.0.1/pic/e2.png', money: '2.00', is_img: '' },
        { type: '1', explain: '打开', count: 'https://example.com/2', money: '2.00' },
      ],
    ],
    ...over,
  });
}

/**
 * Queues the task and publisher replies first and opens the page last. The default store has
 * ruleClose set, which keeps the newcomer rules from opening over the sheet; a test of those rules
 * passes a store without it. The publisher reply says follow 0, so the card starts with +关注.
 */
async function openSheet(record: unknown, params: Record<string, unknown> = { id: 7 }, store: Record<string, unknown> = { pelmora: 'tok', ruleClose: true }) {
  const h = await startHarness({ store });
  h.reply(DETAIL, ok(record));
  h.reply(PARTICULARS, ok({ particularsUser: { follow: 0 } }));
  await h.open('detail', params, { title: '悬赏详情' });
  return h;
}

/**
 * data-step counts entries from 1 while the wire counts from 0, so the input in data-step 6 is
 * sent as step[5]. In a staged sheet the numbers start again in each stage, and this would find
 * the first match only; use inStage there.
 */
const input = (h: Harness, step: string) => h.topElement().querySelector<HTMLInputElement>(`[data-step="${step}"] input`)!;
/**
 * Takes the stage number as the headings show it, from 1, and turns it into a list index: stage 2
 * is group 1.
 */
const inStage = (h: Harness, stage: number) => h.topElement().querySelectorAll<HTMLElement>('.steps__group')[stage - 1]!;

afterEach(() => {
  // Fake timers outlive the test that set them. Without this reset, a later test that counts on
  // the real clock would wait on timers nobody advances.
  vi.useRealTimers();
});

describe('loading the task sheet', () => {
  it('shows a loading state while the task is asked for, which a failed load ends with an empty screen', async () => {
    const h = await startHarness({ store: { pelmora: 'tok', ruleClose: true } });
    // Holding the reply keeps the sheet in its loading state long enough to be looked at; with an
    // ordinary reply the load would be over once open() returns.
    h.hold(DETAIL);
    h.reply(PARTICULARS, ok({ particularsUser: { follow: 0 } }));
    await h.open('detail', { id: 7 }, { title: '悬赏详情' });
    expect(h.text()).toContain('加载中...');
    await h.held(DETAIL)[0]!.release(failed('任务不存在'));
    expect(h.lastToast()).toBe('任务不存在');
    // The whole text of the page element must be empty, so leftover loading words or a footer
    // would fail here too.
    expect(h.text(h.pageElement('detail'))).toBe('');
  });

  it('asks for the task and the publisher, and draws the record', async () => {
    // A guarantee of 5 turns on the banner and the two guarantee rules, and a reward_high of 3
    // above the task's own 1.50 turns on the upgrade offer. Both amounts are expected without
    // added decimals.
    const h = await openSheet(ordinary({ guarantee_sum: '5', reward_high: '3' }));
    expect(h.lastRequest(DETAIL)?.pairs).toEqual([['taskId', '7']]);
    // The member_id comes from the loaded task record, not from the window's parameters, so this
    // request can only follow a successful task load.
    expect(h.lastRequest(PARTICULARS)?.pairs).toEqual([
      ['member_id', '3021'],
      ['page', '1'],
      ['type', '0'],
    ]);
    const text = h.text();
    expect(text).toContain('7 - 下载注册送好礼');
    expect(text).toContain('注册|某某商城');
    expect(text).toContain('1.50元');
    expect(text).toContain('已缴纳保证金，安全有保障，请放心任务！');
    expect(text).toContain('现在升级VIP最高可赚3元');
    expect(text).toContain('2.该任务已经缴纳保证金5元/个，请放心参与！');
    expect(text).toContain('3.若投资5元内出现亏损，可联系平台赔付！');
    expect(h.find('3021')).toBeTruthy();
  });

  it('shows no banner, upsell or staged reward when they do not apply', async () => {
    // Each value sits on its limit: a guarantee of '0.00' counts as none although the string is
    // not empty, and a reward_high equal to reward_money leaves nothing to gain by upgrading. The
    // 1.50 of the record must not show either, because a staged sheet names 1.00 and 2.00 in its
    // stage headings.
    const h = await openSheet(staged({ guarantee_sum: '0.00', reward_high: '1.50', reward_money: '1.50' }));
    const text = h.text();
    expect(text).not.toContain('已缴纳保证金');
    expect(text).not.toContain('立即升级');
    expect(text).not.toContain('1.50元');
    // Without a guarantee rule 2 has another wording and rule 3 is gone altogether.
    expect(text).toContain('2.需要打钱，投资的任务一律不能做，否则亏钱自负！');
    expect(text).not.toContain('3.若投资');
  });

  it('draws server text as text, never as markup', async () => {
    const h = await openSheet(
      ordinary({
        task_describe: '<img src=x onerror="alert(1)">说明',
        step: [{ type: '1', explain: '<b>粗</b>', count: 'x.com' }],
      }),
    );
    // Looks for elements the strings would have produced as markup. The text checks after it
    // matter as much: they show the tags are still readable on the sheet and were not stripped.
    expect(h.topElement().querySelector('img[src="x"]')).toBeNull();
    expect(h.topElement().querySelector('.step b')).toBeNull();
    expect(h.text()).toContain('<img src=x onerror="alert(1)">说明');
    expect(h.text()).toContain('<b>粗</b>');
  });

  it('empties the answers of an ordinary task and keeps those of a staged one', async () => {
    let h = await openSheet(ordinary({ is_task: 1 }));
    expect(input(h, '6').value).toBe('');
    expect(h.topElement().querySelector('[data-step="5"] .step__shot')).toBeNull();
    expect(h.topElement().querySelector('[data-step="5"] .step__add')).not.toBeNull();

    // With stage 2 current, stage 1 lies behind the member, and its answers from the record have
    // to stay visible. The ordinary sheet above starts blank instead, so its member gives every
    // answer afresh.
    h = await openSheet(staged({ is_task: 1, step_number: 2 }));
    expect(inStage(h, 1).querySelector<HTMLInputElement>('input')!.value).toBe('老王');
    expect(inStage(h, 1).querySelector<HTMLImageElement>('.step__shot')!.getAttribute('src')).toBe('http://127.0.0.1/pic/s1.png');
  });

  it('shows the failure and no footer when the task does not load', async () => {
    const h = await startHarness({ store: { pelmora: 'tok', ruleClose: true } });
    h.reply(DETAIL, failed('任务不存在'));
    await h.open('detail', { id: 7 });
    expect(h.lastToast()).toBe('任务不存在');
    expect(h.find('报名')).toBeUndefined();
    // With no task there is no member_id to ask about, so the publisher request must not go out at
    // all.
    expect(h.sent(PARTICULARS)).toHaveLength(0);
  });

  it('works without the publisher card when the publisher does not load', async () => {
    const h = await startHarness({ store: { pelmora: 'tok', ruleClose: true } });
    h.reply(DETAIL, ok(ordinary()));
    h.reply(PARTICULARS, failed('用户不存在'));
    await h.open('detail', { id: 7 });
    expect(h.lastToast()).toBe('用户不存在');
    expect(h.find('+关注')).toBeUndefined();
    // The publisher card is optional: its failure costs the follow button and shows a toast, but
    // enrolling must remain possible.
    expect(h.find('报名')).toBeTruthy();
  });
});

describe('footer and gates by standing', () => {
  it.each([
    [0, '报名'],
    [1, '提交'],
  ])('is_task %j shows %s', async (isTask, button) => {
    const h = await openSheet(ordinary({ is_task: isTask }));
    expect(h.find(button)).toBeTruthy();
  });

  // The standing is compared by type as well as value. The number 1 gives 提交 and 0 gives 报名, while
  // the strings '1' and '0' give no footer and count as not enrolled, just as 2 and null do.
  it.each([2, '1', '0', null])('is_task %j shows no footer and refuses the gated actions', async (isTask) => {
    const h = await openSheet(ordinary({ is_task: isTask }));
    expect(h.find('报名')).toBeUndefined();
    expect(h.find('提交')).toBeUndefined();
    await h.tap('打开链接');
    expect(h.lastToast()).toBe('请先报名，再做任务！');
    expect(h.plugin('openExternal').opened).toEqual([]);
    expect(input(h, '6').readOnly).toBe(true);
  });

  it('before enrollment every gated action answers 请先报名 and the QR picture is veiled', async () => {
    const h = await openSheet(ordinary({ is_task: 0 }));
    for (const target of ['打开链接', 'css:[data-step="2"] .step__pic', '保存二维码', '复制数据', 'css:[data-step="5"] .step__add']) {
      // Emptied before each tap so that the comparison with a one-element list proves exactly one
      // toast per tap, not merely that the last one had the right words.
      h.toasts.length = 0;
      await h.tap(target);
      expect(h.toasts.map((t) => [t.message, t.position, t.duration])).toEqual([['请先报名，再做任务！', 'bottom', 2000]]);
    }
    // The veiled QR picture is the exception among the refused actions: a tap on it is silent,
    // with neither a toast nor the viewer.
    expect(h.topElement().querySelector('[data-step="3"] .step__veil')).not.toBeNull();
    h.toasts.length = 0;
    await h.tap('css:[data-step="3"] .step__qrimg');
    expect(h.toasts).toEqual([]);
    expect(h.plugin('pictureViewer').shown).toEqual([]);
    expect(input(h, '6').readOnly).toBe(true);
    expect(h.plugin('pickPicture').picks).toEqual([]);
  });

  it('a staged task before enrollment answers 请先完成上一步 on every later stage', async () => {
    // With step_number 0 even stage 1 lies ahead of the current stage, so the stage check answers
    // before the enrollment check does and both taps get the same words.
    const h = await openSheet(staged({ step_number: 0 }));
    await h.tap('css:.steps__group:nth-child(1) [data-step="1"] .step__pic');
    expect(h.lastToast()).toBe('请先完成上一步！');
    await h.tap('打开链接');
    expect(h.lastToast()).toBe('请先完成上一步！');
  });

  it('a staged task with the current stage 1 answers 请先报名 there and 请先完成上一步 after it', async () => {
    // Now stage 1 is current, so a tap there gets as far as the enrollment check. The only 打开链接
    // button belongs to stage 2, which is still ahead and answers with the stage message.
    const h = await openSheet(staged({ step_number: 1 }));
    await h.tap('css:.steps__group:nth-child(1) [data-step="1"] .step__pic');
    expect(h.lastToast()).toBe('请先报名，再做任务！');
    await h.tap('打开链接');
    expect(h.lastToast()).toBe('请先完成上一步！');
  });

  it('enrollment opens stage 1 at once: answers removable, texts editable, later stages locked', async () => {
    const h = await openSheet(staged({ step_number: 0 }));
    // The reply is queued before the sheet is checked, but nothing is sent until 报名 is tapped. The
    // two checks that follow fix the locked state, so the later ones show that enrolling alone
    // changed it, without a reload of the record.
    h.reply(ENROLL, ok({ enroll_id: 991 }, '报名成功'));
    expect(inStage(h, 1).querySelector('input')!.readOnly).toBe(true);
    expect(inStage(h, 1).querySelector('.step__remove')).toBeNull();
    await h.tap('报名');
    expect(h.lastRequest(ENROLL)?.pairs).toEqual([['task_id', '7']]);
    expect(h.lastToast()).toBe('报名成功');
    expect(h.events).toContain('taskCenter');
    expect(h.find('提交')).toBeTruthy();
    expect(inStage(h, 1).querySelector('input')!.readOnly).toBe(false);
    expect(inStage(h, 1).querySelector('.step__remove')).not.toBeNull();
    // This button is in stage 2. Enrolling moves the current stage from 0 to 1 and no further, so
    // the link stays shut.
    await h.tap('打开链接');
    expect(h.lastToast()).toBe('请先完成上一步！');
    expect(h.plugin('openExternal').opened).toEqual([]);
  });

  it('an earlier stage is headed 已审核, its answers are shown still, its empty "+" box is live', async () => {
    const rec = staged({ is_task: 1, step_number: 2 });
    // Stage 1 gets both cases at once: its first entry loses its picture and so shows the "+" box,
    // and a third entry, found as data-step 3, brings a finished one.
    (rec.step as any)[0][0].is_img = '';
    (rec.step as any)[0].push({ type: '5', explain: '旧截图', img: 'http://127.0.0.1/pic/e.png', money: '1.00', is_img: 'http://127.0.0.1/pic/done.png' });
    const h = await openSheet(rec);
    h.reply(UPLOAD, ok({ url: 'http://127.0.0.1/pic/new.png' }));
    const head = inStage(h, 1).querySelector('.steps__head')!;
    // The heading shows the amount of a single entry, not a sum: stage 1 now has three entries of
    // 1.00 and still reads 1.00. Four non-breaking spaces part it from 已审核, so a comparison with
    // plain spaces would fail.
    expect(head.textContent).toBe('第1步:悬赏1.00元\u00a0\u00a0\u00a0\u00a0已审核');
    expect(inStage(h, 2).querySelector('.steps__head')!.textContent).toBe('第2步:悬赏2.00元');
    const done = inStage(h, 1).querySelector<HTMLElement>('[data-step="3"] .step__shot')!;
    done.click();
    await h.flush();
    expect(h.plugin('pictureViewer').shown).toEqual([]);
    expect(inStage(h, 1).querySelector('.step__remove')).toBeNull();
    expect(inStage(h, 1).querySelector<HTMLInputElement>('input')!.readOnly).toBe(true);
    // The "+" box of a reviewed stage still picks and uploads, although the text field and the
    // existing picture beside it no longer respond.
    inStage(h, 1).querySelector<HTMLElement>('.step__add')!.click();
    await h.flush();
    expect(h.sent(UPLOAD)).toHaveLength(1);
  });
});

describe('step actions once enrolled', () => {
  it('opens links as web addresses only', async () => {
    const h = await openSheet(
      ordinary({
        is_task: 1,
        step: [
          { type: '1', explain: 'a', count: 'www.example.com/reg' },
          { type: '1', explain: 'b', count: 'javascript:alert(1)//http://x.com' },
          { type: '1', explain: 'c', count: 'https://example.com/ok' },
        ],
      }),
    );
    const buttons = [...h.topElement().querySelectorAll<HTMLElement>('.step__btn')];
    for (const b of buttons) {
      b.click();
      await h.flush();
    }
    expect(h.plugin('openExternal').opened).toEqual(['http://www.example.com/reg', 'https://example.com/ok']);
    expect(h.toasts.map((t) => t.message)).toEqual(['链接地址无效，无法打开！']);
  });

  it('copies data with the result in the middle of the screen', async () => {
    const h = await openSheet(ordinary({ is_task: 1 }));
    await h.tap('复制数据');
    expect(h.plugin('clipboardPlugin').copied).toEqual(['INV123']);
    // The copy result is shown in the middle, unlike the sheet's refusals and save results, which
    // appear at the bottom. The position is therefore checked along with the words.
    expect(h.toasts.at(-1)).toEqual({ message: '复制成功！', position: 'middle', duration: 2000 });
    h.plugin('clipboardPlugin').failing = true;
    await h.tap('复制数据');
    expect(h.lastToast()).toBe('请重新复制！');
  });

  it('shows a picture in the viewer', async () => {
    const h = await openSheet(ordinary({ is_task: 1 }));
    await h.tap('css:[data-step="2"] .step__pic');
    await h.tap('css:[data-step="3"] .step__qrimg');
    expect(h.plugin('pictureViewer').shown).toEqual([['http://127.0.0.1/pic/a.png'], ['http://127.0.0.1/pic/qr.png']]);
    expect(h.frames()).toEqual([]);
  });

  // The second column is the final download state: 1 for finished, 2 for failed. A 0 means no
  // download may start at all, which is the case for the file: address, and it selects the other
  // branch below.
  it.each([
    ['saved', 1, false, 'http://127.0.0.1/pic/qr.png', '保存成功！'],
    ['download failed', 2, false, 'http://127.0.0.1/pic/qr.png', '保存失败！'],
    ['album refused', 1, true, 'http://127.0.0.1/pic/qr.png', '保存失败！'],
    ['not a web address', 0, false, 'file:///sdcard/qr.png', '保存失败！'],
  ] as const)('saves the QR picture: %s', async (_what, endState, albumFails, img, message) => {
    const h = await openSheet(ordinary({ is_task: 1, step: [{ type: '3', explain: 'qr', img }] }));
    const files = h.plugin('downloadFile');
    h.plugin('saveToAlbum').failing = albumFails;
    await h.tap('保存二维码');
    if (endState) {
      expect(files.downloads).toEqual([
        { url: img, opts: { savePath: expect.stringMatching(/^fs:\/\/share\d+\.jpg$/), allowCache: true, resumable: true } },
      ]);
      // The file name contains digits made at run time, so the path is read back from the request
      // and used for the reports and the album check.
      const savePath = files.downloads[0].opts.savePath;
      // A progress report with state 0 is not an end: it must neither save nor show a toast. Only
      // the next report settles the outcome.
      files.report({ state: 0, percent: 40 });
      await h.flush();
      expect(h.toasts).toEqual([]);
      files.report({ state: endState, savePath });
      await h.flush();
      // The album receives the file only when the download finished and the album itself accepts
      // it; the other two cases leave it empty.
      expect(h.plugin('saveToAlbum').saved).toEqual(albumFails || endState !== 1 ? [] : [savePath]);
    } else {
      expect(files.downloads).toEqual([]);
    }
    expect(h.toasts.at(-1)).toEqual({ message, position: 'bottom', duration: 2000 });
  });

  // The last column is the address expected to open, or null when the press must end in the
  // failure toast. Only web addresses open, so a readable code with another scheme ends the same
  // way as no code.
  it.each([
    ['a web address opens unchanged', 1, 'https://example.com/from-qr', 'https://example.com/from-qr'],
    ['another scheme is not opened', 1, 'weixin://dl/business', null],
    ['plain text is not opened', 1, 'WIFI:S:home;;', null],
    ['no code', 1, null, null],
    ['a failed download still goes to the decoder', 2, null, null],
  ] as const)('decodes a QR picture on a 500 ms press: %s', async (_what, endState, decoded, opened) => {
    vi.useFakeTimers();
    // decoding needs no enrollment
    const h = await openSheet(ordinary({ is_task: 2 }));
    h.plugin('qrDecoder').text = decoded;
    const files = h.plugin('downloadFile');
    const qr = h.topElement().querySelector<HTMLElement>('[data-step="3"] .step__qrimg')!;
    qr.dispatchEvent(new Event('touchstart'));
    // 499 ms must start nothing and one more millisecond must start the download, which fixes the
    // threshold at exactly 500.
    await h.advance(499);
    expect(files.downloads).toEqual([]);
    await h.advance(1);
    // Decoding fetches a .png with the cache off, whereas 保存二维码 asks for a .jpg with the cache on.
    // The two downloads must not be merged without keeping these options apart.
    expect(files.downloads).toEqual([
      { url: 'http://127.0.0.1/pic/qr.png', opts: { savePath: expect.stringMatching(/^fs:\/\/share\d+\.png$/), allowCache: false, resumable: true } },
    ]);
    const savePath = files.downloads[0].opts.savePath;
    // A failed download reports no path, yet the decoder is expected to get the one that was asked
    // for. The sheet therefore has to remember its own path and not rely on the report.
    files.report({ state: endState, savePath: endState === 1 ? savePath : undefined });
    await h.flush();
    expect(h.plugin('qrDecoder').decoded).toEqual([savePath]);
    if (opened) {
      expect(h.plugin('openExternal').opened).toEqual([opened]);
      expect(h.toasts).toEqual([]);
    } else {
      expect(h.plugin('openExternal').opened).toEqual([]);
      expect(h.toasts.at(-1)).toEqual({ message: '识别失败，请保存二维码用微信扫一扫识别！', position: 'bottom', duration: 2000 });
    }
  });

  it('a press that moves or lifts early decodes nothing, and a veiled picture takes no press', async () => {
    vi.useFakeTimers();
    const h = await openSheet(ordinary({ is_task: 1 }));
    const qr = () => h.topElement().querySelector<HTMLElement>('[data-step="3"] .step__qrimg')!;
    // Two presses are broken off at 300 ms, one by a move and one by a lift. Each is followed by
    // 500 ms more, 800 in all, so a timer that was not cancelled would have fired by then.
    qr().dispatchEvent(new Event('touchstart'));
    await h.advance(300);
    qr().dispatchEvent(new Event('touchmove'));
    await h.advance(500);
    qr().dispatchEvent(new Event('touchstart'));
    await h.advance(300);
    qr().dispatchEvent(new Event('touchend'));
    await h.advance(500);
    expect(h.plugin('downloadFile').downloads).toEqual([]);

    const v = await openSheet(ordinary({ is_task: 0 }));
    v.topElement().querySelector<HTMLElement>('[data-step="3"] .step__qrimg')!.dispatchEvent(new Event('touchstart'));
    // 600 ms is past the 500 ms threshold, so the absence of a download comes from the veil and
    // not from too short a press.
    await v.advance(600);
    expect(v.plugin('downloadFile').downloads).toEqual([]);
  });

  it('adds a screenshot from the album and removes it again', async () => {
    const h = await openSheet(ordinary({ is_task: 1 }));
    h.reply(UPLOAD, ok({ url: 'http://127.0.0.1/pic/up.png' }));
    await h.tap('css:[data-step="5"] .step__add');
    expect(h.plugin('pickPicture').picks).toEqual([{ source: 'album', preview: true, allowEdit: false }]);
    expect(h.lastRequest(UPLOAD)?.pairs).toEqual([
      ['image', 'data:image/png;base64,iVBORw0KGgo='],
      ['drive', 'qiniu'],
    ]);
    const shot = h.topElement().querySelector<HTMLImageElement>('[data-step="5"] .step__shot')!;
    expect(shot.getAttribute('src')).toBe('http://127.0.0.1/pic/up.png');
    // A picture in the member's current work opens in the viewer, unlike one in a reviewed stage.
    shot.click();
    await h.flush();
    expect(h.plugin('pictureViewer').shown).toEqual([['http://127.0.0.1/pic/up.png']]);
    await h.tap('css:[data-step="5"] .step__remove');
    expect(h.topElement().querySelector('[data-step="5"] .step__add')).not.toBeNull();
  });

  it('a refused upload keeps the entry as it was; a cancelled pick sends nothing', async () => {
    const h = await openSheet(ordinary({ is_task: 1 }));
    h.reply(UPLOAD, failed('图片过大'));
    await h.tap('css:[data-step="5"] .step__add');
    expect(h.lastToast()).toBe('图片过大');
    expect(h.topElement().querySelector('[data-step="5"] .step__add')).not.toBeNull();
    // A null from the picker stands for a cancelled pick. The count of one below is the refused
    // upload from before, so the cancelled pick added none.
    h.plugin('pickPicture').queue.push(null);
    await h.tap('css:[data-step="5"] .step__add');
    expect(h.sent(UPLOAD)).toHaveLength(1);
  });

  it('keeps a word the input method is composing when the sheet redraws, and takes it once committed', async () => {
    const h = await openSheet(ordinary({ is_task: 1 }));
    h.reply(SUBMIT, ok(null, '提交成功'));
    // The upload is held so that its answer can arrive in the middle of the composition and redraw
    // the sheet at the worst moment.
    h.hold(UPLOAD);
    await h.tap('css:[data-step="5"] .step__add');
    const field = input(h, '6');
    field.dispatchEvent(new Event('compositionstart'));
    field.value = 'nihao';
    // While isComposing is set, the field's value is not yet an answer. If the redraw wrote the
    // stored answer back, it would wipe nihao and break off the input method's word.
    field.dispatchEvent(new InputEvent('input', { isComposing: true }));
    // another entry's upload lands while the word is being composed
    await h.held(UPLOAD)[0]!.release(ok({ url: 'http://127.0.0.1/pic/up.png' }));
    expect(h.topElement().querySelector('[data-step="5"] .step__shot')).not.toBeNull();
    expect(field.value).toBe('nihao');
    field.value = '你好';
    field.dispatchEvent(new Event('compositionend'));
    await h.flush();
    await h.tap('提交');
    // The committed word has to reach the stored answers through compositionend, because no
    // further input event follows it here.
    expect(h.lastRequest(SUBMIT)?.fields['step[5][is_count]']).toBe('你好');
  });

  it('puts each upload into the entry it was picked for, also when they overlap', async () => {
    const rec = ordinary({
      is_task: 1,
      step: [
        { type: '5', explain: 'A', img: 'http://127.0.0.1/pic/a.png' },
        { type: '5', explain: 'B', img: 'http://127.0.0.1/pic/b.png' },
      ],
    });
    const h = await openSheet(rec);
    h.plugin('pickPicture').queue.push('data:image/png;base64,QQ==', 'data:image/png;base64,Qg==');
    h.hold(UPLOAD);
    await h.tap('css:[data-step="1"] .step__add');
    await h.tap('css:[data-step="2"] .step__add');
    const [first, second] = h.held(UPLOAD);
    // The answers are released in reverse order. If an upload went to the latest picked entry, or
    // answers were matched in order of arrival, A and B would end up wrong.
    await second!.release(ok({ url: 'http://127.0.0.1/pic/B.png' }));
    await first!.release(ok({ url: 'http://127.0.0.1/pic/A.png' }));
    const src = (n: number) => h.topElement().querySelector(`[data-step="${n}"] .step__shot`)?.getAttribute('src');
    expect(src(1)).toBe('http://127.0.0.1/pic/A.png');
    expect(src(2)).toBe('http://127.0.0.1/pic/B.png');
  });
});

describe('sending the proof', () => {
  it('sends an ordinary proof in the bracketed wire form', async () => {
    // The four entries cover a replaced picture, a typed text, an unknown type and a picture added
    // and removed again. old.png must vanish: the first entry shows its "+" box despite it.
    const h = await openSheet(
      ordinary({
        step: [
          { type: '5', explain: '截图一', img: 'http://127.0.0.1/pic/e1.png', is_img: 'http://127.0.0.1/pic/old.png' },
          { type: '6', count: '手机号' },
          { type: '7', odd: 'kept' },
          { type: '5', explain: '截图二', img: 'http://127.0.0.1/pic/e2.png' },
        ],
      }),
    );
    h.reply(ENROLL, ok({ enroll_id: 991 }, '报名成功'));
    h.replies(UPLOAD, ok({ url: 'http://127.0.0.1/pic/u1.png' }), ok({ url: 'http://127.0.0.1/pic/u2.png' }));
    h.reply(SUBMIT, ok(null, '提交成功'));
    await h.tap('报名');
    expect(h.find('3')).toBeUndefined(); // the odd entry is drawn as nothing, its number skipped
    await h.tap('css:[data-step="1"] .step__add');
    await h.tap('css:[data-step="4"] .step__add');
    await h.tap('css:[data-step="4"] .step__remove');
    await h.type('请按要求输入文字', '13800000000');
    // Enrolling has already sent taskCenter, so the list is emptied here; otherwise the check
    // after the submission could not tell whose event it saw.
    h.events.length = 0;
    await h.tap('提交');
    // Entries keep their index and field order, and the undrawn type 7 goes back as it came under
    // index 2. The enroll_id is the 991 from the enrollment reply, not the record's 0. The removed
    // picture is sent as an empty is_img instead of being left out.
    expect(h.lastRequest(SUBMIT)?.pairs).toEqual([
      ['task_id', '7'],
      ['enroll_id', '991'],
      ['step[0][type]', '5'],
      ['step[0][explain]', '截图一'],
      ['step[0][img]', 'http://127.0.0.1/pic/e1.png'],
      ['step[0][is_img]', 'http://127.0.0.1/pic/u1.png'],
      ['step[1][type]', '6'],
      ['step[1][count]', '手机号'],
      ['step[1][is_count]', '13800000000'],
      ['step[2][type]', '7'],
      ['step[2][odd]', 'kept'],
      ['step[3][type]', '5'],
      ['step[3][explain]', '截图二'],
      ['step[3][img]', 'http://127.0.0.1/pic/e2.png'],
      ['step[3][is_img]', ''],
    ]);
    expect(h.lastToast()).toBe('提交成功');
    expect(h.events).toEqual(['taskCenter']);
    // the sheet stays as it is; a second tap sends the same proof again
    await h.tap('提交');
    expect(h.sent(SUBMIT)).toHaveLength(2);
    expect(h.sent(SUBMIT)[1]!.pairs).toEqual(h.sent(SUBMIT)[0]!.pairs);
  });

  it('sends a staged proof with every stage and the stage number as held', async () => {
    // The stage number is a string here, as the back-end may send it. It must still open stage 2
    // for the "+" tap and go out again as '2'.
    const h = await openSheet(staged({ is_task: 1, step_number: '2', enroll_id: 55 }));
    h.reply(UPLOAD, ok({ url: 'http://127.0.0.1/pic/s2.png' }));
    h.reply(STAGED_SUBMIT, failed('请上传截图'));
    await h.tap('css:.steps__group:nth-child(2) [data-step="1"] .step__add');
    await h.tap('提交');
    // All stages are sent, not just the current one: stage 1 goes back with its old answers, and
    // only step[1][0][is_img] is new. Two indexes, stage then entry, come before the field name.
    expect(h.lastRequest(STAGED_SUBMIT)?.pairs).toEqual([
      ['task_id', '7'],
      ['enroll_id', '55'],
      ['step_number', '2'],
      ['step[0][0][type]', '5'],
      ['step[0][0][explain]', '第一步截图'],
      ['step[0][0][img]', 'http://127.0.0.1/pic/e1.png'],
      ['step[0][0][money]', '1.00'],
      ['step[0][0][is_img]', 'http://127.0.0.1/pic/s1.png'],
      ['step[0][1][type]', '6'],
      ['step[0][1][count]', '昵称'],
      ['step[0][1][money]', '1.00'],
      ['step[0][1][is_count]', '老王'],
      ['step[1][0][type]', '5'],
      ['step[1][0][explain]', '第二步截图'],
      ['step[1][0][img]', 'http://127.0.0.1/pic/e2.png'],
      ['step[1][0][money]', '2.00'],
      ['step[1][0][is_img]', 'http://127.0.0.1/pic/s2.png'],
      ['step[1][1][type]', '1'],
      ['step[1][1][explain]', '打开'],
      ['step[1][1][count]', 'https://example.com/2'],
      ['step[1][1][money]', '2.00'],
    ]);
    expect(h.lastToast()).toBe('请上传截图');
    // A refused proof changes nothing for the other pages, so they must not be told to reload.
    expect(h.events).not.toContain('taskCenter');
  });

  it('after an enrollment on the sheet a staged proof carries stage 1', async () => {
    const h = await openSheet(staged({ step_number: 0 }));
    h.reply(ENROLL, ok({ enroll_id: 8 }, '报名成功'));
    h.reply(STAGED_SUBMIT, ok(null, '提交成功'));
    await h.tap('报名');
    await h.tap('提交');
    // The record said stage 0, so the 1 shows that enrolling moved the stage in the held record,
    // and enroll_id 8 comes from the same reply.
    expect(h.lastRequest(STAGED_SUBMIT)?.fields).toMatchObject({ task_id: '7', enroll_id: '8', step_number: '1' });
  });

  it('a staged record without a stage number works stage 1 and sends 1', async () => {
    const rec = staged({ is_task: 1 });
    // The field is removed, not set to 0: a missing number counts as stage 1, whereas 0 would
    // leave every stage locked.
    delete (rec as any).step_number;
    const h = await openSheet(rec);
    h.reply(STAGED_SUBMIT, ok(null, '提交成功'));
    expect(inStage(h, 1).querySelector('input')!.readOnly).toBe(false);
    expect(inStage(h, 1).querySelector('.steps__head')!.textContent).toBe('第1步:悬赏1.00元');
    await h.tap('提交');
    expect(h.lastRequest(STAGED_SUBMIT)?.fields.step_number).toBe('1');
  });

  it.each([
    ['报名', ENROLL, 0],
    ['提交', SUBMIT, 1],
  ])('%s ignores taps while its request is in flight', async (button, path, isTask) => {
    const h = await openSheet(ordinary({ is_task: isTask }));
    h.hold(path);
    await h.tap(button);
    await h.tap(button);
    expect(h.sent(path)).toHaveLength(1);
    // The button has to be released by a failure as well as a success. A failure is used because
    // it leaves the same button on screen for the third tap.
    await h.held(path)[0]!.release(failed('稍后再试'));
    await h.tap(button);
    expect(h.sent(path)).toHaveLength(2);
  });

  it('a failed enrollment changes nothing', async () => {
    const h = await openSheet(ordinary());
    h.reply(ENROLL, failed('名额已满'));
    await h.tap('报名');
    expect(h.lastToast()).toBe('名额已满');
    expect(h.find('报名')).toBeTruthy();
    expect(h.events).not.toContain('taskCenter');
  });
});

describe('the publisher card and windows', () => {
  it('follows and unfollows the publisher', async () => {
    const h = await openSheet(ordinary());
    h.reply('/v1/member/task/follow', ok(null));
    await h.tap('+关注');
    // Following is type 1 and unfollowing type 9 on the same path, so the type alone decides the
    // direction.
    expect(h.lastRequest('/v1/member/task/follow')?.pairs).toEqual([
      ['cover_uid', '3021'],
      ['type', '1'],
    ]);
    await h.tap('取消关注');
    expect(h.lastRequest('/v1/member/task/follow')?.fields.type).toBe('9');
    expect(h.find('+关注')).toBeTruthy();
    h.reply('/v1/member/task/follow', failed('操作频繁'));
    await h.tap('+关注');
    expect(h.lastToast()).toBe('操作频繁');
    // The button changes only after a successful answer; a refused follow leaves +关注 in place for
    // another try.
    expect(h.find('+关注')).toBeTruthy();
  });

  it('opens the shop, the chat and the membership window', async () => {
    // A reward_high of 9 exceeds the task's reward, which is what brings up the 立即升级 link used at
    // the end.
    const h = await openSheet(ordinary({ reward_high: '9' }));
    await h.tap('商铺');
    // The shop and the chat take the publisher's member id 3021, not the task id 7 the sheet was
    // opened with.
    expect(h.topWindow()).toMatchObject({ name: 'shop', page: 'shop', kind: 'titledWindow', title: '悬赏主', params: { id: 3021 } });
    await h.back();
    await h.tap('消息');
    expect(h.topWindow()).toMatchObject({ name: 'chatwin', kind: 'plainWindow', animation: { from: 'right', duration: 300 }, params: { id: 3021 } });
    await h.back();
    await h.tap('立即升级');
    expect(h.topWindow()).toMatchObject({ name: 'vip', kind: 'titledWindow', title: '开通会员', bar: 'theme' });
  });
});

describe('the newcomer rules', () => {
  it('opens until 不再提示 was tapped once', async () => {
    let h = await openSheet(ordinary(), { id: 7 }, { pelmora: 'tok' });
    expect(h.text()).toContain('浏览悬赏');
    expect(h.text()).toContain('请仔细阅读悬赏限制条件及要求，确保能完成后点击页面底部的"报名"按钮，先报名再做单。');
    await h.tap('新人须知');
    expect(h.topWindow()).toMatchObject({ name: 'agree', title: '新人须知', params: { url: '/v1/member/index/must' } });
    await h.back();
    // Reading the full rules in their own window does not count as dismissing the notice, so it is
    // still there on return.
    expect(h.text()).toContain('按步骤操作');
    await h.tap('开始赚钱');
    expect(h.text()).not.toContain('按步骤操作');
    // 开始赚钱 closes the notice for this sheet only. Nothing is stored, so the next sheet opens with
    // it again.
    expect(h.store.get('ruleClose')).toBeUndefined();

    // the back key puts them away as 开始赚钱 does, before it closes the sheet
    h = await openSheet(ordinary(), { id: 7 }, { pelmora: 'tok' });
    // The window list is taken before the back key so that an equal list afterwards shows the key
    // was used up by the notice and did not close the sheet.
    const windows = h.windows();
    await h.back();
    expect(h.text()).not.toContain('按步骤操作');
    expect(h.windows()).toEqual(windows);
    expect(h.store.get('ruleClose')).toBeUndefined();

    h = await openSheet(ordinary(), { id: 7 }, { pelmora: 'tok' });
    await h.tap('不再提示');
    expect(h.text()).not.toContain('按步骤操作');
    expect(h.store.get('ruleClose')).toBe(true);
  });
});

describe('the browse reward ring', () => {
  const ring = (h: Harness) => h.topElement().querySelector<HTMLElement>('.ring');
  // The degrees are read from the data attributes, right half first, since that is the half that
  // fills first.
  const halves = (h: Harness) => [Number(ring(h)!.dataset.right), Number(ring(h)!.dataset.left)];

  it('fills over ten seconds and claims at the eleventh', async () => {
    // Set before the sheet opens, because the ring starts its repeating timer on its own and that
    // timer has to be a fake one.
    vi.useFakeTimers();
    const h = await openSheet(ordinary(), { id: 7, look: true });
    h.reply(BROWSE, ok(null));
    expect(halves(h)).toEqual([0, 0]);
    const seen: number[][] = [];
    // Each second adds 10 to the plan at 3.6 degrees a unit. Second 3 gives 30 and a right half of
    // 108; second 7 gives 70, so the right half is full at 180 and the left has 3.6 × 20 = 72.
    // Rounding hides floating-point remainders.
    for (let s = 1; s <= 10; s++) {
      await h.advance(1000);
      seen.push(halves(h).map((d) => Math.round(d)));
    }
    expect(seen).toEqual([
      [36, 0],
      [72, 0],
      [108, 0],
      [144, 0],
      [180, 0],
      [180, 36],
      [180, 72],
      [180, 108],
      [180, 144],
      [180, 180],
    ]);
    // At second 10 the plan is exactly 100 and the ring looks full, but a claim needs more than
    // 100. The eleventh tick makes it 110.
    expect(h.sent(BROWSE)).toHaveLength(0);
    await h.advance(1000);
    expect(h.lastRequest(BROWSE)?.pairs).toEqual([['task_id', '7']]);
    expect(h.toasts.at(-1)).toEqual({ message: '浏览奖励已到账', position: 'bottom', duration: 2000 });
    expect(h.events).toContain('look');
    // Five more seconds would bring five more claims if the timer were not stopped at the first
    // one.
    await h.advance(5000);
    expect(h.sent(BROWSE)).toHaveLength(1);
    expect(halves(h)).toEqual([180, 180]);
  });

  it('claims even when the task failed to load, and shows a refusal', async () => {
    vi.useFakeTimers();
    const h = await startHarness({ store: { pelmora: 'tok', ruleClose: true } });
    h.reply(DETAIL, failed('任务已下架'));
    h.reply(BROWSE, failed('今日浏览次数已用完'));
    await h.open('detail', { id: 7, look: true });
    // Eleven ticks of 1000 ms, the moment of the claim. The ring works from the window's
    // parameters and does not wait for a task record.
    await h.advance(11000);
    expect(h.sent(BROWSE)).toHaveLength(1);
    expect(h.lastToast()).toBe('今日浏览次数已用完');
    expect(h.events).not.toContain('look');
  });

  it('claims nothing when the sheet closes at second 10, and runs not at all without look', async () => {
    vi.useFakeTimers();
    const h = await openSheet(ordinary(), { id: 7, look: true });
    // Ten ticks leave the ring one short of its claim, so a timer that outlived the closed sheet
    // would claim within the next second.
    await h.advance(10000);
    await h.back();
    await h.advance(5000);
    expect(h.sent(BROWSE)).toHaveLength(0);

    const plain = await openSheet(ordinary(), { id: 7 });
    expect(ring(plain)).toBeNull();
    // Twelve seconds is beyond the eleventh tick, so a ring that ran unseen would have claimed by
    // now.
    await plain.advance(12000);
    expect(plain.sent(BROWSE)).toHaveLength(0);
  });
});
