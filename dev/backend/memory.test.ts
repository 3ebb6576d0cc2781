// @vitest-environment node
// The fixture back-end as a member meets it: member paths need a session, and what the member does
// shows in the next replies until a reset.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startBackend } from './server.mjs';

/**
 * Reassigned before each test, so no test sees the journal, enrolments or balance another one left
 * behind.
 */
let b: Awaited<ReturnType<typeof startBackend>>;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, which `directUrl` then carries. The empty `log` keeps
  // the back-end's lines out of the test output.
  b = await startBackend({ port: 0, log: () => {} });
});
afterEach(() => b.close());

const TOKEN = 'tok-memory';
/**
 * Sends a form post as the client does and returns the parsed reply. A `token` of null leaves the
 * header out altogether, while omitting the argument sends `TOKEN`. The HTTP status is not looked
 * at: a session refusal arrives as HTTP 200 with its 401 in the body's `code`, so tests check that
 * field.
 */
async function post(path: string, fields: Record<string, string | number> = {}, token: string | null = TOKEN) {
  const res = await fetch(`${b.directUrl}/api${path}`, {
    method: 'POST',
    headers: { 'Content-type': 'application/x-www-form-urlencoded', ...(token === null ? {} : { token }) },
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  });
  return res.json();
}
/**
 * The balance comes back as a string without trailing zeros, '128.5' and not '128.50', whereas the
 * money log writes two decimals.
 */
const balance = async () => (await post('/v1/member/center/assets')).data.allMoney;

describe('sessions', () => {
  it.each([
    ['a member path without a token', 401, '/v1/member/task/enroll', null],
    ['a member path with a token it never issued', 401, '/v1/member/center/assets', 'expired-token'],
    ['an upload without a token', 401, '/v1/file/base64', null],
    ['a member path with a journey token', 200, '/v1/member/center/assets', 'tok-7'],
    ['a member path with a journey member token', 200, '/v1/member/center/assets', 'fixture-token-10001-e2e'],
    ['the home without a token', 200, '/v1/member/index/indexs', null],
    ['the hall without a token', 200, '/v1/member/task/simple-task', null],
    ['a task sheet without a token', 200, '/v1/member/task/task-detail', null],
    ['a document without a token', 200, '/v1/member/member/agreement', null],
  ])('%s answers code %i', async (_, code, path, token) => {
    // The two task paths spell their field differently, `taskId` for the sheet and `task_id` for
    // the enrolment; the other paths in the table are sent no fields.
    const fields = path.endsWith('task-detail') ? { taskId: 101 } : path.endsWith('enroll') ? { task_id: 101 } : {};
    expect((await post(path, fields, token)).code).toBe(code);
  });

  it('a login hands out a token it then accepts', async () => {
    const login = await post('/v1/member/member/login', { username: '13800000001', password: 'pelmora1', group: 'app' }, null);
    const token = login.data.access_token;
    // The issued token has to lead to a particular member, not merely pass the check; the same
    // path without a token is refused, which shows that the token made the difference.
    expect((await post('/v1/member/member/myinfo', {}, token)).data.id).toBe(10001);
    expect((await post('/v1/member/member/myinfo', {}, null)).code).toBe(401);
  });

  it('a refused request is journaled as answered by the session check', async () => {
    await post('/v1/member/task/enroll', { task_id: 101 }, null);
    // The journal is read over HTTP, outside /api, and needs no token. The entry exists although
    // the request was refused, because journaling comes before the session check.
    const [entry] = await (await fetch(`${b.directUrl}/__journal?path=/v1/member/task/enroll`)).json();
    expect(entry).toMatchObject({ tokenPresent: false, answeredBy: 'session' });
  });
});

describe('what the member did', () => {
  it('an enrolment shows in the enrolment list, and moves to "submitted" with its proof', async () => {
    // Counted first, so that the test depends on the change of one and not on how many enrolments
    // the fixtures start with.
    const before = (await post('/v1/member/task/mission', { type: 1, page: 1 })).data.length;
    const { data } = await post('/v1/member/task/enroll', { task_id: 1005 });
    const first = (await post('/v1/member/task/mission', { type: 1, page: 1 })).data;
    expect(first).toHaveLength(before + 1);
    // The newest enrolment heads the list, and its `id` is the `enroll_id` that the enrol call
    // returned; the submission below needs that same id.
    expect(first[0]).toMatchObject({ id: data.enroll_id, task_id: 1005, reward_title: '淘宝特价版下载登录', status: 1 });
    expect((await post('/v1/member/task/task-detail', { taskId: 1005 })).data).toMatchObject({ is_task: 1, enroll_id: data.enroll_id });

    await post('/v1/member/task/submission', { task_id: 1005, enroll_id: data.enroll_id });
    // The enrolment must leave the type 1 list as well as appear under type 2; checking only the
    // second would let a duplicate pass.
    expect((await post('/v1/member/task/mission', { type: 1, page: 1 })).data).toHaveLength(before);
    expect((await post('/v1/member/task/mission', { type: 2, page: 1 })).data[0]).toMatchObject({ task_id: 1005, status: 2 });
  });

  it('money moves the balance and writes the money log; what the balance cannot pay is refused', async () => {
    expect(await balance()).toBe('128.5');
    expect((await post('/v1/member/center/recharge', { money: '20', type: 1 })).code).toBe(200);
    expect(await balance()).toBe('148.5');
    expect((await post('/v1/member/center/withdrawal', { money: '10', type: 1 })).code).toBe(200);
    expect((await post('/v1/member/center/clear-level', { level: 1, lifelong_activity: '29.90' })).code).toBe(200);
    expect((await post('/v1/member/task/roof', { task_id: 3001 })).code).toBe(200);
    // 148.5 less the withdrawal of 10, the membership of 29.90 and 0.50 for `roof` leaves 108.1.
    // The `roof` request names no price, so the 0.50 is set by the back-end.
    expect(await balance()).toBe('108.1');
    // Newest first, so the four expected rows run backwards through the calls above. Cutting at
    // four keeps earlier log rows out of the comparison.
    const log = (await post('/v1/member/center/detailed', { page: 1 })).data.slice(0, 4);
    expect(log.map((l: any) => [l.type, l.credit_group, l.num])).toEqual([
      ['刷新', 'reduce', '0.50'],
      ['开通月会员', 'reduce', '29.90'],
      ['提现', 'reduce', '10.00'],
      ['充值', 'add', '20.00'],
    ]);
    // A refusal for lack of money has code 0 and a message, unlike the 401 of a missing session,
    // and must leave the balance at 108.1.
    const tooMuch = await post('/v1/member/task/additional-quantity', { task_id: 3001, number: 1000 });
    expect(tooMuch).toMatchObject({ code: 0, message: '余额不足，请先充值' });
    expect(await balance()).toBe('108.1');
  });

  it('a published task waits in task management; decisions move submissions between tabs', async () => {
    await post('/v1/member/hall/release', { reward_title: '新任务：注册送红包', reward_price: '1.50', reward_quota: 20 });
    // A new task comes first in the list with status 0, and its `reward_price` is read back as
    // `reward_money`.
    expect((await post('/v1/member/task/reward-management', { type: 2, page: 1 })).data[0]).toMatchObject({ reward_title: '新任务：注册送红包', reward_money: '1.50', status: 0 });

    // Gives the submission ids of one tab in the order listed; `toEqual` below therefore checks
    // the order too.
    const tab = async (status: number) => (await post('/v1/member/task/task-log', { task_id: 3001, status, page: 1 })).data.list.map((r: any) => r.id);
    await post('/v1/member/task/fail', { task_id: 3001, emall_id: 4101, count: '截图不对', img: '' });
    await post('/v1/member/task/egis', { task_id: 3001, emall_id: 4103 });
    // The failed 4101 has gone to tab 11 and the approved 4103 to tab 3, each in id order among
    // those already there, so tab 2 is left with 4102 and 4104.
    expect(await tab(2)).toEqual([4102, 4104]);
    expect(await tab(3)).toEqual([4103, 4105, 4106, 4107]);
    expect(await tab(11)).toEqual([4101, 4108, 4109, 4110]);
  });

  it('door cards: transfers, sell-back and orders move the count and the log; an order beyond the cards is refused', async () => {
    const cards = async () => (await post('/v1/member/welfare-circle/recovery-parameter')).data.user_card;
    expect(await cards()).toBe(12);
    await post('/v1/member/welfare-circle/transfer', { to_member_id: 10003, card_number: 2, type: 1 });
    await post('/v1/member/welfare-circle/recovery-card', { card_number: 1 });
    // 12 cards less 2 transferred and 1 sold back. The balance check that follows expects 0.80
    // more than the starting 128.5.
    expect(await cards()).toBe(9);
    expect(await balance()).toBe('129.3');
    const order = { total_num: 1, total_price: '12.00', product_id: 301, message: '', is_sheet: 0 };
    // With 9 cards left, product 301 is refused, while product 306 takes exactly 9 and goes
    // through: a count equal to the price is enough, and the member ends at 0.
    expect(await post('/v1/member/shop/pay-order', order)).toMatchObject({ code: 400, message: '门卡不足' });
    await post('/v1/member/shop/pay-order', { ...order, product_id: 306, total_price: '9.00' });
    expect(await cards()).toBe(0);
    const log = (await post('/v1/member/center/card-log', { page: 1 })).data;
    // The whole log is compared, not a slice, so this also proves that the refused order wrote no
    // row.
    expect(log.map((l: any) => [l.type, l.credit_group, l.num])).toEqual([
      ['兑换商品', 'reduce', '9'],
      ['门卡回收', 'reduce', '1'],
      ['门卡转让', 'reduce', '2'],
    ]);
  });

  it('a claim and a free order settle the draw records', async () => {
    // Looks a draw record up by its id on the first page, fetched anew on each call so that a
    // changed status is seen.
    const record = async (id: number) => (await post('/v1/member/welfare-circle/lucky-draw', { page: 1 })).data.find((l: any) => l.id === id);
    await post('/v1/member/welfare-circle/receive', { log_id: 801, id: 5 });
    expect((await record(801)).status).toBe('1');
    // The claim pays 5 into the balance: 128.5 becomes 133.5.
    expect(await balance()).toBe('133.5');
    // `is_sheet: 1` marks the free order. The request still sends a price of 12.00, but the stored
    // order shows 0.00 and draw record 800 is settled by it.
    await post('/v1/member/shop/pay-order', { total_num: 1, total_price: '12.00', product_id: 301, message: '', is_sheet: 1 });
    expect((await record(800)).status).toBe('1');
    expect((await post('/v1/member/shop/my-order', { type: 1, page: 1 })).data[0]).toMatchObject({ total_price: '0.00' });
  });

  it('a reset starts the member afresh', async () => {
    await post('/v1/member/task/enroll', { task_id: 1005 });
    await post('/v1/member/center/recharge', { money: '20', type: 1 });
    await fetch(`${b.directUrl}/__reset`, { method: 'POST' });
    // The recharge of 20 is gone, and the enrolment in task 1005 can be made again as if for the
    // first time.
    expect(await balance()).toBe('128.5');
    expect((await post('/v1/member/task/enroll', { task_id: 1005 })).code).toBe(200);
  });
});
