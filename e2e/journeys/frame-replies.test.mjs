import assert from 'node:assert/strict';
import { useApp, passLaunchView, titledWindow } from '../lib.mjs';

const app = useApp();

app.journey('a task sheet whose reply carries odd values shows what it can read, never an object or NaN', async ({ page, open, t }) => {
  await open('/', { pelmora: 'tok-1', userInfo: { id: 10001, nickname: '小林' } });
  await passLaunchView(page, t);
  await app.script('/v1/member/task/task-detail', {
    code: 200,
    message: '',
    data: {
      id: 1001,
      member_id: 10002,
      reward_title: '新用户注册',
      classify_type: { name: '注册' },
      entry_name: 5,
      reward_money: '3.50',
      receive_number: [86],
      surplus_number: 14,
      task_describe: { text: '说明' },
      step: 'x',
    },
  });
  await page.locator('.task-row').first().tap();
  const { bar, win } = titledWindow(page, '悬赏详情');
  await bar.waitFor();
  await win.getByText('新用户注册').first().waitFor();
  const shown = await win.innerText();
  // a number where text is shown reads as its figures
  assert.match(shown, /\b5\b/);
  assert.match(shown, /3\.50/);
  assert.doesNotMatch(shown, /\[object Object\]|NaN|undefined/);
});
