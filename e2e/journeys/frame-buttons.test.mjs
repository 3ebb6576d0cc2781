// The one button shape as Chromium draws it: a page's --button-* sizes reach the box, a button is a
// finger tall unless its page draws it lower, an icon button is a finger square, a pill is round.
import assert from 'node:assert/strict';
import { useApp, passLaunchView, tab, expectCurrentTab, missedTaps, openMyRow } from '../lib.mjs';

const app = useApp();
const MEMBER = { notice: true, ruleClose: true, pelmora: 'tok-buttons', userInfo: { id: 10001, nickname: '小林' } };

/** the box of the first element the locator finds, in px and in rem, with its corner radius */
async function box(locator) {
  await locator.first().waitFor();
  return locator.first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
    const parent = el.parentElement.getBoundingClientRect();
    return {
      width: r.width,
      height: r.height,
      rem,
      radius: Math.min(parseFloat(getComputedStyle(el).borderTopLeftRadius), r.height / 2),
      left: r.left - parent.left,
      right: parent.right - r.right,
    };
  });
}

const near = (a, b, what) => assert.ok(Math.abs(a - b) < 0.6, `${what}: ${a} px, not ${b} px`);

app.journey('buttons on the shared shape take the sizes their pages give', async ({ page, open, t }) => {
  const my = page.locator('.page-host[data-page="my"]');
  await open('/', MEMBER);
  await passLaunchView(page, t);
  await tab(page, '我的').tap();
  await expectCurrentTab(page, '我的');

  // a finger tall (44 px), ends round, at least its page's width
  const withdraw = await box(my.locator('.my__withdraw'));
  near(withdraw.height, 44, 'the withdrawal button is a finger tall');
  near(withdraw.radius, 22, 'its ends are round');
  assert.ok(withdraw.width >= 1.2 * withdraw.rem - 0.5, `it is at least 1.2rem wide: ${withdraw.width} px`);

  // a finger tall by the shared shape alone: its page gives it only a padding and a font size
  await tab(page, '收徒').tap();
  await expectCurrentTab(page, '收徒');
  near((await box(page.locator('.rank__rule'))).height, 44, 'the rules button is a finger tall');
  await tab(page, '我的').tap();

  // a glyph a finger square
  const gear = await box(my.locator('.my__gear'));
  near(gear.width, 44, 'the settings glyph is a finger wide');
  near(gear.height, 44, 'and a finger tall');

  // drawn lower than a finger where its page says so, and still takes a whole finger's tap
  await tab(page, '大厅').tap();
  await expectCurrentTab(page, '大厅');
  const publish = page.locator('.hall__publish');
  near((await box(publish)).height, 26, 'the hall\'s publish button is drawn 26 px tall');
  assert.deepEqual(await missedTaps(publish), []);
});

app.journey('a block button takes its width and height from its page, centred on its line', async ({ page, open, t }) => {
  const w = await openMyRow(page, open, t, MEMBER, '意见反馈');
  const send = await box(w.win.locator('.feedback__send'));
  near(send.width, 6.9 * send.rem, 'the send button is 6.9rem wide');
  near(send.height, 46, 'and 46 px tall');
  near(send.left, send.right, 'and centred');
  near(send.radius, 23, 'with round ends');
});
