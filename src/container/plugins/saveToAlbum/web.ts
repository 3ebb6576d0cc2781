/*
 * Hands a local file to the browser as a download by clicking a hidden link from code; an unknown
 * path gives false.
 */
import type { PluginContext } from '../../types';
import { localFiles } from '../../localFiles';
import type { SaveToAlbumPlugin } from './definitions';

export default function create(_ctx: PluginContext): SaveToAlbumPlugin {
  return {
    async save(path) {
      const blob = localFiles.get(path);
      if (!blob) return false;
      // a browser has no album: the file is saved through the browser's own download
      const href = URL.createObjectURL(blob);
      const a = document.createElement('a');
      a.href = href;
      a.download = localFiles.fileName(path);
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.appendChild(a);
      try {
        a.click();
      } finally {
        a.remove();
        // The click only starts the download, so the URL has to outlive this call; it is released
        // ten seconds later, even when the click throws.
        setTimeout(() => URL.revokeObjectURL(href), 10000);
      }
      return true;
    },
  };
}
