import type { PluginContext } from '../../types';
import type { QqPlugin } from './definitions';

// A browser has no QQ: a sheet lets the person at the screen share or cancel.
export default function create(ctx: PluginContext): QqPlugin {
  return {
    async shareNews() {
      const choice = await ctx.choose('QQ分享（模拟）', ['分享成功', '取消']);
      return { status: choice === 0 };
    },
  };
}
