/*
 * Copies through the browser's clipboard interface where there is one; if that is absent or
 * throws, through a selected text box and the document's copy command.
 */
import type { PluginContext } from '../../types';
import type { ClipboardPlugin } from './definitions';

function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  // Transparent rather than display none, because a box that is not rendered cannot have its text
  // selected for copying.
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  let ok: boolean;
  try {
    ok = document.execCommand('copy');
  } catch {
    ok = false;
  }
  // Reached after a throwing copy command as well, so no box is left in the page.
  area.remove();
  return ok;
}

export default function create(_ctx: PluginContext): ClipboardPlugin {
  return {
    async copy(text) {
      try {
        if (navigator.clipboard?.writeText) {
          await navigator.clipboard.writeText(text);
          return true;
        }
      } catch {
        // an insecure origin or a refused permission: fall back to a selection copy
      }
      return copyWithSelection(text);
    },
  };
}
