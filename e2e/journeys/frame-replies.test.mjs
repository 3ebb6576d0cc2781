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

app.journey('a task list whose rows carry odd values draws each row it can read with the same texts, and an id sent as text opens its task', async ({ page, open, t }) => {
  const row = (over) => ({ head_portrait: '/fixtures/img/avatar-2.svg', classify_type: '注册', entry_name: '悦享商城', receive_number: 3, surplus_number: 5, reward_money: '2.50', ...over });
  await app.script('/v1/member/index/recommend', {
    code: 200,
    message: '',
    data: [
      null,
      row({ id: '0012', reward_title: '编号为文字' }),
      row({ id: 13, reward_title: 2024, reward_money: 3, surplus_number: '7', classify_type: { name: '注册' } }),
      row({ reward_title: '没有编号' }),
      7,
    ],
  });
  await app.script('/v1/member/index/recommend', { code: 200, message: '', data: [] }, { times: 0 });
  await open('/', { pelmora: 'tok-1', userInfo: { id: 10001, nickname: '小林' } });
  await passLaunchView(page, t);
  const rows = page.locator('.page-host[data-page="home"] .task-row');
  await rows.filter({ hasText: '编号为文字' }).waitFor();
  const texts = await rows.allInnerTexts();
  assert.equal(texts.length, 2);
  // a figure sent as text stays as sent, a number where text is shown reads as its figures
  assert.match(texts[0], /赏2\.50元/);
  assert.match(texts[1], /2024/);
  assert.match(texts[1], /赏3元/);
  assert.match(texts[1], /剩余7个/);
  assert.doesNotMatch(texts.join('\n'), /\[object Object\]|NaN|undefined|没有编号/);
  await app.clearJournal();
  await rows.filter({ hasText: '编号为文字' }).tap();
  await titledWindow(page, '悬赏详情').bar.waitFor();
  const [req] = await app.waitForRequest('/v1/member/task/task-detail');
  assert.deepEqual(req.pairs, [['taskId', '0012']]);
});
