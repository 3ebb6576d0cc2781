// The container's own sheets: the simulator's choices (what a browser cannot really do) and the
// hidden file input. Each is a request in the container's state until answered.
import { newId } from './ids';

export interface SheetRequest {
  id: number;
  title: string;
  choices: string[];
  resolve(index: number): void;
}

export interface FilePickRequest {
  id: number;
  accept: string;
  capture?: 'environment' | 'user';
  resolve(files: File[]): void;
}

/** lays a layer the back key closes; returns its release */
type HoldBack = (close: () => void) => () => void;

/** a sheet of choices; resolves with the chosen index, or -1 when dismissed (the back key too) */
export function askChoice(sheets: SheetRequest[], title: string, choices: string[], holdBack: HoldBack): Promise<number> {
  return new Promise((resolve) => {
    const id = newId();
    const done = (index: number) => {
      const i = sheets.findIndex((s) => s.id === id);
      if (i < 0) return;
      sheets.splice(i, 1);
      release();
      resolve(index);
    };
    const release = holdBack(() => done(-1));
    sheets.push({ id, title, choices, resolve: done });
  });
}

/** the picture picker's sheet ("拍照", "从相册选择", "取消"); a choice opens the file chooser at once */
export function askFiles(
  pickers: FilePickRequest[],
  accept: string,
  capture: 'environment' | 'user' | undefined,
  holdBack: HoldBack,
): Promise<File[]> {
  return new Promise((resolve) => {
    const id = newId();
    const done = (files: File[]) => {
      const i = pickers.findIndex((p) => p.id === id);
      if (i < 0) return;
      pickers.splice(i, 1);
      release();
      resolve(files);
    };
    const release = holdBack(() => done([]));
    pickers.push({ id, accept, capture, resolve: done });
  });
}
