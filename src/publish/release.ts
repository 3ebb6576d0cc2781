// The last tap of every publishing and edit window: one request at a time, its message shown, and
// on success task management told and the wizard closed.
import { usePage } from '@/container/page';
import { useAction } from '@/frame/action';
import type { Fields } from '@/frame/formEncoding';
import { useApi } from '@/frame/kit';
import { closeWizard } from './wizard';

export function useRelease() {
  const page = usePage();
  const api = useApi();
  const { busy, run } = useAction();
  /** sends the fields unless a request of this window is in flight; the guard goes when it settles */
  function send(path: string, fields: () => Fields): void {
    void run(
      () => api.post(path, fields()),
      () => {
        page.sendEvent('addTask');
        closeWizard(page);
      },
      { sayOk: true },
    );
  }
  return { busy, send };
}
