import type { PluginContext } from '../../types';
import type { PickPicturePlugin } from './definitions';

function readBase64(file: File): Promise<string | undefined> {
  return new Promise((resolve) => {
    const r = new FileReader();
    r.onload = () => resolve(typeof r.result === 'string' ? r.result : undefined);
    r.onerror = () => resolve(undefined);
    r.readAsDataURL(file);
  });
}

export default function create(ctx: PluginContext): PickPicturePlugin {
  return {
    async pick(opts) {
      const files = await ctx.pickFiles('image/*', opts.source === 'camera' ? 'environment' : undefined);
      return files[0] ? readBase64(files[0]) : undefined;
    },
  };
}
