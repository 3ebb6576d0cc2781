import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';
import type { PluginContext } from '../../types';
import type { PictureViewerPlugin } from './definitions';

export default function create(_ctx: PluginContext): PictureViewerPlugin {
  return {
    open(urls, index = 0) {
      if (!urls.length) return;
      showImagePreview({ images: urls, startPosition: index, closeable: true });
    },
  };
}
