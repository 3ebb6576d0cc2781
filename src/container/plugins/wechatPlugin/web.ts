import type { PluginContext } from '../../types';
import type { WechatPlugin } from './definitions';

/** a code that is used once; the back-end stand-in accepts any */
function oneTimeCode(): string {
  const bytes = new Uint8Array(12);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return 'web-' + [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

// A browser has no WeChat: a sheet lets the person at the screen authorise, share or cancel.
export default function create(ctx: PluginContext): WechatPlugin {
  return {
    async auth() {
      const choice = await ctx.choose('微信授权', ['同意授权', '取消']);
      return choice === 0 ? { status: true, code: oneTimeCode() } : { status: false };
    },
    async shareWebpage() {
      const choice = await ctx.choose('微信分享（模拟）', ['分享成功', '取消']);
      return { status: choice === 0 };
    },
    async launchMiniProgram() {
      const choice = await ctx.choose('打开微信小程序', ['打开小程序', '取消']);
      return choice === 0;
    },
  };
}
