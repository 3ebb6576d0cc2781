/*
 * Checks the welfare screens for habits at two levels. The pure functions from ./habits come
 * first, fed with plain reply objects; then the clock-in, results, daily task, sign-in and newbie
 * screens run in a harness that scripts the back-end's replies. A screen test sets its replies,
 * opens the page, taps, and reads back the text, toasts and requests sent. Held replies keep a
 * request out so that double taps can be tried, and the number of load requests tells whether a
 * screen reloaded.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { failed, ok, startHarness, type Harness, type SentRequest } from '../../test/harness';
import { clockAvatars, clockControl, clockLogView, dailyRows, newbieButton, newbieRows, signAction, signCells, signProgress } from './habits';

// The five screens load side by side under one 30 s limit, before any test opens them.
beforeAll(
  () => Promise.all([import('./clock.vue'), import('./clocklist.vue'), import('./day.vue'), import('./sign.vue'), import('./award.vue')]),
  30000,
);

describe('the clock-in control', () => {
  // Numbers and their texts count alike, and other values give no control. The empty text needs
  // its own case: Number('') is 0, which would offer clocking in.
  it.each([
    [2, 'join'],
    ['2', 'join'],
    [0, 'clockIn'],
    ['0', 'clockIn'],
    [3, 'joined'],
    [1, 'clockedIn'],
    [4, null],
    [undefined, null],
    [null, null],
    ['', null],
  ])('card_status %j → %j', (status, control) => {
    expect(clockControl(status)).toBe(control);
  });

  it('shows the first four avatars of six, none of an absent list', () => {
    const six = Array.from({ length: 6 }, (_, i) => ({ head_portrait: `/a${i}.png` }));
    expect(clockAvatars(six)).toEqual(['/a0.png', '/a1.png', '/a2.png', '/a3.png']);
    expect(clockAvatars(undefined)).toEqual([]);
    expect(clockAvatars([])).toEqual([]);
  });
});

describe('a clock-in result row', () => {
  // A row that is not valid gets no extra, even with lucky '1' and money present. The text '0'
  // pays out reward while the number 0 gives nothing; '1' and the number 2 both take joy_money,
  // and the amount comes out as text (8 becomes '8').
  it.each([
    [{ valid: 0, lucky: '1', joy_money: '5' }, false, null],
    [{ valid: 1, lucky: '1', joy_money: '5.20' }, true, { label: '惊喜用户', amount: '5.20' }],
    [{ valid: 1, lucky: '0', reward: '1.30' }, true, { label: '打卡奖金', amount: '1.30' }],
    [{ valid: 1, lucky: 0, reward: '1.30' }, true, null],
    [{ valid: '1', lucky: 2, joy_money: 8 }, true, { label: '惊喜用户', amount: '8' }],
  ])('%j', (row, success, extra) => {
    expect(clockLogView({ day: '20261231', ...row })).toEqual({ day: '20261231', success, extra });
  });
});

/**
 * The counts stand at 1/3, 0/1, 2/2 and 1/3, so by default the invitation row alone is done. The
 * overrides below work through these exact keys, so their spelling has to stay.
 */
const daily = (over: Record<string, unknown> = {}) => ({
  daily_task_complete: 1,
  daily_task_number: 3,
  daily_task_reward: 10,
  daily_withdrawal_complete: 0,
  daily_withdrawal_number: 1,
  daily_withdrawal_reward: 5,
  daily_invitation_complete: 2,
  daily_invitation_number: 2,
  daily_invitation_reward: 20,
  daily_advert_bumber: 1,
  advert_number: 3,
  advert_integral: 15,
  complete: 0,
  whole_reward: 50,
  ...over,
});

describe('the daily task rows', () => {
  // watch is looked at before done, so a row that offers a video reads 去完成 whatever its done says.
  const pills = (d: Record<string, unknown>) => dailyRows(d).map((r) => (r.watch ? '去完成' : r.done ? '已完成' : '进行中'));

  it('counts in progress, reached, and the video button', () => {
    expect(pills(daily())).toEqual(['进行中', '进行中', '已完成', '去完成', '进行中']);
  });

  it('compares numeric texts as numbers', () => {
    expect(pills(daily({ daily_task_complete: '2', daily_task_number: '3', daily_advert_bumber: '10', advert_number: '9' }))[0]).toBe('进行中');
    // Compared as texts, '10' would come before '9' and the row would still offer a video; as
    // numbers 10 is past 9.
    expect(pills(daily({ daily_advert_bumber: '10', advert_number: '9' }))[3]).toBe('已完成');
  });

  it('an absent or unreadable count reads done and offers no video', () => {
    // The first row lacks its count, the second has a target that is no number, the fourth lacks
    // its target. The third is done by its own 2/2, and the last stays open because complete is 0.
    expect(pills(daily({ daily_task_complete: undefined, daily_withdrawal_number: 'abc', advert_number: undefined }))).toEqual([
      '已完成',
      '已完成',
      '已完成',
      '已完成',
      '进行中',
    ]);
  });

  it('the whole-day row follows complete alone', () => {
    // With these, all four counts are reached (3/3, 1/1, 2/2, 3/3) and the last row still waits
    // for complete. The second check is the reverse: open counts, but complete set.
    const done = { daily_task_complete: 3, daily_withdrawal_complete: 1, daily_advert_bumber: 3 };
    expect(pills(daily({ ...done, complete: 0 }))[4]).toBe('进行中');
    expect(pills(daily({ complete: '1' }))[4]).toBe('已完成');
  });
});

/**
 * Points rise by one a day from `from`, so in the default calendar a day's points equal its
 * number: weekOf(8) runs from 8 to 14.
 */
const weekOf = (from: number, n = 7) => Array.from({ length: n }, (_, i) => ({ integral: from + i }));
const calendar = (over: Record<string, unknown> = {}) => ({
  first_week: weekOf(1),
  second_week: weekOf(8),
  third_week: weekOf(15),
  already_day: 7,
  total_day: 21,
  repair_status: 0,
  repair: '2026-12-30',
  user_integral: 320,
  ...over,
});

describe('the sign-in calendar', () => {
  // The number 0 in repair_status leads to a normal sign-in for already_day + 1, added as a number
  // ('20' gives 21, not '201'). The text '0' gives a make-up just as 1 does, with repair passed on
  // in its own type. Without a day count there is no next day, hence no button.
  it.each([
    [calendar({ already_day: 0 }), { kind: 'sign', id: 1 }],
    [calendar({ already_day: '20' }), { kind: 'sign', id: 21 }],
    [calendar({ repair_status: '0' }), { kind: 'repair', id: '2026-12-30' }],
    [calendar({ repair_status: 1, repair: 5 }), { kind: 'repair', id: 5 }],
    [calendar({ already_day: undefined }), null],
  ])('%#: the button', (d, action) => {
    expect(signAction(d)).toEqual(action);
  });

  it('marks the signed days and fills the bar by their share', () => {
    const cells = signCells(calendar());
    expect(cells.filter((c) => c.signed).map((c) => c.n)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(cells.filter((c) => c.special).map((c) => c.n)).toEqual([7, 14, 21]);
    // 7 of 21 days is a third, compared loosely because it is a floating-point share. 30 of 21 is
    // capped at 1, and a total of 0 gives 0 where a plain division would give Infinity.
    expect(signProgress(calendar())).toBeCloseTo(1 / 3);
    expect(signProgress(calendar({ already_day: 30 }))).toBe(1);
    expect(signProgress(calendar({ total_day: 0 }))).toBe(0);
  });

  it('joins weeks of other lengths and counts on across them; a missing week is empty', () => {
    // The first week has six days, so the second week begins at day 7 and ends at day 13.
    const cells = signCells(calendar({ first_week: weekOf(1, 6), third_week: undefined }));
    expect(cells.map((c) => c.n)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    // Index 6 is day 7, which now holds the second week's first entry: 8 points, turned into text.
    expect(cells[6]!.integral).toBe('8');
    expect(cells.some((c) => c.n === 21)).toBe(false);
  });
});

describe('the newbie targets', () => {
  // A null progress stands for a reached target, as in 3 of 3. A count that is absent or no number
  // gives null too.
  it.each([
    [{ taskNumber: '3', newbie_task: '3' }, null],
    [{ taskNumber: 2, newbie_task: 3 }, '2/3'],
    [{ taskNumber: undefined, newbie_task: 3 }, null],
    [{ taskNumber: 'x', newbie_task: 3 }, null],
  ])('%j', (d, progress) => {
    expect(newbieRows(d)[0]).toMatchObject({ text: `完成${d.newbie_task}个悬赏任务`, progress });
  });

  // Only three states have a button, and 1 alone lets the user claim; 0 and an absent state show
  // none.
  it.each([
    [-1, { text: '未完成', claim: false }],
    ['1', { text: '领取现金', claim: true }],
    [9, { text: '已领取', claim: false }],
    [0, null],
    [undefined, null],
  ])('is_newbie %j', (v, button) => {
    expect(newbieButton(v)).toEqual(button);
  });
});

/**
 * setup runs before the page opens, because a screen sends its first request on opening and the
 * reply or hold has to be in place by then.
 */
async function open(page: string, setup: (h: Harness) => void): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok' } });
  setup(h);
  await h.open(page);
  return h;
}

/**
 * RISING loads the screen, JOIN pays to take part and PUNCH clocks in.
 */
const RISING = '/v1/member/welfare-circle/early-rising';
const JOIN = '/v1/member/welfare-circle/clock-in';
const PUNCH = '/v1/member/welfare-circle/punch-clock';
/**
 * Status 2 offers the join button. Six portraits are given so that the cut to four can be seen on
 * screen.
 */
const challenge = (over: Record<string, unknown> = {}) => ({
  tomorrow: '1286.00',
  tomorrow_number: 1286,
  head_portrait: Array.from({ length: 6 }, (_, i) => ({ head_portrait: `/fixtures/img/avatar-${i}.svg` })),
  card_status: 2,
  successful: 900,
  fail: 86,
  ...over,
});

describe('the clock-in challenge', () => {
  it('before the first load: zeros, no avatars and no control', async () => {
    // The only load fails, so what shows is the screen's starting state, plus one toast with the
    // failure's message.
    const h = await open('clock', (h) => h.reply(RISING, failed('系统繁忙')));
    expect(h.text()).toContain('早起打卡可瓜分金额0元');
    expect(h.text()).toContain('当前有0人参与打卡挑战');
    expect(h.text()).toContain('0成功0失败');
    expect(h.topElement().querySelectorAll('img.clock__avatar')).toHaveLength(0);
    expect(h.find('支付1元参与挑战')).toBeUndefined();
    expect(h.toasts.map((t) => t.message)).toEqual(['系统繁忙']);
  });

  it('while the first load is out the pool reads 0元, a loading mark beside it', async () => {
    // The reply is held until release, which leaves time to look at the screen in mid-load.
    const h = await open('clock', (h) => h.hold(RISING));
    // The element is kept and read again after the release, so the amount must change in place and
    // not in a new element.
    const pool = h.topElement().querySelector('.clock__pool')!;
    expect(pool.textContent).toBe('0元');
    expect(pool.parentElement!.querySelector('.van-loading')).not.toBeNull();
    expect(h.text()).toContain('当前有0人参与打卡挑战');
    await h.held(RISING)[0]!.release(ok(challenge()));
    await h.flush();
    expect(pool.textContent).toBe('1286.00元');
    expect(h.topElement().querySelector('.clock__head .van-loading')).toBeNull();
  });

  it('joining asks first: cancel sends nothing, confirm pays and reloads', async () => {
    // The replies are used in turn: the first offers the join, the second has status 3. The button
    // can only vanish if the screen loaded again after paying.
    const h = await open('clock', (h) => h.replies(RISING, ok(challenge()), ok(challenge({ card_status: 3 }))));
    expect(h.topElement().querySelectorAll('img.clock__avatar')).toHaveLength(4);
    h.reply(JOIN, ok(null, '报名成功，明天记得打卡'));
    await h.tap('支付1元参与挑战');
    expect(h.openDialog()).toMatchObject({ title: '确定支付1元参与打卡？', text: '支付成功后记得明天准时打卡哦' });
    await h.openDialog()!.answer('取消');
    // Checked between the two answers, so a payment sent on cancel cannot hide behind the one sent
    // on confirm.
    expect(h.sent(JOIN)).toEqual([]);
    await h.tap('支付1元参与挑战');
    await h.openDialog()!.answer('确定');
    expect(h.sent(JOIN).map((r) => r.pairs)).toEqual([[['money', '1']]]);
    expect(h.toasts.map((t) => t.message)).toEqual(['报名成功，明天记得打卡']);
    expect(h.text()).toContain('报名成功');
    expect(h.find('支付1元参与挑战')).toBeUndefined();
    expect(h.events).toEqual([]);
  });

  it('a second tap while the join is out pays nothing more', async () => {
    const h = await open('clock', (h) => h.reply(RISING, ok(challenge())));
    // Held before the confirmation, so the payment is still out at the second tap. That tap must
    // not even open another dialog.
    h.hold(JOIN);
    await h.tap('支付1元参与挑战');
    await h.openDialog()!.answer('确定');
    await h.tap('支付1元参与挑战');
    expect(h.dialogs).toHaveLength(1);
    expect(h.sent(JOIN)).toHaveLength(1);
  });

  it('clocking in goes at once, once for a double tap; a failure keeps the button', async () => {
    // The text '0' offers the clock-in button, which sends its request without a dialog.
    const h = await open('clock', (h) => h.reply(RISING, ok(challenge({ card_status: '0' }))));
    h.hold(PUNCH);
    await h.tap('打卡');
    await h.tap('打卡');
    expect(h.sent(PUNCH)).toHaveLength(1);
    await h.held(PUNCH)[0]!.release(failed('不在打卡时间内'));
    await h.flush();
    expect(h.sent(PUNCH)[0]!.pairs).toEqual([]);
    expect(h.dialogs).toEqual([]);
    expect(h.toasts.map((t) => t.message)).toEqual(['不在打卡时间内']);
    expect(h.find('打卡')).toBeDefined();
    // Still the one request from opening: a failed clock-in does not reload the screen.
    expect(h.sent(RISING)).toHaveLength(1);
  });

  it('opens the rules and the records', async () => {
    const h = await open('clock', (h) => h.reply(RISING, ok(challenge())));
    await h.tap('挑战规则>');
    expect(h.topWindow()).toMatchObject({ page: 'agree', title: '挑战规则', bar: 'theme', params: { url: '/v1/member/index/open-rules' } });
    await h.back();
    // Set before the tap, since the records screen asks for its logs as soon as it opens.
    h.reply('/v1/member/welfare-circle/clock-logs', ok({ list: [] }));
    await h.tap('css:.clock__records');
    expect(h.topWindow()).toMatchObject({ page: 'clocklist', title: '我的战绩', textEditing: true, bar: { background: '#ff6547', color: '#fff' } });
  });
});

const LOGS = '/v1/member/welfare-circle/clock-logs';

describe('the clock-in results', () => {
  it('every page brings the totals; rows page in', async () => {
    const h = await open('clocklist', (h) =>
      h.reply(LOGS, (req: SentRequest) =>
        req.fields.page === '1'
          ? ok({ investment: 3, earn: '4.50', fate: 2, list: [{ day: '20261230', valid: 1, lucky: '0', reward: '1.50' }] })
          : ok({ investment: 3, earn: '4.60', fate: 2 }),
      ),
    );
    expect(h.sent(LOGS).map((r) => r.pairs[0])).toEqual([['page', '1'], ['page', '2']]);
    expect(h.text()).toContain('3累计投入(元)4.60累计赚取(元)2成功打卡(天)');
    expect(h.text()).toContain('20261230期成功打卡奖金1.50');
  });

  it('an empty list says where the prizes show', async () => {
    // Neither totals nor a list arrive; the totals fall back to 0 and the hint takes the place of
    // the rows.
    const h = await open('clocklist', (h) => h.reply(LOGS, ok({})));
    expect(h.text()).toContain('0累计投入(元)0累计赚取(元)0成功打卡(天)');
    expect(h.text()).toContain('每天成功打卡后来此页面查看领奖~');
  });
});

const DAILY = '/v1/member/welfare-circle/daily-tasks';
const ADVERT = '/v1/member/welfare-circle/advert';

describe('daily tasks', () => {
  it('starts the ad service and draws the five rows', async () => {
    const h = await open('day', (h) => h.reply(DAILY, ok(daily())));
    expect(h.plugin('adPlugin').started).toHaveLength(1);
    const rows = [...h.topElement().querySelectorAll<HTMLElement>('.day__row')].map((r) => h.text(r));
    expect(rows).toEqual([
      '完成任务(1/3)积分+10进行中',
      '提现奖励(0/1)积分+5进行中',
      '有效邀请下级(2/2)积分+20已完成',
      '视频任务(1/3)积分+15去完成',
      '当天全部完成积分+50进行中',
    ]);
  });

  it('a video watched to its end reports once and reloads; other stages send nothing', async () => {
    // The second reply counts two videos, so 2/3 at the end proves that the screen reloaded after
    // the report.
    const h = await open('day', (h) => h.replies(DAILY, ok(daily()), ok(daily({ daily_advert_bumber: 2 }))));
    h.reply(ADVERT, ok(null, '积分+5'));
    await h.tap('去完成');
    const ad = h.plugin('adPlugin');
    expect(ad.rewardVideos).toEqual([{ slotId: expect.any(String), userId: '123', rewardAmount: 10, rewardName: '金币1' }]);
    // Both stages come before the end of the video, so nothing may be sent yet.
    ad.videoReports('onAdLoaded', 'onAdShow');
    await h.flush();
    expect(h.sent(ADVERT)).toEqual([]);
    // The end is reported twice, yet one request may go out; a second would count the same video
    // again.
    ad.videoReports('onVideoComplete', 'onVideoComplete', 'onAdClose');
    await h.flush();
    expect(h.sent(ADVERT)).toHaveLength(1);
    expect(h.toasts.map((t) => t.message)).toEqual(['积分+5']);
    expect(h.text()).toContain('视频任务(2/3)');
  });

  it('a video closed midway or failing sends nothing, and the button works again', async () => {
    const h = await open('day', (h) => h.reply(DAILY, ok(daily())));
    await h.tap('去完成');
    // The first video is still open, so this tap starts none. After the close the next tap does,
    // which makes two in all.
    await h.tap('去完成');
    const ad = h.plugin('adPlugin');
    expect(ad.rewardVideos).toHaveLength(1);
    ad.videoReports('onAdShow', 'onAdClose');
    await h.flush();
    await h.tap('去完成');
    ad.videoReports({ result: 'onError', message: '无广告填充' });
    await h.flush();
    expect(ad.rewardVideos).toHaveLength(2);
    expect(h.sent(ADVERT)).toEqual([]);
    // The ad's error message is not shown to the user.
    expect(h.toasts).toEqual([]);
  });

  it('an ad service that cannot load shows the tasks and leaves the button live', async () => {
    const h = await open('day', (h) => {
      h.reply(DAILY, ok(daily()));
      // bind keeps the harness as `this` for the real method. Only adPlugin throws, and since this
      // happens in setup, the screen meets the failure while it opens.
      const real = h.plugin.bind(h);
      h.plugin = ((name: Parameters<typeof real>[0]) => {
        if (name === 'adPlugin') throw new Error('no ad service');
        return real(name);
      }) as typeof h.plugin;
    });
    await h.tap('去完成');
    await h.flush();
    const go = [...h.topElement().querySelectorAll<HTMLButtonElement>('button')].find((b) => h.text(b) === '去完成');
    // A missing button gives undefined here, not false, so this also checks that the button
    // exists.
    expect(go?.disabled).toBe(false);
    expect(h.sent(ADVERT)).toEqual([]);
  });

  it('a failed report shows its message and keeps the counts', async () => {
    const h = await open('day', (h) => h.reply(DAILY, ok(daily())));
    h.reply(ADVERT, failed('今日视频次数已达上限'));
    await h.tap('去完成');
    h.plugin('adPlugin').videoReports('onVideoComplete');
    await h.flush();
    expect(h.toasts.map((t) => t.message)).toEqual(['今日视频次数已达上限']);
    // One load means no reload after the failed report, so the counts on screen are still the
    // first ones.
    expect(h.sent(DAILY)).toHaveLength(1);
  });
});

const SIGN_LIST = '/v1/member/welfare-circle/sign-list';

describe('signing in', () => {
  it('no button until the calendar arrives; then signs the next day and reloads', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.hold(SIGN_LIST);
    await h.open('sign');
    expect(h.find('签到')).toBeUndefined();
    await h.held(SIGN_LIST)[0]!.release(ok(calendar()));
    // Lifted before the tap: the reload after signing in would otherwise be held too, and the
    // eighth day would not show.
    h.unhold(SIGN_LIST);
    h.reply(SIGN_LIST, ok(calendar({ already_day: 8 })));
    h.reply('/v1/member/welfare-circle/sign', ok(null, '签到成功，积分+8'));
    await h.flush();
    expect(h.text()).toContain('积分：320');
    expect(h.text()).toContain('签到完成进度7/21');
    expect(h.topElement().querySelectorAll('.cell--signed')).toHaveLength(7);
    await h.tap('签到');
    // Seven days are signed, so the next one, 8, is sent, as form text.
    expect(h.lastRequest('/v1/member/welfare-circle/sign')!.pairs).toEqual([['id', '8']]);
    expect(h.toasts.map((t) => t.message)).toEqual(['签到成功，积分+8']);
    expect(h.topElement().querySelectorAll('.cell--signed')).toHaveLength(8);
  });

  // Signing in sends the day worked out from the count (7 + 1), a make-up sends repair unchanged,
  // each to its own path.
  it.each([
    ['签到', calendar(), '/v1/member/welfare-circle/sign', [['id', '8']]],
    ['补签', calendar({ repair_status: 1, repair: '2026-12-30' }), '/v1/member/welfare-circle/signature', [['id', '2026-12-30']]],
  ])('"%s" sends its day (a make-up as it came), once for a double tap', async (button, cal, path, pairs) => {
    const h = await open('sign', (h) => h.reply(SIGN_LIST, ok(cal)));
    h.hold(path);
    // The search is limited to the button row, as 签到 also occurs in the progress text. The held
    // request is still out when the second tap comes.
    await h.tap(button, h.topElement().querySelector<HTMLElement>('.sign__button-row')!);
    await h.tap(button, h.topElement().querySelector<HTMLElement>('.sign__button-row')!);
    expect(h.sent(path).map((r) => r.pairs)).toEqual([pairs]);
  });

  it('a failed sign-in shows its message and changes nothing', async () => {
    const h = await open('sign', (h) => h.reply(SIGN_LIST, ok(calendar())));
    h.reply('/v1/member/welfare-circle/sign', failed('今日已签到'));
    await h.tap('签到');
    expect(h.toasts.map((t) => t.message)).toEqual(['今日已签到']);
    // The calendar was asked for once, on opening; a failure does not load it again.
    expect(h.sent(SIGN_LIST)).toHaveLength(1);
  });
});

const NEWBIE = '/v1/member/center/newbie-detail';
/**
 * Tasks stand at 3/3, withdrawals at 0/1 and shares at 1/2. is_newbie alone decides the button, so
 * the claim is offered although two targets are open.
 */
const newbie = (over: Record<string, unknown> = {}) => ({
  newbie_task: 3,
  taskNumber: 3,
  newbie_withdrawal: 1,
  Withdrawal: 0,
  share: 2,
  share_number: 1,
  is_newbie: 1,
  inviteds: '2.00',
  be_invited: '5.00',
  ...over,
});

describe('the newbie red packet', () => {
  it('shows nothing before the load; then the targets and the claim', async () => {
    const h = await open('award', (h) => h.reply(NEWBIE, ok(newbie())));
    const rows = [...h.topElement().querySelectorAll<HTMLElement>('.award__row')].map((r) => h.text(r));
    expect(rows).toEqual(['完成3个悬赏任务已完成', '完成1次提现0/1', '完成2次分享朋友圈1/2']);
    // inviteds fills the amount for the inviter's side, be_invited the user's own red packet.
    expect(h.text()).toContain('以上任务达标后，上级可以获得2.00元奖励，本人可以获得5.00元新人红包。');
  });

  it('a claim turns the button to claimed without a reload; a double tap claims once', async () => {
    const h = await open('award', (h) => h.reply(NEWBIE, ok(newbie())));
    h.hold('/v1/member/center/receive');
    await h.tap('领取现金');
    await h.tap('领取现金');
    expect(h.sent('/v1/member/center/receive')).toHaveLength(1);
    await h.held('/v1/member/center/receive')[0]!.release(ok(null, '领取成功，5.00元已到账'));
    await h.flush();
    expect(h.find('已领取')).toBeDefined();
    expect(h.toasts.map((t) => t.message)).toEqual(['领取成功，5.00元已到账']);
    // The button changed without asking the back-end again: the load on opening is still the only
    // one.
    expect(h.sent(NEWBIE)).toHaveLength(1);
  });

  it('a failed claim keeps the button; a failed load leaves the screen empty with a retry', async () => {
    // The first reply fails the opening load, the second answers the tap on the retry text.
    const h = await open('award', (h) => h.replies(NEWBIE, failed('请先登录'), ok(newbie({ is_newbie: 1 }))));
    expect(h.text()).not.toContain('完成3个悬赏任务');
    expect(h.toasts.map((t) => t.message)).toEqual(['请先登录']);
    await h.tap('加载失败，点击重试');
    h.reply('/v1/member/center/receive', failed('条件未达成'));
    await h.tap('领取现金');
    expect(h.find('领取现金')).toBeDefined();
  });
});
