import { onBeforeUnmount, watch, type Ref } from 'vue';
import { usePage } from '@/container/page';

/**
 * A box of the page's own (a pop-up, a sheet) held by a flag: while the flag is set, the back key
 * clears it before it closes the window. Call in a page's or widget's setup.
 */
export function useBackLayer(open: Ref<boolean>, close: () => void = () => (open.value = false)): void {
  const page = usePage();
  let release: (() => void) | null = null;
  const drop = () => {
    release?.();
    release = null;
  };
  watch(
    () => !!open.value,
    (shown) => {
      if (shown && !release) release = page.holdBack(() => {
        release = null;
        close();
      });
      else if (!shown) drop();
    },
    { immediate: true },
  );
  onBeforeUnmount(drop);
}
