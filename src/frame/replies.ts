// What the frame's own requests read of their replies' data.
import { figureOf, flagOf, idOf, record, textOf, writtenOf, type Id, type Reader } from './read';
import { identified, shaped } from './shape';
import type { TaskRowRecord } from './taskRow';

/** /v1/file/base64: the address of the uploaded picture */
export const uploadedAddress: Reader<string> = (d) => textOf(record(d).url);

/** /v1/member/task/random-task: the id of the task drawn for the member */
export const randomTaskId: Reader<Id> = (d) => idOf(record(d).id);

/** what a task row draws; which id it opens by is the list's own (`taskRowOf`, a placement's task_id) */
export const taskFieldsOf = shaped({
    id: idOf,
    task_id: idOf,
    head_portrait: writtenOf,
    reward_title: writtenOf,
    classify_type: writtenOf,
    entry_name: writtenOf,
    receive_number: figureOf,
    surplus_number: figureOf,
    reward_money: figureOf,
    price: figureOf,
    is_red: flagOf,
});

/** one row of a task list (recommend, the hall, search, a publisher's tasks), opened by its id */
export const taskRowOf: Reader<TaskRowRecord> = identified(taskFieldsOf);
