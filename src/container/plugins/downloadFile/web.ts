// A browser downloads through an anchor; it tells the page nothing more than that it began,
// so the download counts as finished once handed over.
import type { PluginContext } from '../../types';
import type { DownloadFile } from './definitions';

export default function create(_ctx: PluginContext): DownloadFile {
  return {
    download(url, _opts, onReport) {
      let parsed: URL;
      try {
        parsed = new URL(url);
      } catch {
        onReport({ state: 2 });
        return;
      }
      if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
        onReport({ state: 2 });
        return;
      }
      const a = document.createElement('a');
      a.href = parsed.href;
      a.download = decodeURIComponent(parsed.pathname.split('/').pop() || 'download');
      a.rel = 'noopener noreferrer';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      onReport({ state: 1, percent: 100, savePath: a.download });
    },
  };
}
