// What every page of the client carries: its own back-end client, the shared store, the upload.
import { usePage } from '@/container/page';
import type { Transport } from '@/container/types';
import { createApiClient, baseAddress, isOk, readReply, type ApiClient } from './apiClient';
import { uploadedAddress } from './replies';
import { createLocalStore, type LocalStore } from './localStore';
import { LOGIN_WINDOW } from './windows';
import { settings } from './settings';

/**
 * the container's request facility itself, for a client of a page's own that must not be the shared
 * back-end client (its own addresses, its own handling of a refused session)
 */
export function useTransport(): Transport {
  return usePage().http;
}

export function useStore(): LocalStore {
  return createLocalStore(usePage().storage);
}

/** one back-end client per page, configured when the page loads */
export function useApi(): ApiClient {
  const page = usePage();
  return createApiClient({
    transport: page.http,
    store: createLocalStore(page.storage),
    base: baseAddress(page.pageAddress, settings.apiBase),
    openLogin: () => page.openWindow(LOGIN_WINDOW),
  });
}

/** a client for an outside service the page calls by absolute address: no token, no session rules */
export function useOutsideApi(): ApiClient {
  const page = usePage();
  return createApiClient({
    transport: page.http,
    store: createLocalStore(page.storage),
    base: '',
    openLogin: () => {},
    outside: true,
  });
}

/** uploads one picture (base64 text as the picker gave it); the address, or undefined after a shown failure */
export async function postImg(
  api: ApiClient,
  toast: (message: string) => void,
  image: string,
): Promise<string | undefined> {
  const r = readReply(await api.post('/v1/file/base64', { image, drive: 'qiniu' }), uploadedAddress);
  if (!r) return undefined;
  if (isOk(r) && r.data !== undefined) return r.data;
  toast(r.message);
  return undefined;
}

export function usePostImg(api: ApiClient = useApi()): (image: string) => Promise<string | undefined> {
  const page = usePage();
  return (image) => postImg(api, (m) => page.toast(m), image);
}
