// What the frame's own requests read of their replies' data.
import { idOf, record, textOf, type Id, type Reader } from './read';

/** /v1/file/base64: the address of the uploaded picture */
export const uploadedAddress: Reader<string> = (d) => textOf(record(d).url);

/** /v1/member/task/random-task: the id of the task drawn for the member */
export const randomTaskId: Reader<Id> = (d) => idOf(record(d).id);
