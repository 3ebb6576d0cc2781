import type { PluginContext } from '../../types';
import type { OpenExternalPlugin } from './definitions';

export default function create(ctx: PluginContext): OpenExternalPlugin {
  return {
    async open(target) {
      const address = ctx.device.osType === 'ios' ? (target.iosUrl ?? target.uri) : target.uri;
      if (!address) return false;
      // callers check the scheme; the new browsing context gets no handle on this page
      // (with noopener the browser hands back no window, so there is nothing more to check)
      window.open(address, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
