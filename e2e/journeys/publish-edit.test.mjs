import assert from 'node:assert/strict';
import { useApp, titledWindow, expectToast, openMyRow } from '../lib.mjs';

const app = useApp();

const MEMBER = { pelmora: 'tok-publisher', userInfo: { id: 20481, nickname: '悦享' }, ruleClose: true };

const win = (page, name) => page.locator(`section.win[data-window="${name}"]`);

const openManage = (page, open, t) => openMyRow(page, open, t, MEMBER, '悬赏管理');

app.journey('a publisher changes the steps of a running ordinary task and saves exactly the six fields', async ({ page, open, t }) => {
  await openManage(page, open, t);
  const running = win(page, 'manage').locator('.row', { hasText: '下载注册某某商城App' });
  await running.getByText('修改任务', { exact: true }).tap();
  const first = win(page, 'editFirst');
  await first.getByText('填写基本信息').waitFor();
  assert.equal(await first.getByPlaceholder('设置一个悬赏标题').inputValue(), '下载注册某某商城App');
  assert.equal(await first.getByPlaceholder('设置一个悬赏标题').getAttribute('readonly'), '');
  // 2.50 × 10 + 2.00 × 10
  assert.equal(await first.locator('[data-prepay]').textContent(), '45.00');
  await first.getByPlaceholder('描述一下任务的要求与限制').fill('下载App注册并完成实名');
  await first.getByText('下一步(设置步骤)', { exact: true }).tap();

  const second = win(page, 'editSecond');
  await second.locator('.editor__row').nth(1).waitFor();
  await second.getByText('添加步骤', { exact: true }).tap();
  await second.locator('.editor__menu-item').nth(3).tap();
  await second.locator('.step-dialog textarea').fill('复制邀请码');
  await second.locator('.step-dialog input').fill('YX3001');
  await second.getByText('确认', { exact: true }).tap();
  await second.locator('.editor__row').nth(0).locator('.editor__label').tap();
  await second.locator('.step-dialog input').fill('https://www.yuexiang.example/app2');
  await second.getByText('确认', { exact: true }).tap();

  await second.getByText('预览', { exact: true }).tap();
  const preview = titledWindow(page, '悬赏详情');
  await preview.win.getByText('3001 - 下载注册某某商城App').waitFor();
  await preview.back.tap();
  await preview.win.waitFor({ state: 'detached' });

  await app.clearJournal();
  await second.getByText('申请发布', { exact: true }).tap();
  await expectToast(page, '修改成功');
  const [sent] = await app.waitForRequest('/v1/member/task/task-save');
  assert.deepEqual(sent.pairs, [
    ['task_id', '3001'], ['task_describe', '下载App注册并完成实名'], ['submit_time', '6'], ['audit_time', '24'], ['duplicate_tasks', '2'],
    ['step[0][type]', '1'], ['step[0][explain]', '打开下载页面'], ['step[0][count]', 'https://www.yuexiang.example/app2'],
    ['step[1][type]', '5'], ['step[1][explain]', '截图注册成功页'], ['step[1][img]', '/fixtures/img/picture.svg'],
    ['step[2][type]', '4'], ['step[2][explain]', '复制邀请码'], ['step[2][count]', 'YX3001'],
  ]);
  await second.waitFor({ state: 'detached' });
  await first.waitFor({ state: 'detached' });
  await win(page, 'manage').waitFor();
});

app.journey('a publisher publishes a staged task of three stages again from its first stage', async ({ page, open, t }) => {
  const { win: manage } = await openManage(page, open, t);
  await manage.locator('.row', { hasText: '分阶段体验游戏' }).getByText('下架', { exact: true }).tap();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '下架成功');
  await manage.locator('.van-tab', { hasText: '已下架' }).tap();
  await manage.locator('.row', { hasText: '分阶段体验游戏' }).getByText('再次悬赏', { exact: true }).tap();
  const first = win(page, 'editFirst1');
  await first.getByText('填写基本信息').waitFor();
  await first.getByPlaceholder('最少10人').fill('30');
  await first.getByText('下一步(设置步骤)', { exact: true }).tap();

  const s0 = win(page, 'editSecond0');
  await s0.locator('.editor__row').nth(1).waitFor();
  assert.equal(await s0.getByPlaceholder('请输入本步骤悬赏金额').inputValue(), '1.00');
  await s0.getByText('添加步骤', { exact: true }).tap();
  await s0.locator('.editor__menu-item').nth(5).tap();
  await s0.locator('.step-dialog textarea').fill('填写游戏昵称');
  await s0.getByText('确认', { exact: true }).tap();
  await s0.getByText('下一步', { exact: true }).tap();
  const s1 = win(page, 'editSecond1');
  await s1.getByText('下一步', { exact: true }).waitFor();
  assert.equal(await s1.getByPlaceholder('请输入本步骤悬赏金额').inputValue(), '2.00');
  await s1.locator('button.win__back').tap();
  await s1.waitFor({ state: 'detached' });

  await app.clearJournal();
  await s0.getByText('申请发布', { exact: true }).tap();
  await expectToast(page, '发布成功，请等待平台审核');
  const [sent] = await app.waitForRequest('/v1/member/hall/release');
  const steps = sent.pairs.filter(([k]) => k.startsWith('step['));
  assert.deepEqual(steps.slice(0, 10), [
    ['step[0][0][type]', '4'], ['step[0][0][explain]', '第1步复制口令'], ['step[0][0][count]', 'YX1'], ['step[0][0][money]', '1.00'],
    ['step[0][1][type]', '5'], ['step[0][1][explain]', '第1步截图'], ['step[0][1][img]', '/fixtures/img/picture.svg'], ['step[0][1][money]', '1.00'],
    ['step[0][2][type]', '6'], ['step[0][2][count]', '填写游戏昵称'],
  ]);
  assert.deepEqual(steps[10], ['step[0][2][money]', '1.00']);
  assert.equal(steps.filter(([k]) => k.startsWith('step[1]')).length, 8);
  assert.equal(steps.filter(([k]) => k.startsWith('step[2]')).length, 8);
  assert.equal(sent.fields.id, '3003');
  assert.equal(sent.fields.reward_quota, '30');
  await win(page, 'manage').waitFor();
  assert.equal(await s0.count(), 0);
});
