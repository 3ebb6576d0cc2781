// Pictures of the web brought onto the phone: downloaded to a file of the app's storage, saved to
// the album, handed to the decoder. Only web addresses are fetched, never with the session.
import { downloadOnce } from '@/container/plugins/downloadFile/definitions';
import type { PageApi } from '@/container/types';
import { webAddress } from './addresses';

/** local file names of the downloads: "fs://share" + milliseconds + extension */
export const shareFile = (ext: '.jpg' | '.png', now: number = Date.now()): string => `fs://share${now}${ext}`;

export type PicturePage = Pick<PageApi, 'plugin' | 'pageAddress'>;

export interface PictureOptions {
  ext: '.jpg' | '.png';
  /** the container may answer from its cache */
  allowCache?: boolean;
}

/**
 * downloads the picture to a new file of the app's storage: the file, or null when the address is
 * not a web one or the download failed; `file` is the file asked for either way (null for a refused
 * address)
 */
export async function downloadPicture(
  page: PicturePage,
  url: unknown,
  opts: PictureOptions,
): Promise<{ saved: string | null; file: string | null }> {
  // web addresses only, a relative one read against the page's own address
  const address = webAddress(url, page.pageAddress);
  if (!address) return { saved: null, file: null };
  const file = shareFile(opts.ext);
  const files = await page.plugin('downloadFile');
  const end = await downloadOnce(files, address, {
    savePath: file,
    ...(opts.allowCache !== undefined ? { allowCache: opts.allowCache } : {}),
    resumable: true,
  });
  return { saved: end.state === 1 ? (end.savePath ?? file) : null, file };
}

/** downloads the picture and saves it to the album; true when it is there */
export async function savePictureToAlbum(page: PicturePage, url: unknown, opts: PictureOptions): Promise<boolean> {
  const { saved } = await downloadPicture(page, url, opts);
  if (!saved) return false;
  const album = await page.plugin('saveToAlbum');
  return album.save(saved);
}
