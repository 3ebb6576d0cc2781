/*
 * Checks the picture frame: a tap closes it, and a press of 500 ms saves the picture to the album.
 * openView() opens the edit window and lays the frame over it. Time is faked, so a test sends a
 * touch event, advances the clock and then plays the download's progress through the plugin. The
 * save starts only when the download reports that it is done, and the toast follows the save.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHarness, type Harness } from '../../test/harness';

// the first page of a file pays for compiling the view kit; not a test's time
beforeAll(() => import('./view.vue'), 30000);

const PIC = 'http://127.0.0.1/pic/proof.png';

async function openView(url: unknown): Promise<Harness> {
  const h = await startHarness({ store: { pelmora: 'tok', ruleClose: true } });
  // Leaves requests to this path unanswered while the frame is tested over the edit window.
  h.hold('/v1/member/task/reject-details');
  await h.open('edit', { emall_id: 31, task_id: 7, again: 1 });
  await h.openFrame('view', { url }, { rect: { x: 0, y: 0, w: 'auto', h: 'auto' } });
  return h;
}

const pic = (h: Harness) => h.pageElement('view')!.querySelector<HTMLElement>('.view__pic')!;
/**
 * Touch events are sent straight to the picture and bubble, so a listener on an element around it
 * hears them too.
 */
const touch = (h: Harness, type: string) => pic(h).dispatchEvent(new Event(type, { bubbles: true }));

beforeEach(() => {
  // Faking the clock before each test makes the press length exact and the file name, which
  // contains the time, predictable.
  vi.useFakeTimers({ now: new Date('2027-01-01T08:00:00Z') });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the picture frame', () => {
  it('shows the picture; a tap on it or on the veil closes the frame', async () => {
    const h = await openView(PIC);
    expect(pic(h).getAttribute('src')).toBe(PIC);
    await h.tap('css:.view__pic', h.pageElement('view'));
    expect(h.frames()).toEqual([]);

    await h.openFrame('view', { url: PIC });
    await h.tap('css:.view', h.pageElement('view'));
    expect(h.frames()).toEqual([]);
    expect(h.windows()).toEqual(['root', 'edit']);
  });

  it('builds twice, yet one long press downloads and saves one picture', async () => {
    const h = await openView(PIC);
    expect(h.plugin('downloadFile').downloads).toEqual([]);
    touch(h, 'touchstart');
    await h.advance(500);
    const files = h.plugin('downloadFile');
    // The name carries the moment the press completed: the clock starts at a full second and is
    // 500 ms further on, so the stamp ends in .500.
    expect(files.downloads).toEqual([{ url: PIC, opts: { resumable: true, savePath: `fs://share${Date.parse('2027-01-01T08:00:00.500Z')}.png` } }]);
    // State 0 is progress and must not save. State 1 means done and is reported twice, yet the
    // album receives one file.
    files.report({ state: 0, percent: 40 });
    files.report({ state: 1, percent: 100, savePath: files.downloads[0]!.opts.savePath });
    files.report({ state: 1, percent: 100, savePath: files.downloads[0]!.opts.savePath });
    await h.flush();
    expect(h.plugin('saveToAlbum').saved).toEqual([files.downloads[0]!.opts.savePath]);
    expect(h.toasts).toEqual([{ message: '图片已保存至相册', position: 'middle', duration: 3000 }]);
    touch(h, 'touchend');
    await h.advance(2000);
    // Holding on and then waiting another 2000 ms starts no second download.
    expect(files.downloads).toHaveLength(1);
  });

  it.each(['touchmove', 'touchend', 'touchcancel'])('a %s before 500 ms saves nothing', async (type) => {
    const h = await openView(PIC);
    touch(h, 'touchstart');
    // 400 ms is 100 short of the press. The further 1000 ms prove that the pending press was
    // cancelled, not merely delayed.
    await h.advance(400);
    touch(h, type);
    await h.advance(1000);
    expect(h.plugin('downloadFile').downloads).toEqual([]);
  });

  it.each([
    ['a failed download', { state: 2 }, false],
    ['a refused save', { state: 1 }, true],
  ])('%s shows nothing', async (_, report, albumFails) => {
    const h = await openView(PIC);
    // Decides whether the album refuses the file. In the first case the download itself ends in
    // state 2; in the second it succeeds and the save fails. Both stay silent and leave the frame
    // open.
    h.plugin('saveToAlbum').failing = albumFails;
    touch(h, 'touchstart');
    await h.advance(500);
    h.plugin('downloadFile').report({ ...report, savePath: h.plugin('downloadFile').downloads[0]!.opts.savePath } as never);
    await h.flush();
    expect(h.toasts).toEqual([]);
    expect(h.frames()).toEqual(['view']);
  });

  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///etc/passwd', 'blob:http://localhost/1', ''])(
    'does not fetch %j',
    async (url) => {
      const h = await openView(url);
      // A non-empty address is pressed for 600 ms, longer than the 500 needed, so the missing
      // download is due to the address and not to a short press.
      if (url) {
        touch(h, 'touchstart');
        await h.advance(600);
      }
      expect(h.plugin('downloadFile').downloads).toEqual([]);
    },
  );

  it('reads a relative address against the page\'s own', async () => {
    // The download plugin has to receive a full address, so the path is joined to the origin of
    // the page before it is handed over.
    const h = await openView('/fixtures/img/upload-1.svg');
    touch(h, 'touchstart');
    await h.advance(500);
    expect(h.plugin('downloadFile').downloads.map((d: { url: string }) => d.url)).toEqual([
      'http://localhost:5173/fixtures/img/upload-1.svg',
    ]);
  });
});
