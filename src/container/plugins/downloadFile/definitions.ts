export interface DownloadOptions {
  url: string;
  /** the local file, e.g. "fs://share1700000000000.jpg" */
  savePath: string;
  /** send progress reports while downloading */
  report?: boolean;
  cache?: boolean;
  allowResume?: boolean;
  /** re-encode the address before fetching */
  encode?: boolean;
}

export interface DownloadReport {
  /** 0 under way, 1 finished, 2 failed */
  state: 0 | 1 | 2;
  /** 0 to 100 */
  percent: number;
  savePath: string;
}

export interface DownloadFilePlugin {
  /** resolves with the final report (state 1 or 2); progress reports go to onProgress */
  download(opts: DownloadOptions, onProgress?: (r: DownloadReport) => void): Promise<DownloadReport>;
}

declare module '../../types' {
  interface PluginTypes {
    downloadFile: DownloadFilePlugin;
  }
}
