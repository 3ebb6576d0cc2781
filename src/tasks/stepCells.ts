// What a step cell of the sheet may do: the sheet provides it, each cell (one per kind of step)
// takes it. The step editor and the previews draw the same cells.
import { inject, type ComputedRef, type InjectionKey } from 'vue';
import type { useLongPress } from '@/frame/longPress';
import type { StepEntry, Standing } from './proofForm';
import type { GatedAction, SheetSwitches } from './stepSheet';

export interface CellContext {
  switches: ComputedRef<SheetSwitches>;
  /** the sheet is veiled (before enrolment): the QR picture is covered */
  veiled: ComputedRef<boolean>;
  editableText(standing: Standing | null): boolean;
  /** runs the action unless the sheet's gate stops it with a message */
  gated(action: GatedAction, standing: Standing | null, run: () => void): void;
  openUrl(value: unknown): void;
  openImg(url: unknown): void;
  saveImg(url: unknown): void;
  decode(url: unknown): void;
  copy(text: unknown): void;
  addImg(entry: StepEntry): void;
  removeImg(entry: StepEntry): void;
  tapQr(url: unknown, standing: Standing | null): void;
  press: ReturnType<typeof useLongPress>;
  /** the text cell's model: reads the entry, writes through the sheet's answer */
  textModel(entry: StepEntry): { is_count: string };
}

export const CELL_CONTEXT: InjectionKey<CellContext> = Symbol('stepCells');

export function useCell(): CellContext {
  const c = inject(CELL_CONTEXT, null);
  if (!c) throw new Error('a step cell outside a step sheet');
  return c;
}
