// What the publishing screens read of their replies' data.
import { figureOf, idOf, recordOf, writtenOf, type Reader } from '@/frame/read';
import { identified, shaped } from '@/frame/shape';
import type { ManagedTask } from './manageRows';
import type { FirstForm } from './firstStep';

/** reward-management: one of the publisher's tasks; the codes as sent, since the rows compare some as text */
export const managedTaskOf: Reader<ManagedTask> = identified(
  shaped({
    id: idOf,
    status: figureOf,
    head_portrait: writtenOf,
    reward_title: writtenOf,
    reward_money: figureOf,
    reward_quota: figureOf,
    complete: figureOf,
    conduct: figureOf,
    surplus: figureOf,
    state: figureOf,
    await: figureOf,
    ordinary_index: figureOf,
    ordinary_first: figureOf,
    ordinary_roof: figureOf,
    created_at: writtenOf,
    reject_count: writtenOf,
  }),
);

/** edit-detail: the task to edit as step 1's form takes it, its fields as sent (the form's checks read them) */
export const editFormOf: Reader<FirstForm> = recordOf;
