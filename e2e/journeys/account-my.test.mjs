/*
 * Walks the my tab and the windows opened from its rows: settings, real-name verification,
 * profile, feedback, logout and the lists. The first journey logs in through the windows as member
 * 10001; the others go through openMyTab, which starts them as member 10086 with the session
 * already stored. Windows lie over one another, so each has to close, by submitting or by its back
 * control, before what lies under it can be tapped or checked. Uploaded pictures are numbered in
 * the order they arrive, starting at upload-1 in each journey that checks them, so the order of
 * picking is part of what is asserted.
 */
import assert from 'node:assert/strict';
import { useApp, tab, expectCurrentTab, passLaunchView, expectToast, titledWindow } from '../lib.mjs';

const app = useApp();

/**
 * The id has to agree with the UID：10086 text that openMyTab waits for. The notice entry is no
 * part of the session: the logout journey expects it to survive.
 */
const MEMBER = { notice: true, pelmora: 'tok-10086', userInfo: { id: 10086, nickname: '小林' } };
/**
 * Held in memory in the form setInputFiles accepts, so picking a picture needs no file on disk.
 */
const PNG = {
  name: 'card.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
};

const win = (page, name) => page.locator(`section.win[data-window="${name}"]`);
const myPage = (page) => page.locator('.page-host[data-page="my"]');

async function stored(page, key) {
  const raw = await page.evaluate((k) => localStorage.getItem('pelmora.store.' + k), key);
  return raw === null ? undefined : JSON.parse(raw);
}

/**
 * Returns only once the member's UID is drawn, so callers can tap rows at once. The locator it
 * returns is looked up anew at each use and stays usable after windows have opened and closed over
 * the tab.
 */
async function openMyTab(page, open, t) {
  await open('/', MEMBER);
  await passLaunchView(page, t);
  await tab(page, '我的').tap();
  await expectCurrentTab(page, '我的');
  await myPage(page).getByText('UID：10086').waitFor();
  return myPage(page);
}

async function pickFile(page) {
  // Call this after the tap that asks for a picture. With several picker inputs in the document,
  // last() takes the one latest in document order, and a single match keeps Playwright from
  // refusing the action.
  await page.locator('[data-file-picker]').last().setInputFiles(PNG);
}

app.journey('after a login the my tab shows the figures and copies the invitation code', async ({ page, open, context, t }) => {
  // The journey reads the clipboard back at its end, which the browser allows only with this
  // permission, granted here for the app's own origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  // the holdings and the labels as this journey's back-end has them
  await app.script('/v1/member/welfare-circle/recovery-parameter', { code: 200, message: '', data: { user_card: 6, user_integral: 2350 } }, { times: 0 });
  await app.script('/v1/member/welfare-circle/user-bonus', { code: 200, message: '', data: { people_name: '邀请人数', single_name: '完成单数', element_name: '团队业绩' } }, { times: 0 });
  await open('/', { notice: true });
  await passLaunchView(page, t);
  await tab(page, '我的').tap();
  await win(page, 'login').getByText('手机登陆', { exact: true }).tap();
  await win(page, 'login').locator('.login__main', { hasText: '手机登陆' }).tap();
  const phone = win(page, 'phone');
  await phone.getByPlaceholder('请输入账户').fill('13800000001');
  await phone.getByPlaceholder('请输入密码').fill('pelmora1');
  await phone.getByText('登陆', { exact: true }).tap();
  // The my tab is gated by the session, so the second tap waits until the login has been
  // confirmed.
  await expectToast(page, '登录成功');
  await tab(page, '我的').tap();
  await expectCurrentTab(page, '我的');

  const my = myPage(page);
  // the record of the member who logged in
  await my.getByText('UID：10001').waitFor();
  await my.getByText('¥128.50').waitFor();
  // Trimming and joining checks number, order and values in one comparison: user_card 6 and
  // user_integral 2350 from the scripted reply give '门卡 6|积分 2350'.
  assert.equal(await my.locator('.my__holding').allTextContents().then((a) => a.map((s) => s.trim())).then((a) => a.join('|')), '门卡 6|积分 2350');
  assert.deepEqual(await my.locator('.my__col b').allTextContents(), ['0', '0', '0.00']);
  // The labels come from the back-end: people_name, single_name and element_name of the scripted
  // reply, in that order.
  assert.deepEqual(await my.locator('.my__col span').allTextContents(), ['邀请人数', '完成单数', '团队业绩']);
  for (const path of ['/v1/member/member/myinfo', '/v1/member/welfare-circle/recovery-parameter', '/v1/member/center/assets', '/v1/member/welfare-circle/user-bonus']) {
    // One request per path is not enough: each of the four has to be made a second time before the
    // journey goes on.
    await app.waitForRequest(path, { count: 2 });
  }
  const user = await stored(page, 'userInfo');
  // The invitation code is the record's unionid; the same value is expected on the clipboard after
  // the copy.
  assert.equal(user.unionid, 'INV10001');
  assert.equal('xw_az_secret' in user, false);

  await my.getByText('复制', { exact: true }).tap();
  await expectToast(page, '复制成功！');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'INV10001');
});

app.journey('settings shows the verification state; real-name verification uploads both sides and submits', async ({ page, open, t }) => {
  const my = await openMyTab(page, open, t);
  await my.locator('.my__gear').tap();
  const set = titledWindow(page, '设置');
  const row = set.win.locator('.set__row', { hasText: '实名认证' });
  // The tap opens the form only in this state; after the submission the same row does nothing, as
  // the end of the journey checks.
  await row.getByText('去认证').waitFor();
  await row.tap();
  const real = titledWindow(page, '实名认证');
  await real.win.getByPlaceholder('请输入您的真实姓名').fill('林小');
  await real.win.getByPlaceholder('请输入身份证号').fill('11010119900307001X');
  await real.win.getByText('身份证正面').tap();
  await pickFile(page);
  // The front must be uploaded before the back is picked: the first upload becomes upload-1.svg
  // and the second upload-2.svg, and the request is checked for exactly that assignment.
  await real.win.locator('.real__side--front img[src^="/fixtures/img/upload-"]').waitFor();
  await real.win.getByText('身份证反面').tap();
  await pickFile(page);
  await real.win.locator('.real__side--back img[src^="/fixtures/img/upload-"]').waitFor();
  await real.win.getByText('提交', { exact: true }).tap();
  await expectToast(page, '提交成功，请等待审核');
  await real.win.waitFor({ state: 'detached' });
  // The settings window stayed open underneath, so its row has to change from 去认证 to 等待审核 without
  // being opened again.
  await row.getByText('等待审核').waitFor();
  const [sent] = await app.waitForRequest('/v1/member/center/authentication');
  assert.deepEqual(sent.pairs.map(([k]) => k), ['name', 'card_number', 'positive', 'back']);
  // Each pair is [name, value]: index 2 is positive, the front, and index 3 is back.
  assert.equal(sent.pairs[2][1], '/fixtures/img/upload-1.svg');
  assert.equal(sent.pairs[3][1], '/fixtures/img/upload-2.svg');
  // the row no longer opens the form
  await row.tap();
  // There is no event to wait for when nothing should open, so the window gets a fixed 300 ms to
  // appear before it is counted.
  await page.waitForTimeout(300);
  assert.equal(await win(page, 'real').count(), 0);
});

app.journey('the settings header shows its picture behind the white slogan', async ({ page, open, t }) => {
  const my = await openMyTab(page, open, t);
  await my.locator('.my__gear').tap();
  const head = titledWindow(page, '设置').win.locator('.set__head');
  await head.getByText('动动手指，轻松赚赏金').waitFor();
  // a declaration the browser could not read is dropped: no picture at all
  const picture = await head.evaluate((el) => getComputedStyle(el).backgroundImage);
  // The computed value would be none if the declaration had been dropped, so matching url( with
  // the data prefix shows that the browser accepted it.
  assert.match(picture, /^url\("data:image\/svg\+xml,/);
});

app.journey('the profile changes the nickname and the my tab reloads', async ({ page, open, t }) => {
  const my = await openMyTab(page, open, t);
  await my.locator('.my__gear').tap();
  await titledWindow(page, '设置').win.getByText('修改信息').tap();
  const info = titledWindow(page, '个人信息');
  const nick = info.win.getByPlaceholder('输入昵称');
  await nick.fill('林同学');
  await info.win.getByText('保存', { exact: true }).tap();
  await expectToast(page, '修改成功');
  await info.win.waitFor({ state: 'detached' });
  const [save] = await app.waitForRequest('/v1/member/member/updatemyinfo');
  // Saving sends seven fields although only the nickname was edited, and the comparison fixes
  // their order too.
  assert.deepEqual(save.pairs.map(([k]) => k), ['head_portrait', 'realname', 'nickname', 'zhifubao_number', 'payment_account', 'alipay_code', 'wechat_code']);
  assert.equal(save.fields.nickname, '林同学');
  // The profile window closed itself on saving, but settings still covers the my tab and has to be
  // closed by hand.
  await titledWindow(page, '设置').back.tap();
  await my.locator('.my__name', { hasText: '林同学' }).waitFor();
  // Read after the new name is on screen, since the stored copy is fetched once without a retry.
  assert.equal((await stored(page, 'userInfo')).nickname, '林同学');
});

app.journey('feedback goes out with two pictures', async ({ page, open, t }) => {
  const my = await openMyTab(page, open, t);
  await my.locator('.my__row', { hasText: '意见反馈' }).tap();
  const fb = titledWindow(page, '意见反馈');
  await fb.win.getByPlaceholder('感谢反馈～').fill('提现到账有点慢');
  for (let i = 0; i < 2; i++) {
    await fb.win.getByText('照片', { exact: true }).tap();
    await pickFile(page);
    // nth is zero-based: the first round waits for tile 0, the second for tile 1. Waiting before
    // the next pick keeps the uploads in order.
    await fb.win.locator('.feedback__tile img').nth(i).waitFor();
  }
  await fb.win.getByText('提交', { exact: true }).tap();
  await expectToast(page, '感谢您的反馈，我们会尽快处理');
  await fb.win.waitFor({ state: 'detached' });
  const [sent] = await app.waitForRequest('/v1/member/member/givefeedback');
  // Both pictures travel in a single img_url field, their paths joined by a comma in the order
  // they were picked.
  assert.deepEqual(sent.pairs, [['content', '提现到账有点慢'], ['img_url', '/fixtures/img/upload-1.svg,/fixtures/img/upload-2.svg']]);
});

app.journey('logout returns to 首页 with the session gone, and the my tab is gated again', async ({ page, open, t }) => {
  const my = await openMyTab(page, open, t);
  await my.locator('.my__gear').tap();
  const set = titledWindow(page, '设置');
  await set.win.getByText('退出', { exact: true }).tap();
  await expectToast(page, '退出登录');
  await set.win.waitFor({ state: 'detached' });
  await expectCurrentTab(page, '首页');
  assert.equal(await stored(page, 'pelmora'), undefined);
  assert.equal(await stored(page, 'userInfo'), undefined);
  // Logout removes the two session entries and not the whole store: notice, set at the start, must
  // still be true.
  assert.equal(await stored(page, 'notice'), true);
  await tab(page, '我的').tap();
  await win(page, 'login').waitFor();
  await expectCurrentTab(page, '首页');
});

app.journey('the lists behind the rows: tutorials open their article, the blacklist and the contact numbers show', async ({ page, open, t }) => {
  const my = await openMyTab(page, open, t);
  await my.locator('.my__row', { hasText: '新手教程' }).tap();
  const use = titledWindow(page, '新手教程');
  await use.win.getByText('如何提现').tap();
  const article = titledWindow(page, '如何提现');
  await article.win.getByText('1至3个工作日到账', { exact: false }).waitFor();
  // The article lies over the tutorial list, so it is closed first; only then can the list's own
  // back control be reached, and after it the next row.
  await article.back.tap();
  await use.back.tap();
  await my.locator('.my__row', { hasText: '黑名单' }).tap();
  const blank = titledWindow(page, '黑名单');
  await blank.win.getByText('恶意刷单').waitFor();
  await blank.back.tap();
  await my.locator('.my__row', { hasText: '联系我们' }).tap();
  await titledWindow(page, '联系我们').win.getByText('800100201').waitFor();
});
