/*
 * Reads a QR code by loading the local file as an image, drawing it on a canvas at its natural
 * size and passing the pixels to jsQR. An unknown path, a picture that won't load and a picture
 * without a code all give null.
 */
import type { PluginContext } from '../../types';
import { localFiles } from '../../localFiles';
import type { QrDecoderPlugin } from './definitions';

function loadImage(blob: Blob): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const href = URL.createObjectURL(blob);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(href);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(href);
      resolve(null);
    };
    img.src = href;
  });
}

export default function create(_ctx: PluginContext): QrDecoderPlugin {
  return {
    async decode(path) {
      const blob = localFiles.get(path);
      if (!blob) return null;
      try {
        const img = await loadImage(blob);
        // A picture can load and still report no size of its own; getImageData throws for a zero
        // width or height.
        if (!img || !img.naturalWidth || !img.naturalHeight) return null;
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const g = canvas.getContext('2d');
        if (!g) return null;
        g.drawImage(img, 0, 0);
        const pixels = g.getImageData(0, 0, canvas.width, canvas.height);
        // Loaded on demand, so jsQR is fetched only once there are pixels to search; a failed
        // import ends in the catch and gives null.
        const { default: jsQR } = await import('jsqr');
        const code = jsQR(pixels.data, pixels.width, pixels.height);
        return code && code.data ? code.data : null;
      } catch {
        return null;
      }
    },
  };
}
