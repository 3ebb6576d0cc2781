import { nextTick } from 'vue';
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';
import type { PluginContext } from '../../types';
import type { PictureViewerPlugin } from './definitions';

// the close mark's cross, drawn here: the kit's own icons come from a font the client does not ship
function drawCross(mark: HTMLElement): void {
  const ns = 'http://www.w3.org/2000/svg';
  const svg = document.createElementNS(ns, 'svg');
  for (const [k, v] of Object.entries({ viewBox: '0 0 24 24', width: '1em', height: '1em', fill: 'none', stroke: 'currentColor', 'stroke-width': '1.8', 'stroke-linecap': 'round', 'aria-hidden': 'true', focusable: 'false' })) svg.setAttribute(k, v);
  const path = document.createElementNS(ns, 'path');
  path.setAttribute('d', 'M3 12a9 9 0 1 0 18 0a9 9 0 1 0-18 0ZM9 9l6 6m0-6-6 6');
  svg.append(path);
  mark.append(svg);
}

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
    drawCross(mark);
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
