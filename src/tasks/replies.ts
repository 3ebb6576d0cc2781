// What the task screens read of their replies' data: each field of the kind the screens draw,
// a field of another kind as if not sent.
import { figureOf, idOf, recordOf, textOf, writtenOf, type Id, type Reader } from '@/frame/read';
import { asSent, identified, listOf, requiring, shaped } from '@/frame/shape';
import type { TaskSheet } from './proofForm';
import type { EnrollRecord } from './enrollRecord';
import type { HeadlineItem } from './hall';
import type { BrowseItem, RedPacketItem } from './lists';
import type { MiniOffer } from './programWall';
import { taskFieldsOf } from '@/frame/replies';

/** task-detail, enroll-detail, reject-details, log-detail: one task with its steps */
export const taskSheetOf: Reader<TaskSheet> = shaped({
  id: idOf,
  task_id: idOf,
  member_id: idOf,
  head_portrait: writtenOf,
  reward_title: writtenOf,
  classify_type: writtenOf,
  entry_name: writtenOf,
  reward_money: figureOf,
  reward_high: figureOf,
  guarantee_sum: figureOf,
  receive_number: figureOf,
  surplus_number: figureOf,
  task_describe: writtenOf,
  step: listOf(asSent),
  enroll_id: idOf,
});

/** particulars: the publisher; a reply without one shows none */
export const publisherOf: Reader<{ particularsUser?: Record<string, unknown> }> = (d) => shaped({ particularsUser: recordOf })(d) ?? {};

/** particulars with a page: the publisher's shop and its figures (its tasks are the list's rows) */
export const profileOf = shaped({
  particularsUser: shaped({ head_portrait: writtenOf, follow: figureOf }),
  releaseNumber: figureOf,
  dealNumber: figureOf,
  enllNumber: figureOf,
});

/** enroll: the enrolment made, when the reply names it */
export const enrolmentOf: Reader<{ enroll_id?: Id }> = (d) => shaped({ enroll_id: idOf })(d) ?? {};

/** a category of the catalogue; one without an id cannot be chosen and drops out */
const category = identified(shaped({ id: idOf, name: writtenOf, icon: writtenOf, price: figureOf, quota: figureOf, ensure: figureOf }));

/** hall/mold: the catalogue of task categories in their three groups, with the publishing rules */
export const catalogOf = shaped({
  high: listOf(category),
  simple: listOf(category),
  other: listOf(category),
  rules: writtenOf,
  coverCharge: figureOf,
});

/** simple-task: a headline of the hall's ticker; one without an id opens nothing and drops out */
export const headlineOf: Reader<HeadlineItem> = identified(shaped({ id: idOf, reward_title: writtenOf, reward_money: figureOf }));

/** browse-list: a placement, a task row that opens its task by task_id (its own id is not needed) */
export const browseRowOf: Reader<BrowseItem> = requiring(taskFieldsOf, 'task_id');

/** what a row on a member's task (a red packet, an enrolment) shows of the task and its publisher */
const ofTask = { id: idOf, task_id: idOf, member_id: idOf, head_portrait: writtenOf, reward_title: writtenOf };

/** red-task: a red packet, which opens its task */
export const redPacketOf: Reader<RedPacketItem> = requiring(
  shaped({
    ...ofTask,
    price: figureOf,
    surplus_number: figureOf,
  }),
  'id',
  'task_id',
);

/**
 * mission, protection, task-log: an enrolment, the taker's or (to the publisher) a submission; the
 * codes as sent, since the lists compare some as text
 */
export const enrolmentRowOf: Reader<EnrollRecord> = requiring(
  shaped({
    ...ofTask,
    reward_money: figureOf,
    status: figureOf,
    wq_status: figureOf,
    submit_time: writtenOf,
    verify_time: writtenOf,
    sh_time: writtenOf,
    return_time: writtenOf,
    is_cz: figureOf,
    reject: shaped({ count: writtenOf, img: writtenOf }),
    step_number: figureOf,
  }),
  'id',
  'task_id',
);

/** the offer wall's list: one offer; what goes to the mini program only as text */
export const offerOf: Reader<MiniOffer> = shaped({
  logo: textOf,
  name: writtenOf,
  guide: writtenOf,
  uprice: figureOf,
  description: writtenOf,
  jumptype: figureOf,
  appId: textOf,
  miniProgramId: textOf,
  jumpurl: textOf,
});
