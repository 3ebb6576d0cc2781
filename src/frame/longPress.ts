// A press held without moving: touch or mouse, with no context menu on the pressed element.
import { getCurrentScope, onScopeDispose } from 'vue';

export function useLongPress(ms: number, pressable: () => boolean = () => true) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let fired = false;

  function cancel(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  }

  // one pending press at a time: a new one replaces the last
  function start(fire: () => void): void {
    if (!pressable()) return;
    cancel();
    fired = false;
    timer = setTimeout(() => {
      timer = null;
      fired = true;
      fire();
    }, ms);
  }

  /** whether the last press fired; asked once, by the tap that follows its release */
  function takeFired(): boolean {
    const was = fired;
    fired = false;
    return was;
  }

  /** for v-bind on the pressed element; moving or lifting before the time cancels */
  function listeners(fire: () => void) {
    return {
      onTouchstartPassive: () => start(fire),
      onTouchmovePassive: cancel,
      onTouchend: cancel,
      onTouchcancel: cancel,
      onMousedown: () => start(fire),
      onMousemove: cancel,
      onMouseup: cancel,
      onMouseleave: cancel,
      onContextmenu: (e: Event) => e.preventDefault(),
    };
  }

  if (getCurrentScope()) onScopeDispose(cancel);

  return { start, cancel, takeFired, listeners };
}
