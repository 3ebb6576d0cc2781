// A browser downloads through an anchor; it tells the page nothing more than that it began,
// so the download counts as finished once handed over. A download to a named file of the app's
// storage (a picture for the album or the QR decoder) is fetched instead.
import type { PluginContext } from '../../types';
import { localFiles } from '../../localFiles';
import { webAddress } from '../../addresses';
import type { DownloadFile, DownloadReport } from './definitions';

/** into the app's storage, which a browser keeps in memory for the album and the QR decoder */
async function fetchToFile(url: string, savePath: string, allowCache: boolean): Promise<DownloadReport> {
  try {
    // never with cookies or the session token: the address may be anyone's
    const res = await fetch(url, { credentials: 'omit', cache: allowCache ? 'default' : 'no-store' });
    if (!res.ok) return { state: 2, savePath };
    localFiles.put(savePath, await res.blob());
    return { state: 1, percent: 100, savePath };
  } catch {
    return { state: 2, savePath };
  }
}

/** the last part of the address's path, readable; a broken escape keeps it as it came */
function fileName(url: URL): string {
  const last = url.pathname.split('/').pop() || 'download';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

export default function create(_ctx: PluginContext): DownloadFile {
  return {
    download(url, opts, onReport) {
      const address = webAddress(url);
      if (address === null) {
        onReport({ state: 2 });
        return;
      }
      const parsed = new URL(address);
      if (opts.savePath) {
        void fetchToFile(parsed.href, opts.savePath, !!opts.allowCache).then(onReport);
        return;
      }
      const a = document.createElement('a');
      a.href = parsed.href;
      a.download = fileName(parsed);
      a.rel = 'noopener noreferrer';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      onReport({ state: 1, percent: 100, savePath: a.download });
    },
  };
}
