/*
 * Drives the request helpers of a screen against a harness that scripts replies, holds them back
 * and records toasts and sent requests. `run`, `send` and `load` of one action are checked for
 * what they return, which toast they show and whether `busy` is released. The picked picture is
 * followed from the picker through the upload to its address, and a screen record is checked for
 * which failures it says aloud. A reply must be set before the call that uses it, and a held
 * request settles only once the test releases it.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { failed, http, ok, startHarness, type Harness } from '../../test/harness';
import { useAction, type Action } from './action';
import { useApi } from './kit';
import { usePickedPicture } from './pickedPicture';
import { useRecord, type RecordLoad, type RecordOptions } from './screenRecord';
import { isOk, type ApiClient } from './apiClient';
import { record } from './read';

const PATH = '/v1/member/test/act';

interface Kit {
  act: Action;
  api: ApiClient;
  pick: ReturnType<typeof usePickedPicture>;
}

/**
 * The helpers are made inside a component's `setup`, where composables have their instance, and
 * handed out through `kit`. The component draws nothing. `setup` runs during the mount, so `kit`
 * is filled by the time it is returned.
 */
async function mountKit(h: Harness): Promise<Kit> {
  let kit: Kit | undefined;
  await h.mount(
    defineComponent({
      setup() {
        const api = useApi();
        kit = { act: useAction(), api, pick: usePickedPicture(api) };
        return () => null;
      },
    }),
  );
  return kit!;
}

async function withKit(store: Record<string, unknown> = { pelmora: 'tok' }) {
  const h = await startHarness({ store });
  return { h, kit: await mountKit(h) };
}

describe('the action round trip', () => {
  it.each([
    ['a refusal', failed('余额不足'), '余额不足'],
    ['a refusal with a figure for a message', { code: 3, message: 12 }, '12'],
    ['a transport failure', http.fail('网络连接失败'), '网络连接失败'],
  ])('%s shows its message at the bottom for 2000 ms and skips the success branch', async (_, reply, shown) => {
    const { h, kit } = await withKit();
    h.reply(PATH, reply);
    let passed = 0;
    const r = await kit.act.run(() => kit.api.post(PATH), () => void passed++);
    await h.flush();
    expect(r).toBeUndefined();
    expect(passed).toBe(0);
    expect(h.toasts).toEqual([{ message: shown, position: 'bottom', duration: 2000 }]);
    expect(kit.act.busy.value).toBe(false);
  });

  it('a success runs its branch with the reply and shows nothing unless asked', async () => {
    const { h, kit } = await withKit();
    h.reply(PATH, ok({ id: 5 }, '报名成功'));
    const seen: unknown[] = [];
    const r = await kit.act.run(() => kit.api.post(PATH), (reply) => void seen.push(record(reply.data).id));
    expect(seen).toEqual([5]);
    expect(r?.message).toBe('报名成功');
    expect(h.toasts).toEqual([]);

    // The branch pushes the number of toasts shown at the moment it runs: 1 means the success
    // message was already out, 0 would mean the branch came first.
    await kit.act.send(() => kit.api.post(PATH), () => void seen.push(h.toasts.length), { sayOk: true });
    // the message comes first, so a branch that closes the window does not swallow it
    expect(seen).toEqual([5, 1]);
    expect(h.toasts.map((t) => t.message)).toEqual(['报名成功']);
  });

  it('a success whose data is not accepted is shown as a failure', async () => {
    const { h, kit } = await withKit();
    h.reply(PATH, ok(null, '暂无任务'));
    let passed = 0;
    // The reply itself is a success, but `record(null).id` is empty, so `accept` turns it down.
    // The reply's own message then serves as the error text.
    const r = await kit.act.send(() => kit.api.post(PATH), () => void passed++, {
      accept: (reply) => !!record(reply.data).id,
    });
    expect(r).toBeUndefined();
    expect(passed).toBe(0);
    expect(h.lastToast()).toBe('暂无任务');
    // a load hears of it as a failure, so its screen shows the failed state
    const loaded = await kit.act.load(() => kit.api.post(PATH), undefined, {
      accept: (reply) => !!record(reply.data).id,
    });
    // Where `send` gives `undefined`, `load` hands back a reply, and it must no longer count as ok
    // although the server's code was a success.
    expect(isOk(loaded)).toBe(false);
    expect(loaded?.message).toBe('暂无任务');
  });

  it('a load yields the reply as it settled: a failure, a success, or nothing', async () => {
    const { h, kit } = await withKit();
    // One answer for each of the three loads, in this order. Only the refusal leaves a toast; the
    // 401 yields `undefined` and stays silent.
    h.replies(PATH, failed('无此任务', 4), ok({ id: 1 }), { code: 401, message: '' });
    expect(await kit.act.load(() => kit.api.post(PATH))).toMatchObject({ code: 4, message: '无此任务' });
    const seen: unknown[] = [];
    expect(await kit.act.load(() => kit.api.post(PATH), (r) => void seen.push(r.data))).toMatchObject({ code: 200 });
    expect(seen).toEqual([{ id: 1 }]);
    expect(await kit.act.load(() => kit.api.post(PATH))).toBeUndefined();
    expect(h.toasts.map((t) => t.message)).toEqual(['无此任务']);
  });

  // Both cases end without a toast and without the success branch, so a guard left set would go
  // unnoticed by the member except as a button that no longer answers. Hence the check on `busy`.
  it.each([
    ['a refused session (code 401)', { code: 401, message: '请登录' }],
    ['an empty body', http.body('')],
  ])('%s shows nothing, but settles: the guard is released', async (_, reply) => {
    const { h, kit } = await withKit();
    h.reply(PATH, reply);
    let passed = 0;
    await kit.act.run(() => kit.api.post(PATH), () => void passed++);
    await h.flush();
    expect(h.toasts).toEqual([]);
    expect(passed).toBe(0);
    expect(kit.act.busy.value).toBe(false);
  });

  it('the guarded form ignores taps while its request is in flight, the plain one does not', async () => {
    const { h, kit } = await withKit();
    h.reply(PATH, ok());
    h.hold(PATH);
    // Not awaited: the request is held, so awaiting it here would never return. `busy` has to be
    // set synchronously, before a second tap can come in.
    const first = kit.act.run(() => kit.api.post(PATH));
    expect(kit.act.busy.value).toBe(true);
    // The ignored call settles at once with `undefined` rather than waiting for the first one.
    expect(await kit.act.run(() => kit.api.post(PATH))).toBeUndefined();
    await h.flush();
    expect(h.sent(PATH)).toHaveLength(1);
    // `send` goes out although `busy` is still set by `run`, so a second request is on its way;
    // both are released below before the first result is read.
    void kit.act.send(() => kit.api.post(PATH));
    await h.flush();
    expect(h.sent(PATH)).toHaveLength(2);
    for (const held of h.held(PATH)) await held.release();
    expect(await first).toMatchObject({ code: 200 });
    expect(kit.act.busy.value).toBe(false);
  });

  it('a send that stops on its own (nothing to send) settles without a word', async () => {
    const { h, kit } = await withKit();
    let passed = 0;
    // The callback resolves to `undefined` without a request, which must count neither as a
    // success nor as a failure worth a toast.
    expect(await kit.act.run(async () => undefined, () => void passed++)).toBeUndefined();
    expect(passed).toBe(0);
    expect(h.toasts).toEqual([]);
    expect(kit.act.busy.value).toBe(false);
  });
});

describe('the picked picture', () => {
  const UPLOAD = '/v1/file/base64';

  it('picks from the album, uploads what was picked and yields its address', async () => {
    const { h, kit } = await withKit();
    h.reply(UPLOAD, ok({ url: 'https://img.example/p.png' }));
    h.plugin('pickPicture').queue.push('data:image/png;base64,AAA');
    expect(await kit.pick()).toBe('https://img.example/p.png');
    expect(h.plugin('pickPicture').picks).toEqual([{ source: 'album', preview: true, allowEdit: false }]);
    expect(h.lastRequest(UPLOAD)?.fields).toEqual({ image: 'data:image/png;base64,AAA', drive: 'qiniu' });
    expect(kit.pick.uploading.value).toBe(0);
    // Options given replace the defaults one by one: `source` and `allowEdit` change, while
    // `preview` stays true without being named.
    await kit.pick({ source: 'camera', allowEdit: true });
    expect(h.plugin('pickPicture').picks[1]).toEqual({ source: 'camera', preview: true, allowEdit: true });
  });

  // The picker answers `null` in the first case and rejects in the second. Both have to end as
  // `undefined`; a rejection let through would fail the awaited call.
  it.each([
    ['backing out', (h: Harness) => void h.plugin('pickPicture').queue.push(null)],
    [
      'a picker that fails',
      (h: Harness) => {
        h.plugin('pickPicture').pick = () => Promise.reject(new Error('no camera'));
      },
    ],
  ])('%s yields nothing and uploads nothing', async (_, arrange) => {
    const { h, kit } = await withKit();
    arrange(h);
    expect(await kit.pick()).toBeUndefined();
    expect(h.sent(UPLOAD)).toEqual([]);
    expect(h.toasts).toEqual([]);
  });

  it('counts the uploads in flight, also one that fails', async () => {
    const { h, kit } = await withKit();
    h.hold(UPLOAD);
    const first = kit.pick();
    const second = kit.pick();
    // Lets both picks get past the picker, so that two uploads are really waiting before they are
    // counted.
    await h.flush();
    expect(kit.pick.uploading.value).toBe(2);
    const [a, b] = h.held(UPLOAD);
    await a!.release(ok({ url: 'https://img.example/a.png' }));
    expect(kit.pick.uploading.value).toBe(1);
    // The failed upload must lower the count as well, from 1 to 0, or a screen that waits for its
    // uploads would wait for good.
    await b!.release(failed('图片过大'));
    expect([await first, await second]).toEqual(['https://img.example/a.png', undefined]);
    expect(kit.pick.uploading.value).toBe(0);
  });

  it('a failed upload shows its message and yields nothing', async () => {
    const { h, kit } = await withKit();
    h.reply(UPLOAD, failed('图片过大'));
    expect(await kit.pick()).toBeUndefined();
    expect(h.lastToast()).toBe('图片过大');
  });
});

describe('a screen record that says its failures', () => {
  async function mountRecord(say: RecordOptions<unknown>['say']) {
    const h = await startHarness({ store: { pelmora: 'tok' } });
    let rec: RecordLoad<unknown> | undefined;
    await h.mount(
      defineComponent({
        setup() {
          const api = useApi();
          // `start: false` leaves every request to the test's own `reload` calls. `read` turns
          // `null` into `undefined`, which makes a successful reply without data count as a
          // missing record.
          rec = useRecord(() => api.post(PATH), { read: (d) => d ?? undefined, say, start: false });
          return () => null;
        },
      }),
    );
    return { h, rec: rec! };
  }

  it('shows the message of a failure that answers the current load, and nothing for one answering late', async () => {
    const { h, rec } = await mountRecord(true);
    h.reply(PATH, failed('服务繁忙'));
    await rec.reload();
    expect(h.toasts).toEqual([{ message: '服务繁忙', position: 'bottom', duration: 2000 }]);
    h.hold(PATH);
    // The second reload makes the first one outdated. They are released in reverse order, so the
    // failure arrives after the current load has succeeded and must not add a toast.
    const late = rec.reload();
    const latest = rec.reload();
    await h.flush();
    const [first, second] = h.held(PATH);
    await second!.release(ok({ n: 1 }));
    await first!.release(failed('来晚了'));
    await Promise.all([late, latest]);
    expect(h.toasts.map((t) => t.message)).toEqual(['服务繁忙']);
  });

  it.each([
    [true, ['服务繁忙', '缺少记录']],
    ['refusals', ['服务繁忙']],
  ] as const)('say %j: a refusal and a success without its record show %j', async (say, shown) => {
    const { h, rec } = await mountRecord(say);
    // The first reload is refused, the second succeeds with `null` data. With `true` both messages
    // are shown, with 'refusals' only the first, yet the record ends up failed either way.
    h.replies(PATH, failed('服务繁忙'), ok(null, '缺少记录'));
    await rec.reload();
    await rec.reload();
    expect(rec.state.value).toBe('failed');
    expect(h.toasts.map((t) => t.message)).toEqual(shown);
  });
});
