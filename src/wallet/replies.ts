// What the wallet screens read of their replies' data.
import { recordOf } from '@/frame/read';
import { shaped } from '@/frame/shape';

/** center/equity: the member's level and the table of what each level gives */
export const equityOf = shaped({ config: recordOf });
