// Size watching that ends with the component (or scope) that asked for it. Where the browser has no
// ResizeObserver nothing is watched and nothing fails: callers measure once by other means.
import { getCurrentScope, onScopeDispose } from 'vue';

export interface SizeWatch {
  /** watches one more element; nothing once the scope went or without ResizeObserver */
  observe(el: Element): void;
  /** stops watching every element; observe() may start again */
  disconnect(): void;
}

export function useResizeObserver(onResize: (entries: ResizeObserverEntry[]) => void): SizeWatch {
  let observer: ResizeObserver | undefined;
  let gone = false;
  const watch: SizeWatch = {
    observe(el) {
      if (gone || typeof ResizeObserver === 'undefined') return;
      // made on the first element, so a component that never watches creates none
      observer ??= new ResizeObserver((entries) => onResize(entries));
      observer.observe(el);
    },
    disconnect() {
      observer?.disconnect();
      observer = undefined;
    },
  };
  if (getCurrentScope()) {
    onScopeDispose(() => {
      gone = true;
      watch.disconnect();
    });
  }
  return watch;
}
