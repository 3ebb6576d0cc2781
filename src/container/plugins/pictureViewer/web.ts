import { nextTick } from 'vue';
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';
import type { PluginContext } from '../../types';
import type { PictureViewerPlugin } from './definitions';

// the viewer's close mark, drawn here as a picture: the kit's own icons come from a font the client does not ship
const CLOSE_ICON = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#c8c9cc" stroke-width="1.8" stroke-linecap="round"><circle cx="12" cy="12" r="9" fill="rgba(0,0,0,.3)"/><path d="M9 9l6 6m0-6-6 6"/></svg>',
)}`;

// the kit's close mark is a bare icon: named, and reached and pressed by keyboard as a button is;
// its pictures are named by their place among the others
function readable(): void {
  for (const viewer of document.querySelectorAll('.van-image-preview')) {
    const pictures = [...viewer.querySelectorAll('img.van-image__img')];
    pictures.forEach((img, i) => {
      if (!img.getAttribute('alt')) img.setAttribute('alt', `图片 ${i + 1}/${pictures.length}`);
    });
  }
  for (const mark of document.querySelectorAll<HTMLElement>('.van-image-preview__close-icon:not([aria-label])')) {
    mark.setAttribute('aria-label', '关闭');
    // the mark's picture says nothing the name does not
    mark.querySelector('img')?.setAttribute('alt', '');
    mark.tabIndex = 0;
    mark.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      mark.click();
    });
  }
}

export default function create(ctx: PluginContext): PictureViewerPlugin {
  return {
    open(urls, index = 0) {
      if (!urls.length) return;
      let release = () => {};
      // the kit draws its pictures as they are laid out and swiped to
      const drawn = new MutationObserver(readable);
      // the container's back key closes the viewer; the kit's own history handling would close the window too
      const viewer = showImagePreview({
        images: urls,
        startPosition: index,
        closeable: true,
        closeIcon: CLOSE_ICON,
        closeOnPopstate: false,
        onClose: () => {
          drawn.disconnect();
          release();
        },
        // handed on to the kit's pop-up: its veil, a tap on which closes the viewer, has a name
        ...({ overlayProps: { 'aria-label': '关闭' } } as object),
      });
      release = ctx.holdBack(() => viewer?.close(), '查看图片');
      drawn.observe(document.body, { childList: true, subtree: true });
      void nextTick(readable);
    },
  };
}
