import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';
import type { PluginContext } from '../../types';
import type { PictureViewerPlugin } from './definitions';

// the viewer's close mark, drawn here as a picture: the kit's own icons come from a font the client does not ship
const CLOSE_ICON = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#c8c9cc" stroke-width="1.8" stroke-linecap="round"><circle cx="12" cy="12" r="9" fill="rgba(0,0,0,.3)"/><path d="M9 9l6 6m0-6-6 6"/></svg>',
)}`;

export default function create(ctx: PluginContext): PictureViewerPlugin {
  return {
    open(urls, index = 0) {
      if (!urls.length) return;
      let release = () => {};
      // the container's back key closes the viewer; the kit's own history handling would close the window too
      const viewer = showImagePreview({
        images: urls,
        startPosition: index,
        closeable: true,
        closeIcon: CLOSE_ICON,
        closeOnPopstate: false,
        onClose: () => release(),
      });
      release = ctx.holdBack(() => viewer?.close());
    },
  };
}
