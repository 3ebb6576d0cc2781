/*
 * Plays one member's chat in the browser while other members send to the back-end straight from
 * the test process. A message sent that way reaches the page over its push connection and is drawn
 * as a bubble, which works only once that connection is bound to the member; journeys relying on
 * it wait for the binding first. Messages from the page are checked twice, as the recorded request
 * and as the last row of the conversation. Pulling down and holding a button use raw touch events
 * over a Chromium debugging session.
 */
import assert from 'node:assert/strict';
import { useApp, passLaunchView, titledWindow, openMyRow, expectToast } from '../lib.mjs';

const app = useApp();

/**
 * The id sits in both the token and the record, and sendAs builds tokens of the same form for
 * other members; pushed messages are addressed to it.
 */
const ME = 10001;
const MEMBER = { pelmora: `fixture-token-${ME}-e2e`, userInfo: { id: ME, nickname: '已绑微信的会员' } };
const PNG = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
};

const openChatList = (page, open, t) => openMyRow(page, open, t, MEMBER, '消息列表');

/** another member sends through the back-end, as their own client would */
async function sendAs(member, to, message, msgType = 1) {
  const res = await fetch(`${app.backend.directUrl}/api/v1/member/socket/send-msg`, {
    method: 'POST',
    headers: { 'Content-type': 'application/x-www-form-urlencoded', token: `fixture-token-${member}-e2e` },
    body: new URLSearchParams({ to_user_id: String(to), msg_type: String(msgType), message }).toString(),
  });
  // A refused message fails here, at its cause, and not later as a bubble that never comes.
  assert.equal((await res.json()).code, 200);
}

/**
 * The push server's present connections; an entry's member tells whom it is bound to, and an empty
 * list means that no page is connected.
 */
async function pushClients() {
  return (await fetch(`${app.backend.directUrl}/__push`)).json();
}

/**
 * Tries at once and then about every 100 ms. The deadline is looked at only after a failed check,
 * so the condition is tested at least once, and a check that throws ends the wait with its own
 * error.
 */
async function waitFor(what, check, timeout = 10000) {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** a finger drags the conversation down from its top */
async function pullDown(page, area) {
  // the member scrolls up to the top first (after the page's own scroll to the end has run)
  await page.waitForTimeout(600);
  await area.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
  // The drag has to begin with the list at its very top. The page function needs the element
  // itself, so a handle is passed, not the locator.
  await page.waitForFunction((el) => el.scrollTop === 0, await area.elementHandle());
  const box = await area.boundingBox();
  const x = box.x + box.width / 2;
  // The finger lands 40 px below the scroller's top edge, in the middle, and moves down in ten
  // steps of 20 px, ending 200 px lower.
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let d = 20; d <= 200; d += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + d }] });
  // The end event carries an empty list because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

app.journey('conversations, history paging, sending a text with an emoticon and a picture', async ({ page, open, t }) => {
  const list = await openChatList(page, open, t);
  const row = (id) => list.win.locator('.chatlist__row', { hasText: `UID:${id}` });
  await row(20481).locator('.chatlist__badge', { hasText: '2' }).waitFor();
  // the last message shows as its text, emoticon names included
  await row(10002).getByText('晚安[月亮]').waitFor();
  await row(10002).tap();

  const chatwin = page.locator('section.win[data-window="chatwin"]');
  await chatwin.locator('.chatwin__title', { hasText: 'UID:10002' }).waitFor();
  const chat = chatwin.locator('[data-frame="chat"]');
  const bubble = (text) => chat.locator('.chat__bubble', { hasText: text });
  // the partner's messages at the left, the member's own at the right
  await chat.locator('.chat__row:not(.chat__row--own)').last().locator('img[alt="[月亮]"]').waitFor();
  await chat.locator('.chat__row--own', { hasText: '那就好' }).waitFor();
  await bubble('一般两小时内').waitFor();
  // Counted after a message of the first page has shown, so 0 means that the older page has not
  // been loaded yet.
  assert.equal(await bubble('谢谢老板').count(), 0);

  // older pages come in front as the member pulls down, and the view stays on the message it showed
  const scroller = chat.locator('.chat__scroll');
  await pullDown(page, scroller);
  await bubble('谢谢老板').waitFor();
  await page.waitForTimeout(600);
  await scroller.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
  // A handle stays with this one row. A first() locator would move to the new oldest row once the
  // next page is put in front, and the measurement would compare two different messages.
  const first = await chat.locator('.chat__row').first().elementHandle();
  // Measured from the scroller's top edge, so only a shift inside the conversation counts.
  const topOf = () => first.evaluate((el) => Math.round(el.getBoundingClientRect().top - el.closest('.chat__scroll').getBoundingClientRect().top));
  const shownAt = await topOf();
  await pullDown(page, scroller);
  await bubble('你好，请问任务还在吗？').waitFor();
  // once the pull header has slid back
  await page.waitForTimeout(800);
  // Up to 2 px of rounding is allowed: a row first seen at 12 may end anywhere from 10 to 14.
  assert.ok(Math.abs((await topOf()) - shownAt) <= 2, `the message shown moved from ${shownAt} to ${await topOf()}`);
  // The older rows now lie above the view, so the scroller can no longer be at 0 if the row kept
  // its place.
  assert.ok((await scroller.evaluate((el) => el.scrollTop)) > 0);
  // One request for opening and one per pull, in order: no page is skipped or fetched twice.
  assert.deepEqual(
    (await app.journal('/v1/member/socket/msg-detail')).map((e) => e.fields.page),
    ['1', '2', '3'],
  );
  const texts = await chat.locator('.chat__bubble--text').allTextContents();
  assert.equal(texts[0], '你好，请问任务还在吗？');

  // a text with an emoticon from the board
  const bar = chat.locator('.cbar');
  await bar.locator('textarea').fill('好的');
  await bar.getByRole('button', { name: '表情' }).tap();
  await bar.getByRole('button', { name: '[微笑]' }).tap();
  await bar.locator('.cbar__board').getByText('发送', { exact: true }).tap();
  const [sent] = await app.waitForRequest('/v1/member/socket/send-msg');
  // An emoticon travels as its bracketed name behind the typed text, 好的 plus [微笑], and is drawn as
  // an image only in the bubble.
  assert.deepEqual(sent.pairs, [['to_user_id', '10002'], ['msg_type', '1'], ['message', '好的[微笑]']]);
  const last = chat.locator('.chat__row').last();
  await last.locator('img[alt="[微笑]"]').waitFor();
  assert.ok(await last.evaluate((el) => el.classList.contains('chat__row--own')));

  // a picture from the album
  await bar.getByRole('button', { name: '更多' }).tap();
  await bar.getByText('图片', { exact: true }).tap();
  await page.locator('input[data-file-picker]').setInputFiles(PNG);
  const sends = await app.waitForRequest('/v1/member/socket/send-msg', { count: 2 });
  // The second send is the picture: type 2, with the uploaded file's path as the message.
  assert.deepEqual(sends[1].pairs, [['to_user_id', '10002'], ['msg_type', '2'], ['message', '/fixtures/img/upload-1.svg']]);
  const pic = chat.locator('.chat__row').last().locator('img.chat__pic');
  await pic.waitFor();
  await pic.tap();
  await page.locator('.van-image-preview').waitFor();
});

app.journey('pushed messages from the partner arrive, others do not, and the channel survives a server restart', async ({ page, open, t }) => {
  const list = await openChatList(page, open, t);
  await list.win.locator('.chatlist__row', { hasText: 'UID:10002' }).tap();
  const chat = page.locator('[data-frame="chat"]');
  await chat.locator('.chat__bubble', { hasText: '一般两小时内' }).waitFor();
  const [bound] = await app.waitForRequest('/v1/member/socket/bind');
  assert.match(bound.fields.client_id, /^[0-9a-f]{20}$/);
  // The request for binding may be recorded before the server has finished it, so the server's own
  // list is asked; a message sent too early would find no connection.
  await waitFor('the binding', async () => (await pushClients()).some((c) => c.member === ME));

  // The two messages that must not show go first: one from a stranger to this member, one from the
  // partner to someone else. Once the third has arrived they have had their chance, so counting
  // them as absent means something.
  await sendAs(3003, ME, '第三个人的消息');
  await sendAs(10002, 3003, '对方发给别人的消息');
  await sendAs(10002, ME, '对方推送来的[呲牙]');
  const pushed = chat.locator('.chat__bubble', { hasText: '对方推送来的' });
  await pushed.locator('img[alt="[呲牙]"]').waitFor();
  assert.equal(await chat.locator('.chat__bubble', { hasText: '第三个人的消息' }).count(), 0);
  assert.equal(await chat.locator('.chat__bubble', { hasText: '对方发给别人的消息' }).count(), 0);

  // the push server goes away for a moment; the page comes back, binds again, and receives again
  await app.control('/__push/restart', { down: 1500 });
  // The first bind is already recorded, so a count of 2 waits for the one after the restart; the
  // longer limit leaves room for the 1500 ms outage and the reconnection.
  await app.waitForRequest('/v1/member/socket/bind', { count: 2, timeout: 15000 });
  await waitFor('the new binding', async () => (await pushClients()).some((c) => c.member === ME));
  await sendAs(10002, ME, '重启之后的消息');
  await chat.locator('.chat__bubble', { hasText: '重启之后的消息' }).waitFor();

  // closing the window lets its connection go
  await page.locator('.chatwin__back').tap();
  await page.locator('section.win[data-window="chatwin"]').waitFor({ state: 'detached' });
  // This page's was the only connection, so the list must become empty.
  await waitFor('the connection to close', async () => (await pushClients()).length === 0);
});

/** the scroller is at its end and the last message is whole above its foot */
async function endInView(chat) {
  const scroller = chat.locator('.chat__scroll');
  const at = await scroller.evaluate((el) => {
    const rows = el.querySelectorAll('.chat__row');
    const last = rows[rows.length - 1].getBoundingClientRect();
    const box = el.getBoundingClientRect();
    // The gap is what is left to scroll: a height of 1000 with 600 visible and a scrollTop of 400
    // leaves 0.
    return { gap: el.scrollHeight - el.clientHeight - el.scrollTop, lastBottom: Math.round(last.bottom), boxBottom: Math.round(box.bottom) };
  });
  // Both conditions count: the gap shows the scroller at its end, up to 2 px, and the edges show
  // that the last row is not cut off at the foot.
  assert.ok(at.gap <= 2 && at.lastBottom <= at.boxBottom, `the end is not in view: ${JSON.stringify(at)}`);
}

/** resolves once the view has come to rest (two frames without a move) */
async function settled(page, chat) {
  // The function returns a promise, which is awaited on each try; if the position changed within
  // the two frames, it yields false and the wait tries again.
  await page.waitForFunction(
    (el) =>
      new Promise((done) => {
        const top = el.scrollTop;
        requestAnimationFrame(() => requestAnimationFrame(() => done(el.scrollTop === top)));
      }),
    await chat.locator('.chat__scroll').elementHandle(),
  );
}

app.journey('the end of the conversation stays in view as the board opens and a picture comes in; the record button sends no voice', async ({ page, open, t }) => {
  // the partner's picture is slow, so it grows the conversation after its row is drawn
  await page.route('**/fixtures/img/post-2.svg*', async (route) => {
    // The pattern's closing star also takes the ?m=1 query the picture is sent with below, so that
    // request is held for 600 ms.
    await new Promise((r) => setTimeout(r, 600));
    await route.continue();
  });
  const list = await openChatList(page, open, t);
  await list.win.locator('.chatlist__row', { hasText: 'UID:10002' }).tap();
  const chat = page.locator('[data-frame="chat"]');
  await chat.locator('.chat__bubble', { hasText: '一般两小时内' }).waitFor();
  await waitFor('the binding', async () => (await pushClients()).some((c) => c.member === ME));
  const scroller = chat.locator('.chat__scroll');
  // page 1 fits the screen: the scroll to the end has nowhere to go
  await page.waitForFunction((el) => el.scrollHeight - el.clientHeight - el.scrollTop <= 2, await scroller.elementHandle());
  const bar = chat.locator('.cbar');

  // The second panel is asked for while the first is still open, so the end of the conversation is
  // checked both on opening and on changing over.
  for (const [button, panel] of [['表情', '.cbar__board'], ['更多', '.cbar__extras']]) {
    await bar.getByRole('button', { name: button }).tap();
    await bar.locator(panel).waitFor();
    await settled(page, chat);
    await endInView(chat);
  }

  await sendAs(10002, ME, '/fixtures/img/post-2.svg?m=1', 2);
  const pic = chat.locator('.chat__row').last().locator('img.chat__pic');
  await pic.waitFor();
  // complete is also true for a picture that failed to load, so a height above 0 is needed to know
  // that the row has grown.
  await page.waitForFunction((img) => img.complete && img.naturalHeight > 0, await pic.elementHandle());
  await settled(page, chat);
  await endInView(chat);

  // the record button: held, it says so; let go, it tells the member voice is not sent
  await bar.getByRole('button', { name: '语音' }).tap();
  const record = bar.locator('.cbar__record');
  await record.getByText('按住 说话').waitFor();
  const box = await record.boundingBox();
  const cdp = await page.context().newCDPSession(page);
  const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  // Counted before the press and compared afterwards, so sends already in the journal do not
  // matter.
  const sends = (await app.journal('/v1/member/socket/send-msg')).length;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
  await record.getByText('松开 发送').waitFor();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expectToast(page, '暂不支持语音消息');
  await record.getByText('按住 说话').waitFor();
  assert.equal((await app.journal('/v1/member/socket/send-msg')).length, sends);
});

app.journey('the task sheet opens a conversation with its publisher', async ({ page, open, t }) => {
  // the home tab lists the publisher's task; a tap opens its sheet
  const task = { id: 7, head_portrait: '/fixtures/img/avatar-2.svg', reward_title: '扫码助力砍价', classify_type: '助力', entry_name: '拼团优选', receive_number: 3, surplus_number: 17, reward_money: '0.50' };
  await app.script('/v1/member/index/recommend', { code: 200, message: '', data: [task] });
  // The first reply lists the task and this one is empty, so further requests for the list add no
  // more rows.
  await app.script('/v1/member/index/recommend', { code: 200, message: '', data: [] }, { times: 0 });
  await open('/', { ...MEMBER, ruleClose: true });
  await passLaunchView(page, t);
  await page.locator('.task-row', { hasText: '扫码助力砍价' }).first().tap();
  const sheet = titledWindow(page, '悬赏详情');
  await sheet.bar.waitFor();
  await sheet.win.getByText('消息', { exact: true }).tap();
  const chatwin = page.locator('section.win[data-window="chatwin"]');
  // The scripted list entry holds no 20481, so the publisher's id has to come from the data behind
  // the sheet.
  await chatwin.locator('.chatwin__title', { hasText: 'UID:20481' }).waitFor();
  await chatwin.locator('.chat__bubble', { hasText: '二维码扫不出来' }).waitFor();
  await chatwin.locator('img.chat__pic').waitFor();
  // the back key closes the conversation's window, not only its frame
  await page.goBack();
  await chatwin.waitFor({ state: 'detached' });
  // One step back closes the chat alone: the task sheet beneath must still be there.
  await sheet.bar.waitFor();
});
