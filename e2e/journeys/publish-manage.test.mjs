import assert from 'node:assert/strict';
import { useApp, titledWindow, expectToast, openMyRow } from '../lib.mjs';

const app = useApp();

const MEMBER = { pelmora: 'tok-7', userInfo: { id: 7, nickname: '小林' }, notice: true, ruleClose: true };
const PNG = {
  name: 'proof.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
};

const openManage = (page, open, t) => openMyRow(page, open, t, MEMBER, '悬赏管理');

const tabOf = (win, text) => win.locator('.van-tab', { hasText: text });
const rowOf = (win, title) => win.locator('.row', { hasText: title });
const dialogButton = (page, text) => page.locator('.van-dialog').getByRole('button', { name: text });

app.journey('task management: tabs, added places, take-down', async ({ page, open, t }) => {
  const { win } = await openManage(page, open, t);
  const running = rowOf(win, '下载注册某某商城App');
  await running.getByText('任务数: 10').waitFor();
  await rowOf(win, '关注公众号并截图').getByText('暂停中').waitFor();

  await tabOf(win, '未通过').tap();
  await rowOf(win, '注册并实名认证').getByText('查看原因').tap();
  await win.getByText('任务描述不清楚，请补充操作步骤').waitFor();
  assert.equal(await win.locator('.refusal__tile').count(), 2);
  await win.locator('.abox__close').tap();
  await tabOf(win, '已下架').tap();
  await rowOf(win, '浏览店铺30秒').getByText('再次悬赏').waitFor();
  await rowOf(win, '试玩小游戏').getByText('禁用').waitFor();

  await tabOf(win, '进行中').tap();
  await running.getByText('追加数量').tap();
  await win.getByPlaceholder('输入增加数量').fill('5');
  await win.locator('.abox').getByText('确定', { exact: true }).tap();
  await expectToast(page, '追加成功');
  await running.getByText('任务数: 15').waitFor();
  await running.getByText('剩余数: 8').waitFor();
  const [added] = await app.waitForRequest('/v1/member/task/additional-quantity');
  assert.deepEqual(added.pairs, [['task_id', '3001'], ['number', '5']]);

  await running.getByText('下架', { exact: true }).tap();
  await page.locator('.van-dialog', { hasText: '确定下架？' }).waitFor();
  await dialogButton(page, '取消').tap();
  assert.equal((await app.journal('/v1/member/task/lower-shelf')).length, 0);
  await running.getByText('下架', { exact: true }).tap();
  await dialogButton(page, '确定').tap();
  await expectToast(page, '下架成功');
  await running.waitFor({ state: 'detached' });
  await tabOf(win, '已下架').tap();
  await rowOf(win, '下载注册某某商城App').getByText('下架').waitFor();
});

app.journey('the submissions of a task: refuse one with a reason and a picture, pass two', async ({ page, open, t }) => {
  const { win } = await openManage(page, open, t);
  await rowOf(win, '下载注册某某商城App').getByText('审核任务').tap();
  const list = titledWindow(page, '审核任务');
  const row = (uid) => list.win.locator('.row', { hasText: `UID：${uid}` });
  await row(88001).getByText('等待审核').waitFor();
  const [asked] = await app.waitForRequest('/v1/member/task/task-log');
  assert.deepEqual(asked.pairs, [['task_id', '3001'], ['status', '2'], ['page', '1']]);

  // refuse the first
  await row(88001).locator('.row__main').tap();
  const review = () => page.locator('section.win').last();
  await review().getByText('3001 - 下载注册某某商城App').waitFor();
  await review().getByText('13800001234').or(review().locator('input[placeholder="请按要求输入文字"]')).first().waitFor();
  await review().getByText('审核失败', { exact: true }).tap();
  await review().getByPlaceholder('审核失败（必填）').fill('截图不是注册成功页面');
  await review().locator('.fail__pick').tap();
  await page.locator('[data-file-picker]').setInputFiles(PNG);
  await review().locator('.fail__picture[src="/fixtures/img/upload-1.svg"]').waitFor();
  await review().getByText('确认', { exact: true }).tap();
  await expectToast(page, '已拒绝该提交');
  const [fail] = await app.waitForRequest('/v1/member/task/fail');
  assert.deepEqual(fail.pairs, [['task_id', '3001'], ['emall_id', '4101'], ['count', '截图不是注册成功页面'], ['img', '/fixtures/img/upload-1.svg']]);
  await page.locator('.fail__picture').waitFor({ state: 'detached' });

  // the list reloaded on the decision; pass another
  await row(88003).locator('.row__main').tap();
  await review().getByText('审核通过', { exact: true }).waitFor();
  await review().getByText('审核通过', { exact: true }).tap();
  await expectToast(page, '审核通过');
  const [pass] = await app.waitForRequest('/v1/member/task/egis');
  assert.deepEqual(pass.pairs, [['task_id', '3001'], ['emall_id', '4103']]);

  // a staged one passes its stage
  await row(88002).locator('.row__main').tap();
  await review().getByText('第1步:悬赏2.00元\u00a0\u00a0\u00a0\u00a0已审核').waitFor();
  await review().getByText('审核通过', { exact: true }).tap();
  const [staged] = await app.waitForRequest('/v1/member/task/distribution-egis');
  assert.deepEqual(staged.pairs, [['task_id', '3001'], ['emall_id', '4102'], ['step_number', '2']]);
  // the back-end remembers the decisions: the three decided ones have left the awaiting tab
  await row(88004).waitFor();
  for (const uid of [88001, 88002, 88003]) assert.equal(await row(uid).count(), 0);
  assert.ok((await app.journal('/v1/member/task/task-log')).length >= 4);
  await list.win.getByText('已拒绝', { exact: true }).tap();
  await row(88001).waitFor();
});
