// The browser's stand-in for the app's own storage: downloaded files live in memory under
// the path the page chose ("fs://share1700000000000.png") until the page is reloaded.
const files = new Map<string, Blob>();

export const localFiles = {
  put(path: string, blob: Blob): void {
    files.set(path, blob);
  },
  get(path: string): Blob | undefined {
    return files.get(path);
  },
  /** the bare file name of a path, for a save dialog */
  fileName(path: string): string {
    return path.replace(/^fs:\/\//, '').split('/').pop() || 'picture';
  },
};
