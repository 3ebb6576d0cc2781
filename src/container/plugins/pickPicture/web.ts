/*
 * Asks the container for an image file and turns the first one into a data URL. No file, a wrong
 * type and a failed read all come back as null.
 */
import type { PluginContext } from '../../types';
import type { PickPicturePlugin } from './definitions';

/**
 * Wraps the reader's events in a promise that resolves null on an error, so callers need no catch
 * for it.
 */
function readAsDataUrl(file: File): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(file);
  });
}

export default function create(ctx: PluginContext): PickPicturePlugin {
  return {
    async pick(opts) {
      // the browser's file input is its own preview; cropping has no browser counterpart
      const files = await ctx.pickFiles('image/*', opts.source === 'camera' ? 'environment' : undefined);
      const file = files[0];
      // An empty type is let through, as the browser may not know it; a stated one such as
      // application/pdf gives null, since the input's filter does not bind the member.
      if (!file || (file.type && !file.type.startsWith('image/'))) return null;
      return readAsDataUrl(file);
    },
  };
}
