/*
 * Runs the bar as a small Vue app of its own in a new element, placed in the given host or else in
 * the body. One flag is shared by drawing, reporting and closing.
 */
import { createApp, h, ref } from 'vue';
import type { PluginContext } from '../../types';
import type { ChatInputBarPlugin } from './definitions';
import InputBar from './InputBar.vue';

export default function create(_ctx: PluginContext): ChatInputBarPlugin {
  return {
    open(opts, onReport) {
      const el = document.createElement('div');
      el.className = 'chat-bar-host';
      (opts.host ?? document.body).appendChild(el);
      const live = ref(true);
      const app = createApp({
        render: () => (live.value ? h(InputBar, { opts, onReport: (r: Parameters<typeof onReport>[0]) => live.value && onReport(r) }) : null),
      });
      app.mount(el);
      return {
        close() {
          // A second close stops here, so the app is unmounted once.
          if (!live.value) return;
          // Cleared before unmounting, so a report sent during the teardown no longer reaches the
          // page.
          live.value = false;
          app.unmount();
          el.remove();
        },
      };
    },
  };
}
