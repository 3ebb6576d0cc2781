// The one record a welfare screen shows: asked for at start and after its actions, its failures told
// at the bottom of the screen; the first load's state drives the screen's loading and retry.
import { ref, type Ref } from 'vue';
import { usePage } from '@/container/page';
import { useAction } from '@/frame/action';
import type { ApiClient } from '@/frame/apiClient';
import { useFirstLoad, type FirstLoad } from '@/frame/firstLoad';
import { asRecord, shown } from './display';

export interface ScreenRecord {
  /** the record; null until the first successful load */
  data: Ref<Record<string, unknown> | null>;
  first: FirstLoad;
  /** asks again; a failure keeps what is shown */
  load(): Promise<void>;
  /** a message of the screen's own (a check that stopped a tap) */
  toast(message: unknown): void;
}

export function useScreenRecord(api: ApiClient, path: string): ScreenRecord {
  const page = usePage();
  const data = ref<Record<string, unknown> | null>(null);
  const act = useAction();
  const toast = (m: unknown) => page.toast(shown(m));
  const first = useFirstLoad(() =>
    act.load(
      () => api.post(path),
      (r) => void (data.value = asRecord(r.data)),
    ),
  );
  return { data, first, load: () => first.start(), toast };
}
