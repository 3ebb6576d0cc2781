// Web pages open in a new tab; an app address goes to the browser's own scheme handling.
// Both through an anchor, so the page itself never navigates away.
import type { PluginContext } from '../../types';
import type { OpenExternal } from './definitions';
import { allowedAddress } from '../../addresses';

export default function create(_ctx: PluginContext): OpenExternal {
  return {
    async open(address, allow) {
      const ok = allowedAddress(address, allow);
      if (ok === null) return false;
      const a = document.createElement('a');
      a.href = ok;
      a.rel = 'noopener noreferrer';
      if (/^https?:/i.test(ok)) a.target = '_blank';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      return true;
    },
  };
}
