// The one record a welfare screen shows: asked for at start and after its actions, its failures told
// at the bottom of the screen; the first load's state drives the screen's loading and retry.
import { ref, type Ref } from 'vue';
import { usePage } from '@/container/page';
import { isOk, type ApiClient } from '@/frame/apiClient';
import { useFirstLoad, type FirstLoad } from '@/frame/firstLoad';
import { asRecord, shown } from './display';

export interface ScreenRecord {
  /** the record; null until the first successful load */
  data: Ref<Record<string, unknown> | null>;
  first: FirstLoad;
  /** asks again; a failure keeps what is shown */
  load(): Promise<void>;
  /** a reply's message at the bottom for 2000 ms */
  toast(message: unknown): void;
}

export function useScreenRecord(api: ApiClient, path: string): ScreenRecord {
  const page = usePage();
  const data = ref<Record<string, unknown> | null>(null);
  const toast = (m: unknown) => page.toast(shown(m), { position: 'bottom', duration: 2000 });
  const first = useFirstLoad(async () => {
    const r = await api.post(path);
    if (!r) return r;
    if (isOk(r)) data.value = asRecord(r.data);
    else toast(r.message);
    return r;
  });
  return { data, first, load: () => first.start(), toast };
}
