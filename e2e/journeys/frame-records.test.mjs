// A screen whose record did not come asks again on a tap, wherever it draws its failure.
import assert from 'node:assert/strict';
import { useApp, passLaunchView, titledWindow, expectToast } from '../lib.mjs';

const app = useApp();
const MEMBER = { pelmora: 'tok-records', userInfo: { id: 7, nickname: '小林' }, notice: true, ruleClose: true };

const SCREENS = [
  { spec: { name: 'award', page: 'award', title: '新人红包' }, path: '/v1/member/center/newbie-detail', retry: '加载失败，点击重试', shown: '邀请奖励说明：' },
  { spec: { name: 'withdraw', page: 'withdraw', title: '提现', params: { money: '12.50' } }, path: '/v1/member/center/cash', retry: '加载失败，点击重试', shown: /手续费\d/ },
  { spec: { name: 'vip', page: 'vip', title: '开通会员' }, path: '/v1/member/center/equity', retry: '点击重试', shown: '月会员' },
];

for (const s of SCREENS) {
  app.journey(`the ${s.spec.page} screen shows a failed load and asks again on a tap`, async ({ page, open, t }) => {
    await app.script(s.path, { code: 500, message: '服务繁忙' });
    await open('/', MEMBER);
    await passLaunchView(page, t);
    await page.locator('nav.root__tabbar').waitFor();
    await page.evaluate(
      (spec) => document.getElementById('app').__vue_app__._props.container.openWindow({ kind: 'titledWindow', bar: 'theme', ...spec }),
      s.spec,
    );
    const { win } = titledWindow(page, s.spec.title);
    await expectToast(page, '服务繁忙');
    const retry = win.getByRole('button', { name: s.retry, exact: true });
    await retry.tap();
    await win.getByText(s.shown).first().waitFor();
    assert.equal(await retry.count(), 0);
    assert.equal((await app.journal(s.path)).length, 2);
  });
}
