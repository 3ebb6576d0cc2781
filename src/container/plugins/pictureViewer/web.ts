import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';
import type { PluginContext } from '../../types';
import type { PictureViewerPlugin } from './definitions';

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
        closeOnPopstate: false,
        onClose: () => release(),
      });
      release = ctx.holdBack(() => viewer?.close());
    },
  };
}
