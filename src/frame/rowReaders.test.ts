// The row readers of the paged lists, where a careless reader goes wrong: rows that are no records,
// figures sent as text, texts sent as numbers, ids as text, missing ids, codes compared as sent.
import { describe, expect, it } from 'vitest';
import type { Reader } from './read';
import { taskRowOf } from './replies';
import { browseRowOf, enrolmentRowOf, headlineOf, offerOf, redPacketOf } from '@/tasks/replies';
import { managedTaskOf } from '@/publish/replies';
import { clockLogOf, drawLogOf, payoutOf, postOf, transferOf } from '@/welfare/replies';
import { blackRowOf, helpRowOf, newsRowOf } from '@/account/replies';
import { flowOf, withdrawalOf } from '@/wallet/replies';
import { conversationOf } from '@/chat/replies';
import { goodsOf, orderOf } from '@/shop/replies';
import { teamMemberOf } from '@/referral/replies';

/**
 * The shorthand keys double as test names, since the suite below runs over Object.keys of this
 * table. A reader added here is checked against rows that are no records without further code;
 * what it makes of a real row needs its own entries in `cases`.
 */
const readers: Record<string, Reader<unknown>> = {
  taskRowOf,
  browseRowOf,
  enrolmentRowOf,
  headlineOf,
  offerOf,
  redPacketOf,
  managedTaskOf,
  clockLogOf,
  drawLogOf,
  payoutOf,
  postOf,
  transferOf,
  blackRowOf,
  helpRowOf,
  newsRowOf,
  flowOf,
  withdrawalOf,
  conversationOf,
  goodsOf,
  orderOf,
  teamMemberOf,
};

describe('every row reader', () => {
  // Only the name is handed to the test, so that the title shows it as plain text; the reader
  // itself is looked up inside.
  it.each(Object.keys(readers))('%s refuses a row that is no record', (name) => {
    const read = readers[name]!;
    // The last row is a list holding a good record: it must be refused as a whole, not read as its
    // first entry. undefined is the answer that lets a list drop a row, while an empty record
    // would stay in it as a blank row.
    for (const row of [null, undefined, 7, '行', [], [{ id: 1 }]]) expect(read(row)).toBeUndefined();
  });
});

/**
 * The labels give the order of a case: its title, the reader under test, the row as the back-end
 * sends it, and what must come out, where undefined means the row is refused.
 */
type Case = [what: string, read: Reader<unknown>, row: unknown, reads: unknown];

/**
 * The expected value follows from the reader named for each field. In a task row, reward_money
 * '1.50' goes through `figureOf` and stays a text, reward_title 12 goes through `writtenOf` and
 * becomes '12', and is_red '2' goes through `flagOf` and is false, since only 1 or true counts as
 * yes. A missing id, or an empty one, refuses the whole task row, whereas an odd value elsewhere
 * only loses its field. A row sent without is_red is expected back without it, although `flagOf`
 * would answer false for undefined.
 */
const cases: Case[] = [
  // figures as sent: "1.50" stays "1.50" (not 1.5), "0" stays "0"
  ['a task row keeps figures sent as text', taskRowOf, { id: 1, reward_money: '1.50', surplus_number: '0', receive_number: 3 }, { id: 1, reward_money: '1.50', surplus_number: '0', receive_number: 3 }],
  ['a task row reads a number where it shows text', taskRowOf, { id: 1, reward_title: 12, entry_name: 0 }, { id: 1, reward_title: '12', entry_name: '0' }],
  ['a task row keeps an id sent as text', taskRowOf, { id: '0012' }, { id: '0012' }],
  ['a task row without an id opens nothing', taskRowOf, { reward_title: '无号' }, undefined],
  ['a task row with an empty id opens nothing', taskRowOf, { id: '' }, undefined],
  ['a task row drops an object where text is shown', taskRowOf, { id: 1, reward_title: { a: 1 }, reward_money: null }, { id: 1 }],
  ['a task row reads its red packet as a yes/no', taskRowOf, { id: 1, is_red: '1' }, { id: 1, is_red: true }],
  ['a task row reads another code as no red packet', taskRowOf, { id: 1, is_red: '2' }, { id: 1, is_red: false }],
  ['a task row keeps the fields it does not name', taskRowOf, { id: 1, extra: [1] }, { id: 1, extra: [1] }],
  ['a browse placement without its task opens nothing', browseRowOf, { id: 1, price: '0.20' }, undefined],
  ['a browse placement with its task', browseRowOf, { id: 1, task_id: '9', price: '0.20' }, { id: 1, task_id: '9', price: '0.20' }],
  ['a browse placement opens by its task alone, without an id of its own', browseRowOf, { task_id: 9, price: '0.20' }, { task_id: 9, price: '0.20' }],
  ['a red packet without its task opens nothing', redPacketOf, { id: 1 }, undefined],
  ['an enrolment without its task opens nothing', enrolmentRowOf, { id: 1, status: 1 }, undefined],
  ['an enrolment keeps its codes as sent', enrolmentRowOf, { id: 1, task_id: 2, status: '1', wq_status: 0 }, { id: 1, task_id: 2, status: '1', wq_status: 0 }],
  ['an enrolment drops a refusal that is no record', enrolmentRowOf, { id: 1, task_id: 2, reject: null }, { id: 1, task_id: 2 }],
  ['an enrolment reads a refusal sent as numbers', enrolmentRowOf, { id: 1, task_id: 2, reject: { count: 5, img: null } }, { id: 1, task_id: 2, reject: { count: '5' } }],
  ['a headline without an id opens nothing', headlineOf, { reward_title: '头条' }, undefined],
  ['a managed task keeps its state as sent', managedTaskOf, { id: 3, status: '2', distribution: '1' }, { id: 3, status: '2', distribution: '1' }],
  ['a managed task without an id acts on nothing', managedTaskOf, { status: 1 }, undefined],
  ['a post without an id takes no like', postOf, { content: '帖子' }, undefined],
  ['an offer keeps only text for the mini program', offerOf, { appId: 12, jumpurl: '/p', uprice: '1.256' }, { jumpurl: '/p', uprice: '1.256' }],
  // codes compared as text, exactly: the number 0 and the text "0" stay apart
  ['a draw keeps its state as text', drawLogOf, { id: 1, status: '0' }, { id: 1, status: '0' }],
  ['a draw keeps its state as a number', drawLogOf, { id: 1, status: 0, product_id: 0 }, { id: 1, status: 0, product_id: 0 }],
  ['a transfer drops a member that is no record', transferOf, { transfer_status: '0', to_member_info: null, member_info: 'x' }, { transfer_status: '0' }],
  ['a transfer reads a member sent with numbers', transferOf, { to_member_info: { nickname: 8, head_portrait: {} } }, { to_member_info: { nickname: '8' } }],
  ['a payout keeps its tier as sent', payoutOf, { id: '4', type: 1, status: '2' }, { id: '4', type: 1, status: '2' }],
  ['a clock-in day keeps its luck as sent', clockLogOf, { day: 3, lucky: '0', valid: 1 }, { day: '3', lucky: '0', valid: 1 }],
  ['a help row without an id is still drawn', helpRowOf, { title: '教程' }, { title: '教程' }],
  ['a message keeps a member id sent as text', newsRowOf, { member_id: '10001', title: 5 }, { member_id: '10001', title: '5' }],
  ['a blacklist row reads numbers as text', blackRowOf, { username: 13800000001, type: null }, { username: '13800000001' }],
  ['a movement keeps its direction only as text', flowOf, { credit_group: 1, num: '-5' }, { num: '-5' }],
  ['a withdrawal keeps its channel code as sent', withdrawalOf, { type: '2', balance: '10.00' }, { type: '2', balance: '10.00' }],
  ['a conversation drops a member that is no record', conversationOf, { user: null, num: '3' }, { num: '3' }],
  ['a conversation keeps the member id as sent', conversationOf, { user: { id: '7', head_portrait: 5 } }, { user: { id: '7', head_portrait: '5' } }],
  ['a goods drops pictures that are no text', goodsOf, { id: 1, carousel: ['a.png', null, 3] }, { id: 1, carousel: ['a.png', '3'] }],
  ['an order keeps its numbers as sent', orderOf, { out_trade_no: 2024010100001, express_order: '0012' }, { out_trade_no: 2024010100001, express_order: '0012' }],
  ['an order drops a trace that is no record', orderOf, { express: 'x' }, {}],
  ['a team member keeps its mark as sent', teamMemberOf, { is_tj: '1', id: 0 }, { is_tj: '1', id: 0 }],
];

// These cases fix which id a row cannot do without, and that differs by list: a browse placement
// is refused without task_id even when it has an id of its own, and accepted with task_id alone. A
// help row needs neither.
describe('a row as read', () => {
  it.each(cases)('%s', (_, read, row, reads) => {
    // toEqual compares numbers and texts strictly, so 0 and '0' are told apart, as the cases on
    // codes need. It does not tell a dropped field from one left as undefined, so no case here
    // proves that the key itself is gone.
    expect(read(row)).toEqual(reads);
  });
});
