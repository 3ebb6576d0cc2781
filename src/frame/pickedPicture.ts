// A picture the member picks and the address it was uploaded to, for every screen that takes one.
import { ref, type Ref } from 'vue';
import { usePage } from '@/container/page';
import type { PickPictureOptions } from '@/container/plugins/pickPicture/definitions';
import type { ApiClient } from './apiClient';
import { useApi, usePostImg } from './kit';

export interface PickedPicture {
  (opts?: Partial<PickPictureOptions>): Promise<string | undefined>;
  /** pictures picked whose upload has not answered yet */
  readonly uploading: Readonly<Ref<number>>;
}

/**
 * picks one picture with the picker plug-in and uploads it: its address, or undefined when the member
 * backed out, the picker failed (a refusal counts as backing out) or the upload failed and said so
 */
export function usePickedPicture(api: ApiClient = useApi()): PickedPicture {
  const page = usePage();
  const upload = usePostImg(api);
  const uploading = ref(0);
  const pick = async (opts: Partial<PickPictureOptions> = {}) => {
    const picker = await page.plugin('pickPicture');
    const picture = await picker
      .pick({ source: 'album', preview: true, allowEdit: false, ...opts })
      .catch(() => null);
    if (!picture) return undefined;
    uploading.value++;
    try {
      return await upload(picture);
    } finally {
      uploading.value--;
    }
  };
  return Object.assign(pick, { uploading });
}
