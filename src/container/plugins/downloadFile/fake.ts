import type { DownloadFilePlugin, DownloadOptions, DownloadReport } from './definitions';

export interface DownloadFileFake extends DownloadFilePlugin {
  downloads: DownloadOptions[];
  /** the next downloads end failed */
  failing: boolean;
}

export default function createFake(): DownloadFileFake {
  const fake: DownloadFileFake = {
    downloads: [],
    failing: false,
    async download(opts, onProgress) {
      fake.downloads.push({ ...opts });
      const end: DownloadReport = { state: fake.failing ? 2 : 1, percent: fake.failing ? 0 : 100, savePath: opts.savePath };
      if (opts.report && !fake.failing) onProgress?.({ state: 0, percent: 50, savePath: opts.savePath });
      return end;
    },
  };
  return fake;
}
