// The welfare screens tell their failures and the replies of their actions at the bottom.
import { usePage } from '@/container/page';
import { text } from '@/frame/read';

export function useBottomToast(): (message: unknown) => void {
  const page = usePage();
  return (m) => page.toast(text(m), { position: 'bottom', duration: 2000 });
}
