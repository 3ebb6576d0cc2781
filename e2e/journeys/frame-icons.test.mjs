/*
 * Watches the responses of a walk over the home tab, the my tab and a task sheet, and checks that
 * icons are drawn as SVG. Two traces of an icon font are ruled out at the end: a fetched font
 * file, and a stylesheet that declares one without using it yet.
 */
import assert from 'node:assert/strict';
import { useApp, tab, expectCurrentTab, passLaunchView } from '../lib.mjs';

const app = useApp();

app.journey('the screens draw their own icons: no icon font is ever fetched', async ({ page, open, t }) => {
  const sheets = [];
  const fonts = [];
  page.on('response', (res) => {
    const type = res.request().resourceType();
    if (type === 'font') fonts.push(res.url());
    // The body is read as soon as the response arrives and kept as a promise, resolved together at
    // the end. A body that cannot be read becomes null, which the filter there drops.
    if (type === 'stylesheet') sheets.push(res.text().then((body) => ({ url: res.url(), body })).catch(() => null));
  });
  await open('/', { pelmora: 'tok-e2e', userInfo: { id: 10086, nickname: '小林' }, ruleClose: true });
  await passLaunchView(page, t);
  // the tab bar's pictures are drawn inline
  assert.equal(await page.locator('nav.root__tabbar svg.root__icon').count(), 5);

  await tab(page, '我的').tap();
  await expectCurrentTab(page, '我的');
  const rowIcon = page.locator('[data-frame="my"] .my__row svg[data-icon]').first();
  await rowIcon.waitFor();
  const box = await rowIcon.boundingBox();
  assert.ok(box && box.width >= 16 && box.height >= 16, `a row's icon is drawn at ${JSON.stringify(box)}`);

  // a task sheet, with its own icons and the view kit's parts
  await tab(page, '首页').tap();
  await page.locator('[data-frame="index"] .task-row').first().tap();
  await page.locator('section.win:not(.win--root) .head__title').waitFor();
  await page.waitForLoadState('networkidle');

  assert.deepEqual(fonts, []);
  const withFont = (await Promise.all(sheets)).filter((s) => s && s.body.includes('@font-face')).map((s) => s.url);
  assert.deepEqual(withFont, []);
});
