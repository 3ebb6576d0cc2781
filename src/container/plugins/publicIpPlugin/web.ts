import type { PluginContext } from '../../types';
import type { PublicIpPlugin } from './definitions';

// A page in a browser cannot learn its public address without asking an outside service, and the
// client asks none: the address is unknown here.
export default function create(_ctx: PluginContext): PublicIpPlugin {
  return { address: async () => null };
}
