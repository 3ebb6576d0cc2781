// Every list drops a row that is not a record (null, a number) and draws the rest.
import { describe, expect, it } from 'vitest';
import { ok, startHarness, type Harness } from '../../test/harness';
import { row } from '../../test/records/homeRows';

/**
 * Builds on the shared home row but puts the id in the title, so the text looked for, such as 有效2
 * for id 2, can come only from that case's own record.
 */
const task = (id: number) => ({ ...row(id), reward_title: `有效${id}`, surplus_number: 3 });

type Case = [what: string, open: (h: Harness) => Promise<HTMLElement>, shows: string];

/**
 * Each case sets its replies before opening its page, and returns the element whose text is then
 * read. The bad rows sit beside one good record, so a list that dropped the whole page would fail
 * too.
 */
const cases: Case[] = [
  [
    'the home recommendations',
    async (h) => {
      h.reply('/v1/member/index/indexs', ok({}));
      h.reply('/v1/member/index/notice', ok({ is_show: 0 }));
      h.reply('/v1/member/welfare-circle/element-name', ok({}));
      h.reply('/v1/member/member/myinfo', ok({ id: 7 }));
      // Bad rows stand on both sides of the record, a null before it and a number after it; the
      // reply that follows is an empty page.
      h.replies('/v1/member/index/recommend', ok([null, task(1), 5]), ok([]));
      return h.showTab(0);
    },
    '有效1',
  ],
  [
    'the hall',
    async (h) => {
      h.reply('/v1/member/hall/mold', ok({ high: [null, { id: 3, name: '高价注册' }], simple: [], other: [] }));
      // Answers by the page asked for, not by the order of the calls: page 1 holds the rows, any
      // other page is empty.
      h.reply('/v1/member/task/simple-task', (r) => ok({ list: r.fields.page === '1' ? [null, task(2)] : [] }));
      return h.showTab(1);
    },
    '有效2',
  ],
  [
    'the search',
    async (h) => {
      h.reply('/v1/member/index/search', ok([null, task(3)]));
      const el = await h.open('result', undefined, { kind: 'plainWindow' });
      // The list is read only after this tap, which sends the search.
      await h.tap('搜索');
      return el;
    },
    '有效3',
  ],
  [
    "the publisher's page",
    async (h) => {
      h.replies('/v1/member/task/particulars', ok({ particularsUser: {}, particularsList: [null, task(4)] }), ok({ particularsList: [] }));
      return h.open('shop', { id: 1 });
    },
    '有效4',
  ],
  [
    'the red packets',
    async (h) => {
      h.replies('/v1/member/task/red-task', ok([null, { id: 5, task_id: 9, reward_title: '有效5', surplus_number: 1 }]), ok([]));
      return h.open('red');
    },
    '有效5',
  ],
  [
    'the browse list',
    async (h) => {
      h.replies('/v1/member/task/browse-list', ok([null, { id: 6, task_id: 9, reward_title: '有效6', surplus_number: 1 }]), ok([]));
      return h.open('look');
    },
    '有效6',
  ],
  [
    'the category picker',
    async (h) => {
      // Three kinds of damage in one reply: a null beside a record, a number as a group's only
      // row, and a null where a group's list belongs.
      h.reply('/v1/member/hall/mold', ok({ high: [null, { id: 7, name: '有效7', price: 1 }], simple: [3], other: null }));
      return h.open('type');
    },
    '有效7',
  ],
];

describe('a list reply holding rows that are not records', () => {
  it.each(cases)('%s draws the records', async (_what, open, shows) => {
    const h = await startHarness({ store: { pelmora: 'tok', notice: true } });
    const el = await open(h);
    await h.flush();
    expect(h.text(el)).toContain(shows);
    // The loading text must be gone as well, since a bad row that broke the load halfway could
    // leave the list showing it.
    expect(h.text(el)).not.toContain('加载中');
  });
});
