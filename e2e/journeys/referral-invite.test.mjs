/*
 * Checks the referral tab from a signed-in member's side: the rankings, the invite link and
 * poster, the team list, and the change of code when another member logs in. Each journey enters
 * through openReferralTab, which grants clipboard access, opens the app and waits until the
 * member's QR picture is there. Results are read from the screen, the browser clipboard, the
 * download and the journal of requests. The last journey keeps using the same frame locator across
 * logout and login, so it sees whatever the tab shows at that moment.
 */
import assert from 'node:assert/strict';
import { useApp, tab, expectCurrentTab, passLaunchView, titledWindow, expectToast } from '../lib.mjs';

const app = useApp();

/**
 * The id 10086 comes back in the QR picture's name and in the invite code PM10086.
 */
const MEMBER = { pelmora: 'tok-7', userInfo: { id: 10086, nickname: '小林' }, notice: true };
const rank = (page) => page.locator('.root__frame[data-frame="extension"]');
const sheet = (page, title) => page.locator(`.sim-sheet[aria-label="${title}"]`);
/**
 * Works only with the clipboard permissions that openReferralTab grants.
 */
const clipboard = (page) => page.evaluate(() => navigator.clipboard.readText());

/**
 * Permissions are granted before the page opens. The QR picture is awaited last, so callers can
 * rely on the member's invite data being on screen.
 */
async function openReferralTab(page, open, t, context) {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open('/', MEMBER);
  await passLaunchView(page, t);
  await tab(page, '收徒').tap();
  await expectCurrentTab(page, '收徒');
  const frame = rank(page);
  await frame.locator('.rank__qrpic').waitFor();
  return frame;
}

app.journey('the referral tab: both rankings, the link copied, the poster shared to a chat and saved', async ({ page, open, t, context }) => {
  const frame = await openReferralTab(page, open, t, context);
  assert.match(await frame.locator('.rank__qrpic').getAttribute('src'), /qr-invite-10086\.png$/);
  await frame.locator('.rank__value', { hasText: '12' }).waitFor();

  const entries = frame.locator('.rank__entry');
  await entries.first().getByText('赏金猎人').waitFor();
  // Counting does not wait, hence the wait for the first entry's text above.
  assert.equal(await entries.count(), 10);
  assert.equal(await entries.nth(3).locator('.rank__no').textContent(), 'NO.4');
  // Medals end with the third place: index 2 has one, while index 3 has none and shows NO.4.
  assert.equal(await entries.nth(2).locator('.rank__medal').count(), 1);
  assert.equal(await entries.nth(3).locator('.rank__medal').count(), 0);
  await frame.getByText('接单排行榜').tap();
  await frame.locator('.rank__row--head').getByText('接单数量').waitFor();
  // Waiting for a figure of the second ranking makes sure its request has been answered before the
  // journal is read.
  await entries.first().getByText('320').waitFor();
  const asked = await app.journal('/v1/member/ranking/ranking-list');
  // Exactly two requests, in this order: the ranking shown at first asks for type 2, the tapped
  // one for type 1, and neither asks for a second page.
  assert.deepEqual(asked.map((e) => e.pairs), [[['type', '2'], ['page', '1']], [['type', '1'], ['page', '1']]]);

  await frame.getByText('获取推广链接').tap();
  await expectToast(page, '专属链接已复制');
  assert.equal(await clipboard(page), 'https://pelmora.example/register?code=PM10086');

  await frame.getByText('生成推广海报').tap();
  const poster = titledWindow(page, '邀请海报');
  await poster.win.locator('.invite__poster').waitFor();
  await poster.win.getByText('分享好友').tap();
  await poster.win.getByText('分享到微信').tap();
  const share = sheet(page, '微信分享（模拟）');
  await share.getByText('分享成功').tap();
  await expectToast(page, '分享成功');
  // A successful share is reported to the server; the count at the end of the journey rests on
  // this one report.
  await app.waitForRequest('/v1/member/center/newbie');

  // The listener has to be in place before the tap, or a quick download would be missed.
  const download = page.waitForEvent('download');
  await poster.win.getByText('保存到相册').tap();
  await expectToast(page, '保存成功：打开微信，从相册中选取！');
  assert.match((await download).suggestedFilename(), /^share\d+\.png$/);

  // a cancelled share is not reported
  await poster.win.getByText('分享到朋友圈').tap();
  await sheet(page, '微信分享（模拟）').getByText('取消').tap();
  await expectToast(page, '分享失败');
  // Still the one report from the successful share to a chat.
  assert.equal((await app.journal('/v1/member/center/newbie')).length, 1);
});

app.journey('the team list with its valid marks', async ({ page, open, t, context }) => {
  const frame = await openReferralTab(page, open, t, context);
  await frame.getByText('查看团队').tap();
  const team = titledWindow(page, '我的团队');
  const first = team.win.locator('.mate').first();
  await first.getByText('阿明').waitFor();
  await first.getByText('UID:10100').waitFor();
  await first.locator('.mate__mark--valid', { hasText: '有效' }).waitFor();
  await team.win.locator('.mate__mark--not', { hasText: '非有效' }).first().waitFor();
  // The rows seen above came with this reply, so the journal can be read without waiting.
  const [req] = await app.journal('/v1/member/center/friend');
  assert.deepEqual(req.pairs, [['page', '1'], ['level', '1']]);
});

app.journey('after a logout and a login as another member, the tab shows the new member\'s code', async ({ page, open, t, context }) => {
  const frame = await openReferralTab(page, open, t, context);
  await frame.getByText('获取推广链接').tap();
  assert.equal(await clipboard(page), 'https://pelmora.example/register?code=PM10086');

  // logging out from the settings behind the my tab
  await tab(page, '我的').tap();
  await expectCurrentTab(page, '我的');
  await page.locator('.root__frame[data-frame="my"] [aria-label="设置"]').tap();
  await titledWindow(page, '设置').win.getByText('退出', { exact: true }).tap();
  await expectCurrentTab(page, '首页');
  // A count also includes hidden elements, so 0 means that the old member's QR picture is really
  // gone and not merely out of sight.
  assert.equal(await frame.locator('.rank__qrpic').count(), 0);

  // Signed out, the same tap leads to the login window instead of the tab.
  await tab(page, '收徒').tap();
  const login = page.locator('section.win[data-window="login"]');
  await login.getByText('手机登陆', { exact: true }).tap();
  await login.locator('.login__main', { hasText: '手机登陆' }).tap();
  const phone = page.locator('section.win[data-window="phone"]');
  await phone.getByPlaceholder('请输入账户').fill('13800000001');
  await phone.getByPlaceholder('请输入密码').fill('pelmora1');
  await phone.getByText('登陆', { exact: true }).tap();
  await expectToast(page, '登录成功');
  await phone.waitFor({ state: 'detached' });

  // The login does not finish the earlier tap, so the tab is tapped once more.
  await tab(page, '收徒').tap();
  await expectCurrentTab(page, '收徒');
  // Matched by the end of its address, so the wait ends only with the new member's picture, not
  // with one left from 10086.
  await frame.locator('.rank__qrpic[src$="qr-invite-10001.png"]').waitFor();
  await frame.getByText('获取推广链接').tap();
  await expectToast(page, '专属链接已复制');
  assert.equal(await clipboard(page), 'https://pelmora.example/register?code=INV10001');
});
