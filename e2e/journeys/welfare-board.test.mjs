/*
 * Drives the welfare board in a phone-sized page against the fixture back-end, once through the
 * whole life of a post and once for the scroll position after publishing. Both journeys enter
 * through openBoard, which hands back the board's window, and each further screen is a titled
 * window stacked above it. Steps alternate between what the member sees and what the back-end's
 * journal recorded, so the waits between them carry the order. The journal and state are reset
 * after each journey, so the first entry of a path belongs to the running one.
 */
import assert from 'node:assert/strict';
import { useApp, passLaunchView, titledWindow, expectToast } from '../lib.mjs';

const app = useApp();

/**
 * open() writes each key to local storage as JSON before the client starts, so the member is
 * signed in from the first load. The nickname is checked again later, in the heading of the reply.
 */
const MEMBER = { pelmora: 'fixture-token-10086-e2e', userInfo: { id: 10086, nickname: '小林' } };
const png = (name) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
});
const TEXT = '周末去爬山了，分享两张照片';

/** a member opens the board from the home tab; the board's window */
async function openBoard(page, open, t) {
  await open('/', MEMBER);
  await passLaunchView(page, t);
  await page.locator('.page-host[data-page="home"]').getByText('福利圈', { exact: true }).tap();
  const board = titledWindow(page, '福利圈');
  // With a post on screen the list has loaded, so callers may tap or scroll at once.
  await board.win.locator('.post').first().waitFor();
  return board;
}

app.journey('publish a post with two pictures, comment, reply, like, and delete it from my posts', async ({ page, open, t }) => {
  const board = await openBoard(page, open, t);

  // publishing, with two pictures uploaded as they are picked
  await board.win.locator('button.win__right', { hasText: '发布帖子' }).tap();
  const add = titledWindow(page, '发布帖子');
  await add.win.getByPlaceholder('文字描述').fill(TEXT);
  // One picture at a time: waiting for tile i before the next pick fixes the upload order, and the
  // joined picture field asserted below depends on it.
  for (const [i, name] of ['a.png', 'b.png'].entries()) {
    await add.win.getByText('添加图片', { exact: true }).tap();
    await page.locator('input[data-file-picker]').setInputFiles(png(name));
    await add.win.locator('.add__tile--pic').nth(i).waitFor();
  }
  await add.win.getByText('确定发布', { exact: true }).tap();
  await expectToast(page, '发布成功');
  // The add window has to be gone before the board beneath it can be tapped.
  await add.win.waitFor({ state: 'detached' });
  const [release] = await app.waitForRequest('/v1/member/welfare-circle/release');
  // pairs is an ordered list, so this checks the order of the fields as well as their values, with
  // both picture paths joined by a comma in a single field.
  assert.deepEqual(release.pairs, [['content', TEXT], ['picture', '/fixtures/img/upload-1.svg,/fixtures/img/upload-2.svg']]);

  // the board reloaded from page 1: the new post first, its two pictures side by side
  const mine = board.win.locator('.post').first();
  await mine.getByText(TEXT).waitFor();
  assert.equal(await mine.locator('.post__grid--two img').count(), 2);

  // the like is its own control: it does not open the post
  await mine.locator('.post__like').tap();
  // Waits for the pressed state and the count together, since the tap returns before the page has
  // redrawn.
  await mine.locator('.post__like[aria-pressed="true"]', { hasText: '1' }).waitFor();
  const [like] = await app.waitForRequest('/v1/member/interflow/fabulous');
  // Only the names and their order are compared here; of the values, just status is pinned, on the
  // next line.
  assert.deepEqual(like.pairs.map(([k]) => k), ['compose_id', 'type', 'status']);
  assert.equal(like.fields.status, '1');
  // count() reads the page at once without waiting, so it comes after the like has reached the
  // back-end.
  assert.equal(await page.locator('section.win[data-window="exchangeDetail"]').count(), 0);

  // the post, a comment on it, and a reply to that comment
  await mine.getByText(TEXT).tap();
  const detail = titledWindow(page, '交流详情');
  await detail.win.getByText(TEXT).waitFor();
  await detail.win.getByText('0评论', { exact: true }).tap();
  const write = titledWindow(page, '评论');
  await write.win.getByPlaceholder('回复内容').fill('风景真好');
  await write.win.getByText('发布', { exact: true }).tap();
  await expectToast(page, '评论成功');
  await write.win.waitFor({ state: 'detached' });
  await detail.win.locator('.note__text', { hasText: '风景真好' }).waitFor();

  await detail.win.locator('.note__reply').first().tap();
  const answer = titledWindow(page, '回复');
  await answer.win.getByPlaceholder('回复内容').fill('谢谢夸奖');
  await answer.win.getByText('发布', { exact: true }).tap();
  await expectToast(page, '回复成功');
  await answer.win.waitFor({ state: 'detached' });
  await detail.win.locator('.note__text', { hasText: '谢谢夸奖' }).waitFor();
  // The same member wrote the comment and the reply, hence the one nickname on both sides of 回复.
  await detail.win.locator('.note__name', { hasText: '小林回复小林' }).waitFor();
  const [reply] = await app.waitForRequest('/v1/member/welfare-circle/reply');
  assert.equal(reply.fields.reply_id, '0');

  // a picture of the post opens full screen
  await detail.win.locator('.post__cell').nth(1).tap();
  await page.locator('.van-image-preview').waitFor();
  await page.locator('.van-image-preview__close-icon').tap();
  // The preview lies over the whole screen, so it must be hidden before the back control under it
  // is tapped.
  await page.locator('.van-image-preview').waitFor({ state: 'hidden' });
  await detail.back.tap();

  // my posts: delete it
  await board.win.getByText('我的帖子', { exact: true }).tap();
  const list = titledWindow(page, '我的帖子');
  const row = list.win.locator('.post', { hasText: TEXT });
  await row.locator('.post__act', { hasText: '删除' }).tap();
  await expectToast(page, '删除成功');
  await row.waitFor({ state: 'detached' });
  // Deleting, like liking, must not count as a tap on the post and open its detail.
  assert.equal(await page.locator('section.win[data-window="exchangeDetail"]').count(), 0);
});

app.journey('after the member publishes, the board starts at the top with the new post in view', async ({ page, open, t }) => {
  const board = await openBoard(page, open, t);
  const scroller = board.win.locator('.page-host[data-page="exchange"]');
  await scroller.evaluate((e) => (e.scrollTop = e.scrollHeight));
  // Gives the scroll and whatever it sets off time to settle before the position is read.
  await page.waitForTimeout(500);
  // A precondition: on a board too short to scroll, the later check for scrollTop 0 would pass
  // without proving anything.
  assert.ok((await scroller.evaluate((e) => e.scrollTop)) > 300, 'the board scrolled down');

  await board.win.locator('button.win__right', { hasText: '发布帖子' }).tap();
  const add = titledWindow(page, '发布帖子');
  await add.win.getByPlaceholder('文字描述').fill('刚发的新帖子');
  await add.win.getByText('确定发布', { exact: true }).tap();
  await expectToast(page, '发布成功');
  await add.win.waitFor({ state: 'detached' });
  // The locator is resolved anew at each use, so it matches only once the first post is the new
  // one.
  const mine = board.win.locator('.post').first().getByText('刚发的新帖子');
  await mine.waitFor();
  // The null is the argument for the page function; the timeout has to come third to be taken as
  // an option.
  await page.waitForFunction(() => document.querySelector('.page-host[data-page="exchange"]').scrollTop === 0, null, { timeout: 3000 });
  assert.ok(await mine.isVisible());
  const box = await mine.boundingBox();
  // isVisible() is also true for an element scrolled out of view, so the box is compared with the
  // phone's 823 px height.
  assert.ok(box && box.y > 0 && box.y < 823, 'the new post is on screen');
});
