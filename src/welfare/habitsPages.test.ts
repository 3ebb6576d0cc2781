/*
 * Drives the five welfare screens through the test harness and checks what they draw, which
 * requests they send and when they load again. A test scripts a reply per path, opens a screen,
 * taps controls by their visible label, then reads the text, the toasts and the recorded requests.
 * Builder functions supply a full default answer per endpoint, and a test overrides just the
 * fields it is about. To look at a state between request and answer, a test holds the path first
 * and releases the held request later. A reply registered after the first load is what a reload
 * receives, which is how a changed screen proves that it reloaded.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { failed, ok, startHarness, type Harness, type SentRequest } from '../../test/harness';
import { settings } from '@/frame/settings';

// Importing the screens here puts the cost of the first load under this 30 second limit instead of
// the shorter limit of whichever test runs first. The vite-ignore mark is there because the path
// is a variable, which Vite cannot analyse ahead of time.
beforeAll(
  () => Promise.all(['./clock.vue', './clocklist.vue', './day.vue', './sign.vue', './award.vue'].map((p) => import(/* @vite-ignore */ p))),
  30000,
);

const W = '/v1/member/welfare-circle';

/**
 * Replies are registered before the window opens because the screens request their data on
 * opening. A test that has to see the loading state starts the harness itself, so that it can hold
 * the path first. An answer may also be a function of the request, as the paged results below use.
 */
async function openPage(page: string, replies: Record<string, Parameters<Harness['reply']>[1]>): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok' } });
  for (const [path, answer] of Object.entries(replies)) h.reply(path, answer);
  await h.open(page);
  return h;
}

// ---------------------------------------------------------------- the clock-in challenge

const challenge = (over: Record<string, unknown> = {}) => ({
  tomorrow: '128.5',
  tomorrow_number: 36,
  head_portrait: [1, 2, 3, 4, 5, 6].map((i) => ({ head_portrait: `/a${i}.png` })),
  card_status: 2,
  successful: 30,
  fail: 6,
  ...over,
});

describe('the clock-in challenge', () => {
  it('before the first load shows 0 and no control; then the pool, four avatars and the counts', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.reply(`${W}/early-rising`, ok(challenge()));
    // Holding must come before opening, otherwise the answer would arrive before the zeros could
    // be read.
    h.hold(`${W}/early-rising`);
    await h.open('clock');
    expect(h.text()).toContain('早起打卡可瓜分金额0元');
    expect(h.text()).toContain('当前有0人参与打卡挑战');
    expect(h.text()).toContain('0成功0失败');
    expect(h.find('支付1元参与挑战')).toBeUndefined();
    await h.held(`${W}/early-rising`)[0]!.release();
    expect(h.sent(`${W}/early-rising`)[0]!.pairs).toEqual([]);
    expect(h.text()).toContain('128.5元');
    expect(h.text()).toContain('当前有36人参与打卡挑战');
    // The answer lists six people, and clockAvatars keeps the first four.
    expect(h.topElement().querySelectorAll('.clock__avatars img')).toHaveLength(4);
    expect(h.text()).toContain('30成功6失败');
  });

  it('joining asks first; "取消" sends nothing, "确定" pays 1 yuan, shows the message and reloads', async () => {
    const h = await openPage('clock', { [`${W}/early-rising`]: ok(challenge()) });
    await h.tap('支付1元参与挑战');
    expect(h.openDialog()).toMatchObject({ title: '确定支付1元参与打卡？', text: '支付成功后记得明天准时打卡哦', buttons: ['确定', '取消'] });
    // Nothing has been registered for the clock-in path yet, and the empty list of requests shows
    // that cancelling never reaches it.
    await h.openDialog()!.answer('取消');
    expect(h.sent(`${W}/clock-in`)).toEqual([]);

    h.reply(`${W}/clock-in`, ok(undefined, '报名成功'));
    // Registered after the first load, so state 3 can reach the screen just through a reload. The
    // two requests counted below confirm it.
    h.reply(`${W}/early-rising`, ok(challenge({ card_status: 3 })));
    await h.tap('支付1元参与挑战');
    await h.openDialog()!.answer('确定');
    expect(h.lastRequest(`${W}/clock-in`)!.pairs).toEqual([['money', '1']]);
    expect(h.lastToast()).toBe('报名成功');
    expect(h.sent(`${W}/early-rising`)).toHaveLength(2);
    // The toast carries the same words, so the search is confined to the action area to prove that
    // the control itself changed from state 2 to state 3.
    expect(h.find('报名成功', h.topElement().querySelector<HTMLElement>('.clock__action')!)).toBeDefined();
    expect(h.events).toEqual([]);
  });

  // Covers both moments at which a second tap could slip through: while the question is still
  // open, and after "确定" while the payment request is held. The dialog record keeps answered
  // dialogs, so a length of 1 at the end means that the third tap did not ask again.
  it('a second tap while the join is in flight does nothing', async () => {
    const h = await openPage('clock', { [`${W}/early-rising`]: ok(challenge()), [`${W}/clock-in`]: ok() });
    h.hold(`${W}/clock-in`);
    await h.tap('支付1元参与挑战');
    await h.tap('支付1元参与挑战');
    expect(h.dialogs).toHaveLength(1);
    await h.openDialog()!.answer('确定');
    await h.tap('支付1元参与挑战');
    expect(h.dialogs).toHaveLength(1);
    expect(h.held(`${W}/clock-in`)).toHaveLength(1);
  });

  it('"打卡" clocks in at once; a failure shows the message and changes nothing', async () => {
    // The state arrives as text here and as a number in other tests. clockControl compares by
    // number, so '0' still selects the clock-in control.
    const h = await openPage('clock', { [`${W}/early-rising`]: ok(challenge({ card_status: '0' })) });
    h.reply(`${W}/punch-clock`, failed('不在打卡时间'));
    await h.tap('打卡');
    expect(h.dialogs).toEqual([]);
    expect(h.lastRequest(`${W}/punch-clock`)!.pairs).toEqual([]);
    expect(h.lastToast()).toBe('不在打卡时间');
    // Still the one request from opening: a refused clock-in must not reload, whereas the
    // successful one below does and brings state 1.
    expect(h.sent(`${W}/early-rising`)).toHaveLength(1);
    h.reply(`${W}/punch-clock`, ok(undefined, '打卡成功'));
    h.reply(`${W}/early-rising`, ok(challenge({ card_status: 1 })));
    await h.tap('打卡');
    expect(h.lastToast()).toBe('打卡成功');
    expect(h.topElement().querySelector('.clock__state')!.textContent).toBe('打卡成功');
  });

  // Only the states 0 to 3 have a control. An unusable value must not fall back to 0, since that
  // would offer "打卡" to a member whose state is unknown; 4 is the first number past the known
  // ones.
  it.each([[undefined], [''], [4]])('card_status %j shows no control', async (status) => {
    const h = await openPage('clock', { [`${W}/early-rising`]: ok(challenge({ card_status: status })) });
    expect(h.topElement().querySelector('.clock__action')!.textContent!.trim()).toBe('');
  });

  it('opens the rules and the records', async () => {
    const h = await openPage('clock', { [`${W}/early-rising`]: ok(challenge()), '/v1/member/index/open-rules': ok(['<p>规则</p>']) });
    await h.tap('挑战规则>');
    expect(h.topWindow()).toMatchObject({ name: 'agree', title: '挑战规则', bar: 'theme', params: { url: '/v1/member/index/open-rules' } });
    await h.back();
    // The records screen asks for its first page as it opens, so its reply has to be in place
    // before the tap.
    h.reply(`${W}/clock-logs`, ok({ list: [] }));
    await h.tap('css:.clock__records');
    expect(h.topWindow()).toMatchObject({ name: 'clocklist', title: '我的战绩', textEditing: true, bar: { background: '#ff6547', color: '#fff' } });
    // coming back does not reload
    await h.back();
    expect(h.sent(`${W}/early-rising`)).toHaveLength(1);
  });
});

describe('the challenge results', () => {
  // The answer is built from the request. The page number is echoed in the invested total, so page
  // 1 gives 1.00 and page 2 gives 2.00, which lets a test tell which page the totals came from.
  // Rows come with page 1 alone; later pages are empty.
  const logs = (r: SentRequest) =>
    ok({
      investment: `${r.fields.page}.00`,
      earn: '3.60',
      fate: 4,
      list: Number(r.fields.page) > 1 ? [] : [
        { day: '20270101', valid: 1, lucky: '0', reward: '0.90' },
        { day: '20261231', valid: 1, lucky: '1', joy_money: '6.00' },
        { day: '20261230', valid: 0, lucky: '0' },
      ],
    });

  it('loads page by page, draws each row, and the totals follow the latest page', async () => {
    const h = await openPage('clocklist', { [`${W}/clock-logs`]: logs });
    expect(h.sent(`${W}/clock-logs`)[0]!.pairs).toEqual([['page', '1']]);
    // One row for each branch of clockLogView: lucky '0' shows the ordinary reward, lucky '1'
    // shows joy_money, and the failed day shows no second line although its lucky is '0' as well.
    expect([...h.topElement().querySelectorAll('.clocklist__row')].map((e) => h.text(e as HTMLElement))).toEqual([
      '20270101期成功打卡奖金0.90',
      '20261231期成功惊喜用户6.00',
      '20261230期失败',
    ]);
    // How many pages the screen fetches on opening is left open. The expected total is taken from
    // the last request, so the check holds for one page or several.
    const last = h.sent(`${W}/clock-logs`).at(-1)!.fields.page;
    expect(h.text(h.topElement().querySelector('.clocklist__head')!)).toBe(`${last}.00累计投入(元)3.60累计赚取(元)4成功打卡(天)`);
  });

  it('an empty list shows its tip; a failure shows nothing and keeps the 0 totals', async () => {
    // This answer has no list field at all, and the screen must treat that like an empty list.
    const h = await openPage('clocklist', { [`${W}/clock-logs`]: ok({}) });
    expect(h.text()).toContain('每天成功打卡后来此页面查看领奖~');
    const h2 = await openPage('clocklist', { [`${W}/clock-logs`]: failed('出错') });
    // Unlike the other four screens, whose failed first load shows the message, this one stays
    // silent.
    expect(h2.toasts).toEqual([]);
    expect(h2.text(h2.topElement().querySelector('.clocklist__head')!)).toBe('0累计投入(元)0累计赚取(元)0成功打卡(天)');
  });
});

// ---------------------------------------------------------------- daily tasks

const tasks = (over: Record<string, unknown> = {}) => ({
  daily_task_complete: 1, daily_task_number: 3, daily_task_reward: 10,
  daily_withdrawal_complete: 0, daily_withdrawal_number: 1, daily_withdrawal_reward: 20,
  daily_invitation_complete: 2, daily_invitation_number: 2, daily_invitation_reward: 30,
  daily_advert_bumber: '1', advert_number: '3', advert_integral: 5,
  complete: 0, whole_reward: 100,
  ...over,
});

describe('daily tasks', () => {
  it('loads, starts the ad service and draws the five rows', async () => {
    const h = await openPage('day', { [`${W}/daily-tasks`]: ok(tasks()) });
    expect(h.sent(`${W}/daily-tasks`)[0]!.pairs).toEqual([]);
    expect(h.plugin('adPlugin').started).toEqual([settings.adAppId]);
    // The endings follow dailyRows: 2 of 2 is done, 1 of 3 is in progress, and the video row alone
    // offers a button while below its target. Its counts arrive as text and are still compared as
    // numbers. The last row depends on the complete field, not on the rows above it.
    expect([...h.topElement().querySelectorAll('.day__row')].map((e) => h.text(e as HTMLElement))).toEqual([
      '完成任务(1/3)积分+10进行中',
      '提现奖励(0/1)积分+20进行中',
      '有效邀请下级(2/2)积分+30已完成',
      '视频任务(1/3)积分+5去完成',
      '当天全部完成积分+100进行中',
    ]);
  });

  it('a video watched to its end is reported once, then the screen reloads and shows the message', async () => {
    const h = await openPage('day', { [`${W}/daily-tasks`]: ok(tasks()) });
    const ad = h.plugin('adPlugin');
    // With the reward held, the test feeds the ad events by hand and can look at the requests
    // between them.
    ad.holdReward = true;
    h.reply(`${W}/advert`, ok(undefined, '观看成功，积分+5'));
    // The first load is over by now, so this count of 3 waits for the reload that follows a
    // successful report.
    h.reply(`${W}/daily-tasks`, ok(tasks({ daily_advert_bumber: 3 })));
    await h.tap('去完成');
    expect(ad.rewardVideos).toEqual([{ slotId: settings.adRewardSlot, userId: '123', rewardAmount: 10, rewardName: '金币1' }]);
    ad.rewardReport('onAdShow');
    await h.flush();
    // An ad that has merely started must not be reported.
    expect(h.sent(`${W}/advert`)).toEqual([]);
    ad.rewardReport('onVideoComplete');
    // A repeated completion event, and the close event after it, must not lead to a second report
    // for the same video.
    ad.rewardReport('onVideoComplete');
    ad.rewardReport('onAdClose');
    await h.flush();
    expect(h.sent(`${W}/advert`)).toHaveLength(1);
    expect(h.sent(`${W}/advert`)[0]!.pairs).toEqual([]);
    expect(h.lastToast()).toBe('观看成功，积分+5');
    expect(h.find('去完成')).toBeUndefined();
    expect(h.text()).toContain('视频任务(3/3)积分+5已完成');
  });

  it('a video closed early or failing sends nothing; a failed report shows its message and keeps the counts', async () => {
    const h = await openPage('day', { [`${W}/daily-tasks`]: ok(tasks()) });
    const ad = h.plugin('adPlugin');
    // Closing without a completion event counts as not watched, and the error case below is
    // equally silent: no request and no toast, not even for the ad's own message.
    ad.rewardScript = [{ result: 'onAdShow' }, { result: 'onAdClose' }];
    await h.tap('去完成');
    ad.rewardScript = [{ result: 'onError', message: '无广告填充' }];
    await h.tap('去完成');
    expect(h.sent(`${W}/advert`)).toEqual([]);
    expect(h.toasts).toEqual([]);
    ad.rewardScript = [{ result: 'onVideoComplete' }];
    h.reply(`${W}/advert`, failed('今日次数已用完'));
    await h.tap('去完成');
    expect(h.lastToast()).toBe('今日次数已用完');
    // Three taps later there is still just the load from opening, so a refused report does not
    // refresh the counts.
    expect(h.sent(`${W}/daily-tasks`)).toHaveLength(1);
    expect(h.text()).toContain('视频任务(1/3)');
  });

  // The counterpart of the duplicate check above: the guard against double reporting belongs to
  // one video and must be reset for the next. The reloaded answer stays at 1 of 3, which keeps the
  // button there for the second tap.
  it('each watched video counts once, two videos twice', async () => {
    const h = await openPage('day', { [`${W}/daily-tasks`]: ok(tasks()), [`${W}/advert`]: ok() });
    await h.tap('去完成');
    await h.tap('去完成');
    expect(h.sent(`${W}/advert`)).toHaveLength(2);
  });
});

// ---------------------------------------------------------------- sign-in

const week = (from: number) => Array.from({ length: 7 }, (_, i) => ({ integral: (from + i) * 5 }));
/**
 * By default 7 of 21 days are signed and nothing is to be made up. Points are five times the day
 * number, so cell 8 is worth 40 and cell 21 is worth 105. Keep repair_status a number here:
 * signAction compares it strictly with 0, and any other value, the text '0' included, selects the
 * make-up button.
 */
const calendar = (over: Record<string, unknown> = {}) => ({
  first_week: week(1), second_week: week(8), third_week: week(15),
  already_day: 7, total_day: 21, repair_status: 0, repair: 0, user_integral: 320,
  ...over,
});

describe('the sign-in calendar', () => {
  it('shows no button until the calendar has loaded', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.hold(`${W}/sign-list`);
    await h.open('sign');
    expect(h.find('签到')).toBeUndefined();
    expect(h.find('补签')).toBeUndefined();
    // There is no button to find by label yet, so the tap goes to the head area to show that
    // nothing is sent from there before the calendar has loaded.
    await h.tap('css:.sign__head');
    expect(h.sent(`${W}/sign`)).toEqual([]);
  });

  it('draws the points, the progress and the cells; signs the next day, then reloads', async () => {
    const h = await openPage('sign', { [`${W}/sign-list`]: ok(calendar()) });
    expect(h.text()).toContain('积分：320');
    expect(h.text()).toContain('签到完成进度7/21');
    // 7 / 21 is 0.3333, drawn as a percentage. The pattern leaves the number of further decimals
    // open.
    expect(h.topElement().querySelector<HTMLElement>('.sign__bar i')!.style.width).toMatch(/^33\.33/);
    const cells = h.topElement().querySelectorAll('.sign__cell');
    expect(cells).toHaveLength(21);
    expect(h.topElement().querySelectorAll('.sign__cell--on')).toHaveLength(7);
    // The texts run together without a space: 105 points, then "21天".
    expect(h.text(cells[20] as HTMLElement)).toBe('10521天');
    h.reply(`${W}/sign`, ok(undefined, '签到成功，积分+40'));
    h.reply(`${W}/sign-list`, ok(calendar({ already_day: 8 })));
    await h.tap('签到');
    // The day to sign is already_day + 1, so 7 becomes 8, and it travels as text.
    expect(h.lastRequest(`${W}/sign`)!.pairs).toEqual([['id', '8']]);
    expect(h.lastToast()).toBe('签到成功，积分+40');
    expect(h.topElement().querySelectorAll('.sign__cell--on')).toHaveLength(8);
  });

  it('makes up the missed day with the day as it arrived; the reload decides the next button', async () => {
    // The text '0' is not the number 0, so signAction picks the make-up branch and passes on
    // repair unchanged. The reloaded calendar has the number 0 again, which brings back "签到".
    const h = await openPage('sign', { [`${W}/sign-list`]: ok(calendar({ repair_status: '0', repair: '3' })) });
    h.reply(`${W}/signature`, ok(undefined, '补签成功'));
    h.reply(`${W}/sign-list`, ok(calendar()));
    await h.tap('补签');
    expect(h.lastRequest(`${W}/signature`)!.pairs).toEqual([['id', '3']]);
    expect(h.lastToast()).toBe('补签成功');
    expect(h.find('签到')).toBeDefined();
  });

  it('a failure shows its message and changes nothing; a second tap while signing does nothing', async () => {
    const h = await openPage('sign', { [`${W}/sign-list`]: ok(calendar()) });
    h.reply(`${W}/sign`, failed('今天已签到'));
    h.hold(`${W}/sign`);
    await h.tap('签到');
    await h.tap('签到');
    // The second tap came while the first request was held, so a single held request shows that it
    // was ignored.
    expect(h.held(`${W}/sign`)).toHaveLength(1);
    await h.held(`${W}/sign`)[0]!.release();
    expect(h.lastToast()).toBe('今天已签到');
    expect(h.sent(`${W}/sign-list`)).toHaveLength(1);
  });
});

// ---------------------------------------------------------------- newbie red packet

const NEWBIE = '/v1/member/center/newbie-detail';
/**
 * The three rows cover a finished target given as text (3 of 3), an untouched one (0 of 1) and a
 * half-done one (1 of 2). Mind the names: share is the needed count and share_number the done one.
 */
const newbie = (over: Record<string, unknown> = {}) => ({
  newbie_task: '3', taskNumber: '3', newbie_withdrawal: 1, Withdrawal: 0, share: 2, share_number: 1,
  is_newbie: 1, inviteds: '2.00', be_invited: '5.00',
  ...over,
});

describe('the newbie red packet', () => {
  it('shows nothing until loaded, then the targets, the button and the note', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.reply(NEWBIE, ok(newbie()));
    h.hold(NEWBIE);
    await h.open('award');
    // An exact match on the whole text, so an early row, button or note would fail it.
    expect(h.text()).toBe('award加载中...');
    await h.held(NEWBIE)[0]!.release();
    expect([...h.topElement().querySelectorAll('.award__row')].map((e) => h.text(e as HTMLElement))).toEqual([
      '完成3个悬赏任务已完成',
      '完成1次提现0/1',
      '完成2次分享朋友圈1/2',
    ]);
    // inviteds fills the amount for the inviter and be_invited the one for the member; differing
    // values reveal a swap.
    expect(h.text()).toContain('以上任务达标后，上级可以获得2.00元奖励，本人可以获得5.00元新人红包。');
    expect(h.text()).toContain('精英TOP排行榜火热进行中，丰厚奖励等你来拿！');
  });

  it('claims once; the button turns to "已领取" without a reload', async () => {
    const h = await openPage('award', { [NEWBIE]: ok(newbie({ is_newbie: '1' })), '/v1/member/center/receive': ok(undefined, '领取成功') });
    h.hold('/v1/member/center/receive');
    await h.tap('领取现金');
    await h.tap('领取现金');
    expect(h.held('/v1/member/center/receive')).toHaveLength(1);
    await h.held('/v1/member/center/receive')[0]!.release();
    expect(h.lastToast()).toBe('领取成功');
    expect(h.find('已领取')).toBeDefined();
    // The scripted answer still says '1', so "已领取" comes from the screen's own change after the
    // claim and not from the server.
    expect(h.sent(NEWBIE)).toHaveLength(1);
    await h.tap('已领取');
    expect(h.sent('/v1/member/center/receive')).toHaveLength(1);
  });

  it('a failed claim keeps "领取现金"; a failed load shows its message and nothing else', async () => {
    const h = await openPage('award', { [NEWBIE]: ok(newbie()), '/v1/member/center/receive': failed('条件未达成') });
    await h.tap('领取现金');
    expect(h.lastToast()).toBe('条件未达成');
    expect(h.find('领取现金')).toBeDefined();
    const h2 = await openPage('award', { [NEWBIE]: failed('活动已结束') });
    expect(h2.lastToast()).toBe('活动已结束');
    expect(h2.topElement().querySelector('.award__row')).toBeNull();
    expect(h2.topElement().querySelector('.award__btn')).toBeNull();
  });

  // newbieButton returns these two states with claim false: the button is drawn in its off style,
  // and tapping it sends no claim.
  it.each([[-1, '未完成'], [9, '已领取']])('is_newbie %j shows a greyed "%s" that does nothing', async (v, text) => {
    const h = await openPage('award', { [NEWBIE]: ok(newbie({ is_newbie: v })) });
    await h.tap(text);
    expect(h.sent('/v1/member/center/receive')).toEqual([]);
    expect(h.find(text)!.className).toContain('award__btn--off');
  });

  // 0 is not among the known states, so there is no button at all, as opposed to a greyed one.
  it('is_newbie 0 shows no button', async () => {
    const h = await openPage('award', { [NEWBIE]: ok(newbie({ is_newbie: 0 })) });
    expect(h.topElement().querySelector('.award__btn')).toBeNull();
  });
});

describe('the first load of each screen', () => {
  // Each case names a control that appears only after a good load, so its absence and later
  // presence show which state the screen is in. The challenge results are left out because their
  // failed load shows no message.
  it.each([
    ['clock', `${W}/early-rising`, ok(challenge()), '支付1元参与挑战'],
    ['day', `${W}/daily-tasks`, ok(tasks()), '去完成'],
    ['sign', `${W}/sign-list`, ok(calendar()), '签到'],
    ['award', NEWBIE, ok(newbie()), '领取现金'],
  ])('%s shows a loading state, and after a failure a retry that loads again', async (page, path, good, control) => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.reply(path, failed('网络繁忙'));
    h.hold(path);
    await h.open(page);
    expect(h.text()).toContain('加载中...');
    await h.held(path)[0]!.release();
    // Without lifting the hold, the retry's request would be held too and the control would never
    // appear.
    h.unhold(path);
    expect(h.lastToast()).toBe('网络繁忙');
    expect(h.find(control)).toBeUndefined();
    h.reply(path, good);
    await h.tap('加载失败，点击重试');
    expect(h.sent(path)).toHaveLength(2);
    expect(h.find(control)).toBeDefined();
    expect(h.text()).not.toContain('加载失败');
  });
});
