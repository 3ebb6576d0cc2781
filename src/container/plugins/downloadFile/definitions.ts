/** a progress report; state 0 = under way, 1 = finished, 2 = failed or stopped */
export interface DownloadReport {
  state: 0 | 1 | 2;
  /** 0 to 100 */
  percent?: number;
  /** where the finished file was saved */
  savePath?: string;
}

export interface DownloadOptions {
  /** the download may resume after a break */
  resumable?: boolean;
  /** the container may answer from its cache */
  allowCache?: boolean;
  /**
   * a file of the app's own storage to download to ("fs://share1700000000000.png"), for a
   * picture that goes on to saveToAlbum or qrDecoder; absent: a place the container picks
   */
  savePath?: string;
}

export interface DownloadFile {
  /** downloads an address to a place the container picks; every report reaches onReport */
  download(url: string, opts: DownloadOptions, onReport: (report: DownloadReport) => void): void;
}

declare module '../../types' {
  interface PluginTypes {
    downloadFile: DownloadFile;
  }
}

/** the promise form of a download: resolves with its last report (finished or failed) */
export function downloadOnce(files: DownloadFile, url: string, opts: DownloadOptions): Promise<DownloadReport> {
  return new Promise((resolve) => {
    let settled = false;
    files.download(url, opts, (r) => {
      // progress reports say nothing of the outcome
      if (r.state === 0 || settled) return;
      settled = true;
      resolve(r);
    });
  });
}
