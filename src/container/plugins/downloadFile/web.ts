import type { PluginContext } from '../../types';
import { localFiles } from '../../localFiles';
import type { DownloadFilePlugin } from './definitions';

export default function create(_ctx: PluginContext): DownloadFilePlugin {
  return {
    async download(opts, onProgress) {
      const failed = { state: 2, percent: 0, savePath: opts.savePath } as const;
      let url: URL;
      try {
        url = new URL(opts.url, location.href);
      } catch {
        return failed;
      }
      if (url.protocol !== 'http:' && url.protocol !== 'https:') return failed;
      try {
        // never with cookies or the session token: the address may be anyone's
        const res = await fetch(url.href, { credentials: 'omit', cache: opts.cache ? 'default' : 'no-store' });
        if (!res.ok) return failed;
        const blob = await res.blob();
        localFiles.put(opts.savePath, blob);
        const done = { state: 1, percent: 100, savePath: opts.savePath } as const;
        if (opts.report) onProgress?.(done);
        return done;
      } catch {
        return failed;
      }
    },
  };
}
