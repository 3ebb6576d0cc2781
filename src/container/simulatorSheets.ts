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

/** a sheet of choices; resolves with the chosen index, or -1 when dismissed */
export function askChoice(sheets: SheetRequest[], title: string, choices: string[]): Promise<number> {
  return new Promise((resolve) => {
    const id = newId();
    sheets.push({
      id,
      title,
      choices,
      resolve: (index) => {
        const i = sheets.findIndex((s) => s.id === id);
        if (i >= 0) sheets.splice(i, 1);
        resolve(index);
      },
    });
  });
}

/** the hidden file input; resolves with the chosen files, none when cancelled */
export function askFiles(pickers: FilePickRequest[], accept: string, capture?: 'environment' | 'user'): Promise<File[]> {
  return new Promise((resolve) => {
    const id = newId();
    pickers.push({
      id,
      accept,
      capture,
      resolve: (files) => {
        const i = pickers.findIndex((p) => p.id === id);
        if (i >= 0) pickers.splice(i, 1);
        resolve(files);
      },
    });
  });
}
