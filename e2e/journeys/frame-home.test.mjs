/*
 * Drives the home tab from first launch to the windows it leads to: the consent overlay, the
 * recommended list, the login gate, the marquee and the trial wall. Each journey seeds the app's
 * store through the second argument of open, or leaves it out to start without a session. What the
 * screen shows is then compared with what left the browser, read from the back-end's journal or
 * from listeners on the page. Such listeners, routes and init scripts are set up before open,
 * since they see nothing that happened earlier.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { useApp, tab, expectCurrentTab, passLaunchView, skipSplash, titledWindow } from '../lib.mjs';

const app = useApp();

app.journey('a first run asks for consent; a document opens and comes back; a reload does not ask again', async ({ page, open, t }) => {
  await open('/', { notice: null });
  const overlay = page.locator('[data-frame="notice"]');
  await overlay.getByText('服务协议和隐私政策').waitFor();
  await passLaunchView(page, t);
  // nothing needing consent has started: no splash ad under the overlay
  assert.equal(await page.locator('.sim-splash').count(), 0);

  await overlay.getByText('《服务协议》').tap();
  const { win, bar, back } = titledWindow(page, '服务协议');
  await bar.waitFor();
  await win.getByText('一、账户注册与使用', { exact: false }).waitFor();
  // The document must be the current text: the marker of a retired version may not appear in it.
  // The paragraph waited for above shows that the text has loaded, so a count of zero means
  // something.
  assert.equal(await win.getByText('（旧版，已停用）').count(), 0);
  // the wide picture fits the page: no sideways scrolling
  const widths = await win.locator('.document').evaluate((el) => [el.scrollWidth, el.clientWidth]);
  assert.ok(widths[0] <= widths[1], `document scrolls sideways: ${widths}`);
  await back.tap();
  await win.waitFor({ state: 'detached' });
  await overlay.getByText('同意并使用').waitFor();

  await overlay.getByText('同意并使用').tap();
  await overlay.waitFor({ state: 'detached' });
  await skipSplash(page, 3000);
  // Local storage holds strings only, so consent is compared with the text 'true' and not with a
  // boolean.
  assert.equal(await page.evaluate(() => localStorage.getItem('pelmora.store.notice')), 'true');

  await page.reload();
  // Waiting for home content first matters because the count of overlays below does not wait:
  // taken right after the reload it would be zero on a blank page.
  await page.locator('[data-frame="index"]').getByText('热门推荐').waitFor();
  await passLaunchView(page, t);
  assert.equal(await page.locator('[data-frame="notice"]').count(), 0);
});

app.journey('the home tab shows the recommended tasks and pages further on scroll', async ({ page, context, open, t }) => {
  // who sent the first page of tasks: the document itself, not the app's code once loaded
  const cdp = await context.newCDPSession(page);
  // The Network domain reports only what happens after it is enabled, so this precedes open;
  // otherwise the document's own first requests would be missed.
  await cdp.send('Network.enable');
  const senders = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    // A request started by a script carries the script addresses of its call stack. One without a
    // stack is stored as an empty list, which the last check on senders rejects.
    if (e.request.url.includes('/v1/member/index/recommend')) senders.push((e.initiator.stack?.callFrames ?? []).map((f) => f.url));
  });
  await open();
  await passLaunchView(page, t);
  const home = page.locator('[data-frame="index"]');
  await home.getByText('关注公众号1', { exact: true }).waitFor();
  await app.waitForRequest('/v1/member/index/recommend');
  await home.locator('.home__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await home.getByText('填写问卷14', { exact: true }).waitFor();
  // The journal keeps form fields as text, hence '1' and '2' below. Only the first two entries are
  // compared, as scrolling may already have asked for a third page.
  const pages = (await app.journal('/v1/member/index/recommend')).map((r) => r.fields.page);
  assert.deepEqual(pages.slice(0, 2), ['1', '2']);
  // the start page's first requests left with the document and were used: none went out twice
  const start = ['/v1/member/index/indexs', '/v1/member/index/notice', '/v1/member/welfare-circle/element-name'];
  const sent = (await app.journal()).map((r) => r.path);
  for (const p of start) assert.equal(sent.filter((x) => x === p).length, 1, `${p} sent ${sent.filter((x) => x === p).length} times`);
  assert.equal(pages.filter((x) => x === '1').length, 1, `the first page asked for ${pages.filter((x) => x === '1').length} times`);
  // The first request needs at least one stack frame, and no frame may come from a script under
  // /assets/, where the app's loaded code lives.
  assert.ok(senders[0]?.length && senders[0].every((u) => !u.includes('/assets/')), `the first page was sent by ${senders[0]}`);

  // a row opens the task sheet
  await home.getByText('填写问卷14', { exact: true }).tap();
  await titledWindow(page, '悬赏详情').bar.waitFor();
});

app.journey('without a session "我的" and a member-only entry open login', async ({ page, open, t }) => {
  await open();
  await passLaunchView(page, t);
  const login = page.locator('section.win[data-window="login"]');

  await tab(page, '我的').tap();
  await login.waitFor();
  // Login opens as a window over the home tab, so the tab bar must not have moved to the tab that
  // was refused.
  await expectCurrentTab(page, '首页');
  await page.goBack();
  // Login has to be gone before the next tap, or the second wait for it would be met by the window
  // left from the first.
  await login.waitFor({ state: 'detached' });

  await page.locator('[data-frame="index"]').getByText('每日任务', { exact: true }).tap();
  await login.waitFor();
  assert.equal(await page.locator('section.win[data-window="day"]').count(), 0);
  const asked = (await app.journal()).map((r) => r.path);
  assert.ok(!asked.includes('/v1/member/member/myinfo'), 'the member record is asked for without a session');
});

app.journey('with a session "我的" switches to the my tab', async ({ page, open, t }) => {
  await open('/', { pelmora: 'tok-e2e', userInfo: { id: 10086, nickname: '小林' } });
  await passLaunchView(page, t);
  await tab(page, '我的').tap();
  await expectCurrentTab(page, '我的');
  const [info] = await app.waitForRequest('/v1/member/member/myinfo');
  assert.equal(info.tokenPresent, true);
  // the stored member record has no offer-wall credentials
  const stored = await page.evaluate(() => localStorage.getItem('pelmora.store.userInfo'));
  assert.match(stored, /小林/);
  assert.doesNotMatch(stored, /secret|xw_|md_/);
});

app.journey('the notice marquee shows and closes', async ({ page, open, t }) => {
  await open();
  await passLaunchView(page, t);
  const marquee = page.locator('[data-frame="index"] .home__marquee');
  await marquee.getByText('新人完成首单即可领取', { exact: false }).waitFor();
  await marquee.locator('.home__marquee-close').tap();
  await marquee.waitFor({ state: 'detached' });
});

app.journey('the marquee draws its markup\'s plain lead first and its markup before that comes into sight', async ({ page, open, t }) => {
  const scripts = [];
  // The listener is attached before open so that scripts fetched during start-up count too. Only
  // the path is kept, which is enough to look for the sanitiser's chunk by name.
  page.on('request', (req) => req.resourceType() === 'script' && scripts.push(new URL(req.url()).pathname));
  await open();
  await passLaunchView(page, t);
  const marquee = page.locator('[data-frame="index"] .home__marquee');
  await marquee.locator('.home__marquee-lead', { hasText: '平台公告：新人完成首单即可领取' }).waitFor();
  // the lead is text: the sanitiser has not been fetched for it
  assert.deepEqual(scripts.filter((s) => s.includes('RichText')), []);
  const bold = marquee.locator('.home__marquee-band b', { hasText: '2元' });
  // Playwright calls an element visible once it has a non-empty box, even outside the viewport.
  // The wait can therefore end while the bold text is still to the right of the view, which the
  // position check below depends on.
  await bold.waitFor({ timeout: 15000 });
  assert.equal(scripts.filter((s) => s.includes('RichText')).length, 1);
  // the markup took the lead's place while what it sets apart was still out of sight, to the right
  const [b, view] = await Promise.all([bold.boundingBox(), marquee.locator('.home__marquee-view').boundingBox()]);
  // With a view starting at 40 and 300 wide, the bold text must start at 340 or further right.
  // Anything less would mean a reader saw the text change.
  assert.ok(b && view && b.x >= view.x + view.width, `the bold text at ${b?.x}, the view ends at ${view && view.x + view.width}`);
  // The whole band is compared, so a lead left standing beside the markup would show up as
  // repeated text.
  assert.equal((await marquee.locator('.home__marquee-band').textContent())?.trim(), '平台公告：新人完成首单即可领取2元奖励，提现秒到账，祝大家赚钱愉快！');
});

app.journey('the trial wall talks back from its window: its open button hands the app address to the phone', async ({ page, open, t }) => {
  // the wall lives on an outside service: its stand-in page is served for its address
  const wall = await readFile(new URL('../../dev/backend/wall/index.html', import.meta.url), 'utf8');
  await page.route('https://wall.pelmora.example/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: wall }));
  // an address handed to the phone goes through an anchor: recorded instead of followed
  await page.addInitScript(() => {
    // The init script runs in each frame before its own scripts, and each frame has its own list.
    // The check at the end reads the top page's list, so the address must be opened by the app and
    // not inside the wall's frame.
    HTMLAnchorElement.prototype.click = function () {
      (window.__opened ??= []).push(this.href);
    };
  });
  await open('/', { pelmora: 'tok-e2e', userInfo: { id: 10086, nickname: '小林' } });
  await passLaunchView(page, t);
  await app.waitForRequest('/v1/member/member/myinfo');
  await page.locator('[data-frame="index"]').getByText('游戏试玩').tap();
  const { bar } = titledWindow(page, 'APP试玩');
  await bar.waitFor();
  await page.frameLocator('iframe').getByRole('button', { name: '打开' }).tap();
  // The tap happens in the frame and its message reaches the app asynchronously, so the list is
  // polled instead of read once.
  await page.waitForFunction(() => (window.__opened ?? []).includes('chengzi://open?from=wall'));
});
