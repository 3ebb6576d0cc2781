import { beforeAll, describe, expect, it } from 'vitest';
import { failed, http, ok, startHarness, type Harness, type SentRequest } from '../../test/harness';

// the first page of a file pays for compiling the view kit; not a test's time
beforeAll(() => import('./rights.vue'), 30000);

const PATH = '/v1/member/center/protection';

const rec = (over: Record<string, unknown> = {}) => ({
  id: 501,
  task_id: 7,
  head_portrait: '/pic/a.png',
  reward_title: '下载注册',
  reward_money: '3.00',
  submit_time: '2027-01-01 09:30',
  status: 12,
  wq_status: 0,
  ...over,
});

const firstPage = (rows: unknown) => (req: SentRequest) => (req.fields.page === '1' ? ok(rows) : ok([]));

async function openRights(answer: Parameters<Harness['reply']>[1]): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok' } });
  h.reply(PATH, answer);
  await h.open('rights', undefined, { title: '维权列表', bar: 'theme' });
  return h;
}

const rowTexts = (h: Harness) => [...h.topElement().querySelectorAll<HTMLElement>('.row')].map((r) => h.text(r));

describe('the appeals list', () => {
  it('loads page 1 by itself and labels each ruling', async () => {
    const h = await openRights(
      firstPage([
        rec({ status: 12, wq_status: 1 }),
        rec({ status: 12, wq_status: 9 }),
        rec({ status: '14', wq_status: '9' }),
        rec({ status: '14', wq_status: '1' }),
        rec({ status: 12, wq_status: null }),
        rec({ status: 11, wq_status: 1 }),
      ]),
    );
    expect(h.sent(PATH)[0]!.pairs).toEqual([['page', '1']]);
    expect(rowTexts(h)).toEqual(
      ['平台判定失败', '平台判定成功', '平台判定失败', '平台判定成功', '维权中', ''].map(
        (label) => `举报时间：2027-01-01 09:30下载注册编号：501${label}赏3.00`,
      ),
    );
  });

  it.each([null, undefined, []])('a first page with data %j shows the empty text', async (data) => {
    const h = await openRights(ok(data));
    expect(h.text()).toContain('暂无维权数据~');
  });

  it.each([
    ['a refusal', failed('服务繁忙')],
    ['an HTTP failure', http.status(500)],
    ['no connection', http.fail()],
  ])('%s ends the load without a toast or the empty text', async (_, answer) => {
    const h = await openRights(answer);
    expect(h.toasts).toEqual([]);
    expect(h.text()).not.toContain('暂无维权数据~');
  });

  it('a row tap opens nothing and sends nothing', async () => {
    const h = await openRights(firstPage([rec()]));
    const sent = h.requests.length;
    await h.tap('css:.row');
    expect(h.windows()).toEqual(['root', 'rights']);
    expect(h.requests.length).toBe(sent);
  });
});

describe('pulling down', () => {
  it('reloads page 1 and drops a later page of the earlier load that comes back late', async () => {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    h.hold(PATH);
    await h.open('rights', undefined, { title: '维权列表', bar: 'theme' });
    await h.held(PATH)[0]!.release(ok([rec({ reward_title: '第一次' })]));
    // page 2 of the first load is out; the pull-down asks for page 1 afresh
    expect(h.held(PATH)).toHaveLength(1);
    await h.pullDown();
    expect(h.sent(PATH).map((r) => r.fields.page)).toEqual(['1', '2', '1']);
    const [late, fresh] = h.held(PATH);
    await fresh!.release(ok([rec({ reward_title: '刷新后' })]));
    await late!.release(ok([rec({ reward_title: '旧的第二页' })]));
    expect(rowTexts(h).join()).toContain('刷新后');
    expect(rowTexts(h).join()).not.toContain('旧的第二页');
    expect(rowTexts(h).join()).not.toContain('第一次');
  });
});
