// The shared pieces as a member meets them: the back key over layers, the picture picker's sheet,
// an empty failed list, the floating pieces of the home tab, and the long lists of every area.
import assert from 'node:assert/strict';
import { useApp, taskRecord, passLaunchView, titledWindow, tab, expectToast } from '../lib.mjs';

const app = useApp();

const MEMBER = { notice: true, ruleClose: true, pelmora: 'tok-taker', userInfo: { id: 30001, nickname: '小林' } };
const IMG = '/fixtures/img';
/**
 * The picture is held in memory, so the file chooser can be given an upload without a file on
 * disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const row = taskRecord;

/**
 * A DOMRect keeps its values in getters on its prototype; toJSON turns it into a plain object that
 * survives the trip from the page to the test. The locator must match a single element, as
 * evaluate throws on several.
 */
const box = (loc) => loc.evaluate((e) => e.getBoundingClientRect().toJSON());
/**
 * Two boxes overlap only when they cross by more than half a pixel on both axes, so touching edges
 * and rounding do not count. A box ending at 100 and one starting at 99.6 are still apart, because
 * 99.6 is not below 99.5.
 */
const overlaps = (a, b) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

app.journey('the back key closes the viewer, the picker and a box before the task sheet, and the answers stay', async ({ page, open, t }) => {
  await app.script('/v1/member/index/recommend', { code: 200, message: '', data: [row(101, '悦享商城新人注册')] });
  // The answer above is used once; this one, with times 0, keeps answering afterwards. The list
  // thus gets one row and then an empty page, which ends it.
  await app.script('/v1/member/index/recommend', { code: 200, message: '', data: [] }, { times: 0 });
  await open('/', MEMBER);
  await passLaunchView(page, t);
  await page.locator('.task-row', { hasText: '悦享商城新人注册' }).first().tap();
  const { win } = titledWindow(page, '悬赏详情');
  await win.locator('.head__title', { hasText: '悦享商城新人注册' }).waitFor();
  await win.getByText('报名', { exact: true }).tap();
  await expectToast(page, '报名成功');
  const text = win.getByPlaceholder('请按要求输入文字');
  await text.fill('13912345678');

  // the picture viewer
  await win.locator('[data-step="2"] .step__pic').tap();
  const viewer = page.locator('.van-image-preview');
  await viewer.locator(`img[src="${IMG}/picture.svg"]`).waitFor();
  await page.goBack();
  // The hidden state is met whether the viewer stays in the document unseen or is removed from it.
  await viewer.waitFor({ state: 'hidden' });
  // One back step may close one layer only. This is checked after the viewer has gone, so a sheet
  // closed along with it would be noticed.
  assert.equal(await win.isVisible(), true);

  // the picture picker: a sheet of its own, no bare file input, closed by the back key
  await win.locator('[data-step="5"] .step__add').tap();
  const sheet = page.locator('.picker-sheet .van-action-sheet');
  await sheet.getByText('从相册选择').waitFor();
  await sheet.getByText('拍照').waitFor();
  await sheet.getByText('取消').waitFor();
  // This holds both when there is no file input and when there is one that is not shown.
  assert.equal(await page.locator('input[type=file]').isVisible(), false);
  await page.goBack();
  await page.locator('.picker-sheet').waitFor({ state: 'detached' });
  assert.equal(await win.isVisible(), true);
  // the tab bar of the hall under it stays clear
  assert.equal(await page.locator('.picker-sheet').count(), 0);

  // a choice opens the file chooser in the same tap
  await win.locator('[data-step="5"] .step__add').tap();
  // The wait is started before the tap and left unawaited, because the chooser event fires during
  // the tap and would be missed by a later wait. Awaiting it here would hang, as nothing has
  // opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.picker-sheet').getByText('从相册选择').tap();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
  await win.locator(`[data-step="5"] .step__shot[src="${IMG}/upload-1.svg"]`).waitFor();
  // The text was typed before the viewer and the picker were opened, so finding it unchanged shows
  // that opening and closing layers did not rebuild the form.
  assert.equal(await text.inputValue(), '13912345678');

  // the content ends above the footer
  const scroll = await box(win.locator('.detail__scroll'));
  const footer = await box(win.locator('.detail__footer'));
  assert.ok(scroll.bottom <= footer.top + 0.5, `content ${scroll.bottom} runs under the footer at ${footer.top}`);

  // with no layer left the back key closes the window
  await page.goBack();
  await win.waitFor({ state: 'detached' });
});

app.journey('an empty hall whose first page failed fills its area, and both its retry and a pull-down reach it', async ({ page, open, t }) => {
  // With times 0 the failure repeats for the first load and for the pull-down alike, until the
  // reset further down.
  await app.script('/v1/member/task/simple-task', { code: 0, message: '系统繁忙' }, { times: 0 });
  await open('/', MEMBER);
  await passLaunchView(page, t);
  await tab(page, '大厅').tap();
  const hall = page.locator('[data-frame="hall"]');
  const retry = hall.getByText('加载失败，点击重试');
  await retry.waitFor();
  const area = await box(hall.locator('.hall__list'));
  const list = await box(hall.locator('.hall__list .pull-list'));
  // One pixel is allowed for rounding. A list only as high as its message would leave the rest of
  // the area deaf to a pull.
  assert.ok(list.height >= area.height - 1, `the list is ${list.height} px high in an area of ${area.height}`);

  // a pull-down over the empty list, low on the screen, asks again (and fails once more)
  const before = (await app.journal('/v1/member/task/simple-task')).length;
  const x = area.left + area.width / 2;
  // The touch starts at 60% of the area's height, well below its top: with a top of 100 and a
  // height of 500 it starts at 400.
  const y = area.top + area.height * 0.6;
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants the list of touch points empty when a touch ends, and the one finger's
  // position otherwise.
  const touch = (type, yy) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: yy }] });
  await touch('touchStart', y);
  // Ten moves of 15 px drag the finger 150 px down in steps, as a real pull does, instead of in
  // one jump.
  for (let i = 1; i <= 10; i++) await touch('touchMove', y + i * 15);
  await touch('touchEnd');
  await app.waitForRequest('/v1/member/task/simple-task', { count: before + 1 });
  await retry.waitFor();

  // the back-end answers again: the retry brings the rows
  await app.reset();
  // The scripted failure has to be dropped before this tap, or the retry would be answered with it
  // again.
  await retry.tap();
  await hall.locator('.task-row').first().waitFor();
});

app.journey('the floating pieces of the home tab cover no row, text or control', async ({ page, open, t }) => {
  await open('/', MEMBER);
  await passLaunchView(page, t);
  const home = page.locator('[data-frame="index"]');
  const marquee = home.locator('.home__marquee');
  await marquee.waitFor();
  await home.locator('.task-row').first().waitFor();
  // The order counts: the check below takes the first as the marquee and the second as the
  // new-member picture.
  const floating = ['.home__marquee', '.home__newbie'];

  // Measures the layout as it stands, without scrolling or waiting, so a caller must first bring
  // the list to rest. The text passed in only names the moment in failure messages.
  async function check(when) {
    const pieces = await Promise.all(floating.map((s) => box(home.locator(s))));
    const rows = await home.locator('.task-row, .van-list__finished-text').evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect().toJSON()).filter((r) => r.height > 0),
    );
    const scroller = await box(home.locator('.home__scroll'));
    for (const p of pieces) {
      for (const r of rows) {
        // A row is cut to the part the scroller shows, since what is scrolled out cannot be
        // covered. With the scroller's top at 100, a row from 80 to 160 counts as 100 to 160; one
        // from 20 to 90 ends above its own top and is skipped.
        const seen = { ...r, top: Math.max(r.top, scroller.top), bottom: Math.min(r.bottom, scroller.bottom) };
        if (seen.bottom > seen.top) assert.ok(!overlaps(p, seen), `${when}: a floating piece ${JSON.stringify(p)} covers ${JSON.stringify(seen)}`);
      }
    }
    assert.ok(!overlaps(pieces[0], pieces[1]), `${when}: the marquee and the new-member picture overlap`);
    const top = home.locator('.van-back-top');
    if (await top.isVisible()) {
      const b = await box(top);
      for (const p of pieces) assert.ok(!overlaps(b, p), `${when}: the to-top button covers a floating piece`);
      // Pieces lower than 60 px may lie under the button, which leaves room for the short end
      // text; taller rows may not.
      for (const r of rows.filter((r) => r.bottom > scroller.top)) assert.ok(!overlaps(b, r) || r.height < 60, `${when}: the to-top button covers a row`);
    }
  }
  await check('at the top');

  // at the end of the list, with the end text and the to-top button shown
  const scroll = home.locator('.home__scroll');
  // Each jump to the bottom can bring another page and make the list longer, so the jump is
  // repeated until the end text shows. Thirty rounds bound the loop, and the wait after it reports
  // the failure if the text never came.
  for (let i = 0; i < 30 && !(await home.getByText('赶快去悬赏大厅看看吧！').isVisible()); i++) {
    await scroll.evaluate((e) => (e.scrollTop = e.scrollHeight));
    await page.waitForTimeout(150);
  }
  await home.getByText('赶快去悬赏大厅看看吧！').waitFor();
  // The end text adds height of its own after the last jump, so the list is sent to the bottom
  // once more before anything is measured.
  await scroll.evaluate((e) => (e.scrollTop = e.scrollHeight));
  await home.locator('.van-back-top').waitFor();
  // The boxes are read once and not retried, so anything still moving has to come to rest first.
  await page.waitForTimeout(400);
  await check('at the end');
  const end = await box(home.getByText('赶快去悬赏大厅看看吧！'));
  const band = await box(marquee);
  assert.ok(end.bottom <= band.top, 'the end text is hidden by the marquee');

  // every control of the band has a 44 px target
  for (const s of ['.home__marquee-close', '.home__newbie']) {
    const b = await box(home.locator(s));
    assert.ok(b.width >= 44 && b.height >= 44, `${s} is ${b.width} x ${b.height}`);
  }
});

app.journey('a long list draws only the rows near the screen, and still pages, goes to the top and keeps its place', async ({ page, open, t }) => {
  const PATH = '/v1/member/index/recommend';
  // Ids and titles differ over all pages: page 1 has ids 100 to 124 and page 4 has 400 to 424,
  // with the last title ending in 4-24.
  const pageOf = (n) => Array.from({ length: 25 }, (_, i) => row(n * 100 + i, `长列表任务${n}-${i}`));
  // The four pages are queued in order and used up one request at a time, before the lasting empty
  // answer takes over.
  for (const n of [1, 2, 3, 4]) await app.script(PATH, { code: 200, message: '', data: pageOf(n) });
  await app.script(PATH, { code: 200, message: '', data: [] }, { times: 0 });
  await open('/', MEMBER);
  await passLaunchView(page, t);
  const home = page.locator('[data-frame="index"]');
  const scroll = home.locator('.home__scroll');
  await home.getByText('长列表任务1-0').waitFor();
  const end = home.getByText('赶快去悬赏大厅看看吧！');
  for (let i = 0; i < 60 && !(await end.isVisible()); i++) {
    await scroll.evaluate((e) => (e.scrollTop = e.scrollHeight));
    await page.waitForTimeout(120);
  }
  await end.waitFor();
  // Four full pages and the empty one that ends the list make five requests. More would mean a
  // page asked for twice or paging beyond the end.
  assert.equal((await app.journal(PATH)).length, 5);
  const drawn = await home.locator('.task-row').count();
  assert.ok(drawn > 0 && drawn < 40, `${drawn} of 100 rows are in the document`);
  await home.getByText('长列表任务4-24').waitFor();

  // the middle of the list, a task opened and closed: the list is where it was
  await scroll.evaluate((e) => (e.scrollTop = e.scrollHeight / 2));
  await page.waitForTimeout(300);
  // The index counts rows in the document, not in the data, because only part of the list is
  // drawn. Its title is read now so that the same row can be looked for after the return.
  const mid = home.locator('.task-row').nth(3);
  const title = await mid.locator('.task-row__title').textContent();
  await mid.tap();
  const { win } = titledWindow(page, '悬赏详情');
  await win.waitFor();
  // read once the tap (which scrolls the row into view) has landed
  const before = await scroll.evaluate((e) => e.scrollTop);
  await page.waitForTimeout(300);
  await page.goBack();
  await win.waitFor({ state: 'detached' });
  // Two pixels are allowed for rounding; a list rebuilt from the top would be off by far more.
  assert.ok(Math.abs((await scroll.evaluate((e) => e.scrollTop)) - before) <= 2, 'the list lost its place');
  await home.locator('.task-row__title', { hasText: title }).waitFor();

  // the to-top button
  await home.locator('.van-back-top').tap();
  // The null fills the place of the function's argument, so that the timeout is taken as an
  // option. Below 5 px counts as the top, as the scroll may be animated.
  await page.waitForFunction(() => document.querySelector('.home__scroll').scrollTop < 5, null, { timeout: 5000 });
  await home.getByText('长列表任务1-0').waitFor();
});

// ---- every other long list: one page of 60 rows, of which only those near the screen are drawn

const FIXTURES = new URL('../../dev/backend/fixtures', import.meta.url).href;
/** what a fixture of the back-end answers to page 1, for a fresh back-end */
async function fixtureData(path, fields = {}) {
  // The request path doubles as the module's path: /v1/member/center/news loads news.mjs from that
  // folder under the fixtures. The handler is called directly with an empty object and a push that
  // does nothing, so the running back-end and its journal are not touched.
  const { default: handler } = await import(`${FIXTURES}${path}.mjs`);
  const reply = await handler({ method: 'POST', path, pairs: [], fields: { page: '1', ...fields }, query: {}, headers: {} }, {}, { push() {} });
  return reply.data;
}
/**
 * Repeats the given rows in turn up to 60 and renumbers them from 9000 to 9059, so that no two
 * share an id. With 7 rows, the eighth is the first again with id 9007. An empty input would give
 * records holding nothing but an id.
 */
const sixty = (rows) => Array.from({ length: 60 }, (_, i) => ({ ...rows[i % rows.length], id: 9000 + i }));
/**
 * The extra settings are spread last, so an entry can replace a default, as the offer wall does
 * with its light bar.
 */
const titledSpec = (page, title, more = {}) => ({ name: page, page, kind: 'titledWindow', title, bar: 'theme', bounces: false, ...more });
/**
 * An entry gives the window to open, the source of its rows and the selector of one row. The
 * source is the fixture at path, asked with fields; rows replaces the fixture's data, and wall
 * marks a list answered in the browser. The list flag says that the rows sit in a list property
 * beside other data instead of being the data itself.
 */
const LONG_LISTS = [
  { spec: titledSpec('blank', '黑名单'), path: '/v1/member/center/black-list', row: '.blank__row' },
  { spec: titledSpec('news', '我的消息'), path: '/v1/member/center/news', fields: { type: '2' }, row: '.news__row' },
  { spec: titledSpec('use', '新手教程'), path: '/v1/member/center/help', row: '.use__row' },
  {
    spec: titledSpec('chatlist', '消息列表'),
    path: '/v1/member/socket/msg-list',
    rows: [{ user: { id: 10003, head_portrait: `${IMG}/avatar-3.svg` }, num: 1, msg_time: '10:08', message: '任务已提交，麻烦审核一下' }],
    row: '.chatlist__row',
  },
  { spec: titledSpec('examine', '审核任务', { params: { id: 1 } }), path: '/v1/member/task/task-log', fields: { task_id: '1', status: '2' }, list: true, row: '.row' },
  { spec: titledSpec('manage', '悬赏管理', { rightButton: '发布悬赏' }), path: '/v1/member/task/reward-management', fields: { type: '1' }, row: '.row' },
  { spec: titledSpec('friend', '我的团队'), path: '/v1/member/center/friend', fields: { level: '1' }, row: '.mate' },
  { spec: titledSpec('goodsList', '商城'), path: '/v1/member/shop/goods-list', row: '.goods__row' },
  { spec: titledSpec('orderList', '我的订单'), path: '/v1/member/shop/my-order', fields: { type: '1' }, row: '.ol__order' },
  {
    // the offer wall lives on an outside service: answered in the browser, 30 offers a page
    spec: titledSpec('program', '小程序试玩', { bar: 'light', params: { ip: '203.0.113.7', id: 30001, item: { id: 30001, md_az_cid: 'cid-1', md_az_key: 'key-1', md_ios_cid: 'cid-1', md_ios_key: 'key-1' } } }),
    wall: /\/api\/ads\/minilist/,
    row: '.offer',
  },
  { spec: titledSpec('assetsList', '流水明细'), path: '/v1/member/center/detailed', row: '.flow' },
  { spec: titledSpec('withdrawList', '提现列表'), path: '/v1/member/center/withdrawal-log', row: '.cash' },
  { spec: titledSpec('clocklist', '我的战绩'), path: '/v1/member/welfare-circle/clock-logs', list: true, row: '.clog__row' },
  { spec: titledSpec('dividentsList', '分红记录'), path: '/v1/member/welfare-circle/receive-log', row: '.payout' },
  { spec: titledSpec('givelist', '转让记录'), path: '/v1/member/welfare-circle/transfer-log', fields: { type: '1' }, row: '.rec' },
  { spec: titledSpec('roulettelist', '抽奖记录'), path: '/v1/member/welfare-circle/lucky-draw', row: '.records__row' },
];
// A journey is registered for each entry, so a failure names the page and the other lists still
// run.
for (const c of LONG_LISTS) {
  app.journey(`the long list of ${c.spec.page} draws only the rows near the screen and reaches its last row`, async ({ page, open, t }) => {
    if (c.wall) {
      const offer = (n) => ({ logo: `${IMG}/avatar-1.svg`, name: `小程序${n}`, guide: '打开玩3分钟', uprice: 1.2, description: '完成后自动到账', jumptype: 0 });
      await page.route(c.wall, (route) => {
        const n = Number(new URL(route.request().url()).searchParams.get('page')) || 1;
        // A missing page number counts as 1. Pages 1 and 2 carry 30 offers each, numbered 0 to 59,
        // and page 3 is empty, which brings the wall to the same 60 rows as the other lists.
        const data = n <= 2 ? Array.from({ length: 30 }, (_, i) => offer((n - 1) * 30 + i)) : [];
        // The app calls the wall from another origin, so the browser would withhold this answer
        // from it without the allow-origin header.
        return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify({ code: 1, message: 'ok', data }) });
      });
    }
    if (!c.wall) {
      const data = c.rows ? null : await fixtureData(c.path, c.fields);
      const rows = sixty(c.rows ?? (c.list ? data.list : data));
      // a list inside the data (with the totals beside it) keeps the rest of the fixture's answer
      const wrap = (list) => (c.list ? { ...data, list } : list);
      // All 60 rows come in one page, so few rows in the document can only be the work of the list
      // itself and not of paging.
      await app.script(c.path, { code: 200, message: '', data: wrap(rows) });
      await app.script(c.path, { code: 200, message: '', data: wrap([]) }, { times: 0 });
    }
    await open('/', MEMBER);
    await passLaunchView(page, t);
    await page.locator('nav.root__tabbar').waitFor();
    // Opens the window directly through the container given to the Vue app as a prop, without the
    // taps that lead there. The tab bar waited for above shows that the app is mounted. The spec
    // is serialised on its way into the page, so it may hold plain data only.
    await page.evaluate((s) => document.getElementById('app').__vue_app__._props.container.openWindow(s), c.spec);
    const { win } = titledWindow(page, c.spec.title);
    const drawnRows = win.locator(`.pull-list__row > ${c.row}`);
    await win.locator(c.row).first().waitFor();
    // The wall's first page has only 30 rows, which would pass the limit of 40 even if each were
    // drawn, so its count is taken only at the end.
    if (!c.wall) {
      await drawnRows.first().waitFor();
      const drawn = await win.locator(c.row).count();
      assert.ok(drawn > 0 && drawn < 40, `${drawn} of 60 rows are in the document`);
    }
    // the last row is drawn once the list is scrolled to its end (the wall pages in its second half)
    const last = win.locator('.pull-list__row[data-index="59"]');
    // Bringing the last drawn row into view makes the list draw the rows after it, so the end is
    // reached in steps. The bound of 40 rounds keeps a stuck list from looping on; the wait below
    // then fails.
    for (let i = 0; i < 40 && (await last.count()) === 0; i++) {
      await win.locator(c.row).last().evaluate((e) => e.scrollIntoView({ block: 'end' }));
      await page.waitForTimeout(100);
    }
    await last.waitFor();
    const drawn = await win.locator(c.row).count();
    // The count is repeated here because a list that adds rows without removing those left behind
    // would pass at the top and fail at the end.
    assert.ok(drawn > 0 && drawn < 40, `${drawn} of 60 rows are in the document at the end`);
  });
}

app.journey('a list whose pages bring only tasks without places asks a few pages, then waits for a pull-up', async ({ page, open, t }) => {
  const PATH = '/v1/member/index/recommend';
  // These tasks have no places left and are not drawn, so a page of them adds no height and cannot
  // fill the screen.
  const full = (n) => Array.from({ length: 10 }, (_, i) => ({ ...row(n * 100 + i, `已满任务${n}-${i}`), surplus_number: 0 }));
  await app.script(PATH, { code: 200, message: '', data: [row(1, '还有名额的任务')] });
  // The full page repeats without end and an empty one never comes, so only the list's own limit
  // can stop it from asking.
  await app.script(PATH, { code: 200, message: '', data: full(2) }, { times: 0 });
  await open('/', MEMBER);
  await passLaunchView(page, t);
  const home = page.locator('[data-frame="index"]');
  await home.getByText('还有名额的任务').waitFor();
  // A fixed pause is needed because the point is that requests stop, and there is no event to wait
  // for.
  await page.waitForTimeout(1500);
  const asked = (await app.journal(PATH)).length;
  // At least 2 shows that the list went on past the first page by itself; at most 5 shows that it
  // gave up.
  assert.ok(asked >= 2 && asked <= 5, `${asked} pages asked for on its own`);
  // the foot settles
  assert.equal(await home.getByText('加载中..').count(), 0);
  assert.equal(await home.locator('.task-row').count(), 1);

  // the member pulls the list up: one page more, then it waits again
  const scroll = home.locator('.home__scroll');
  const b = await scroll.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
  // first.
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.wheel(0, 300);
  await page.waitForTimeout(1500);
  const after = (await app.journal(PATH)).length;
  // One to three further pages are accepted: none would mean that the pull was ignored, and more
  // that the list was asking without a limit again.
  assert.ok(after > asked && after <= asked + 3, `${after - asked} pages asked for after one pull-up`);
  assert.equal(await home.getByText('加载中..').count(), 0);
});
