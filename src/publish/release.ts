// The last tap of every publishing and edit window: one request at a time, its message shown, and
// on success task management told and the wizard closed.
import { usePage } from '@/container/page';
import { isOk } from '@/frame/apiClient';
import { useBusy } from '@/frame/busy';
import type { Fields } from '@/frame/formEncoding';
import { useApi } from '@/frame/kit';
import { closeWizard } from './wizard';

export function useRelease() {
  const page = usePage();
  const api = useApi();
  const { busy, run } = useBusy();
  /** sends the fields unless a request of this window is in flight; the guard goes when it settles */
  function send(path: string, fields: () => Fields): void {
    void run(async () => {
      const r = await api.post(path, fields());
      if (!r) return;
      page.toast(r.message, { position: 'bottom', duration: 2000 });
      if (!isOk(r)) return;
      page.sendEvent('addTask');
      closeWizard(page);
    });
  }
  return { busy, send };
}
