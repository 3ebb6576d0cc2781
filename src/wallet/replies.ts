// What the wallet screens read of their replies' data.
import { figureOf, recordOf, textOf, writtenOf, type Reader } from '@/frame/read';
import { shaped } from '@/frame/shape';
import type { FlowEntry, WithdrawalEntry } from './logs';

/** center/equity: the member's level and the table of what each level gives */
export const equityOf = shaped({ config: recordOf });

/** detailed, integral-log, card-log: one movement; its direction a text, compared exactly */
export const flowOf: Reader<FlowEntry> = shaped({ type: writtenOf, credit_group: textOf, num: figureOf, created_at: writtenOf });

/** withdrawal-log: one withdrawal; the channel's code as sent */
export const withdrawalOf: Reader<WithdrawalEntry> = shaped({
  status: writtenOf,
  reject: writtenOf,
  type: figureOf,
  balance: figureOf,
  created_at: writtenOf,
});
