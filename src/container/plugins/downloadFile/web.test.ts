/*
 * Checks the anchor path of the browser download: the file name drawn from the address, and the
 * failed report for an address it does not take. No savePath is given, so each report arrives
 * before download returns and nothing is awaited.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DownloadReport } from './definitions';
import { ctxChoosing } from '../../../../test/pluginContext';
import create from './web';

// the anchor is only looked at: the test DOM must not try to go anywhere
const stay = (e: Event) => e.preventDefault();
beforeEach(() => document.addEventListener('click', stay, true));
// Removal needs the same function and the same capture flag, or the listener would stay on.
afterEach(() => document.removeEventListener('click', stay, true));

describe('the browser download', () => {
  // The escape %E0%A4%A is cut short, so decoding throws and the name stays as it came; a path of
  // "/" has an empty last part and gives "download".
  it.each([
    ['https://cdn.example/games/%E6%B8%B8%E6%88%8F.apk', '游戏.apk'],
    ['https://cdn.example/games/bad%E0%A4%A.apk', 'bad%E0%A4%A.apk'],
    ['https://cdn.example/', 'download'],
  ])('%s is handed over as %j and reported finished', (url, name) => {
    const reports: DownloadReport[] = [];
    create(ctxChoosing().ctx).download(url, { resumable: true, allowCache: true }, (r) => reports.push(r));
    expect(reports).toEqual([{ state: 1, percent: 100, savePath: name }]);
  });

  it.each(['ftp://cdn.example/a.apk', 'not an address'])('%s is reported failed', (url) => {
    const reports: DownloadReport[] = [];
    create(ctxChoosing().ctx).download(url, {}, (r) => reports.push(r));
    expect(reports).toEqual([{ state: 2 }]);
  });
});
