/*
 * Records downloads and lets a test play their progress. A single listener is held, so after a
 * second download starts, reports reach that one and no longer the first.
 */
import type { DownloadFile, DownloadOptions, DownloadReport } from './definitions';

export interface DownloadFake extends DownloadFile {
  /** downloads asked for, in order */
  downloads: { url: string; opts: DownloadOptions }[];
  /** the download asked for last reports this */
  report(report: DownloadReport): void;
}

export default function createFake(): DownloadFake {
  let listener: ((r: DownloadReport) => void) | null = null;
  const fake: DownloadFake = {
    downloads: [],
    download(url, opts, onReport) {
      // The options are copied, so a caller changing its object later does not alter the record.
      fake.downloads.push({ url, opts: { ...opts } });
      listener = onReport;
    },
    report(r) {
      if (!listener) throw new Error('nothing is being downloaded');
      listener(r);
    },
  };
  return fake;
}
