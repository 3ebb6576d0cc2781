/*
 * Drives a screen record with a request whose answers the test releases by hand, so it can look at
 * the record while a request is out and let answers arrive out of order. Each test builds its own
 * record through `record()`, starts loads with reload or retry, answers them by number and then
 * checks the data, the state and how often a failure was told.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiReply } from './apiClient';
import { useRecord } from './screenRecord';

/** a request whose replies the test hands out, in any order */
function held() {
  // Resolvers pile up in the order of the calls, so answer(1, ...) settles the second request even
  // while the first is still out.
  const out: ((r: ApiReply | undefined) => void)[] = [];
  const request = () => new Promise<ApiReply | undefined>((resolve) => out.push(resolve));
  return { request, answer: (i: number, r: ApiReply | undefined) => out[i]!(r) };
}

const OK = (n: number): ApiReply => ({ code: 200, message: 'ok', data: { n } });
const FAILED: ApiReply = { code: 500, message: '服务繁忙' };
const flush = () => new Promise((r) => setTimeout(r, 0));

function record() {
  const h = held();
  const onFailure = vi.fn();
  // Data that is null or no object reads as undefined, which the record must treat as a failure
  // although the code is 200.
  const read = (d: unknown) => (d && typeof d === 'object' ? (d as { n: number }).n : undefined);
  // Without a start of its own the record sends nothing until a test reloads, so request 0 is the
  // test's first.
  const rec = useRecord(h.request, { read, onFailure, start: false });
  return { ...h, rec, onFailure };
}

describe('a screen record', () => {
  it.each([
    ['an answer shows', OK(1), 1, 'done', 0],
    ['a failure is told and fails', FAILED, null, 'failed', 1],
    ['nothing ends quietly', undefined, null, 'done', 0],
    ['an answer without its record fails', { code: 200, message: 'ok', data: null }, null, 'failed', 1],
  ] as const)('%s', async (_, reply, data, state, told) => {
    const { rec, answer, onFailure } = record();
    const done = rec.reload();
    expect(rec.state.value).toBe('loading');
    answer(0, reply);
    await done;
    expect([rec.data.value, rec.state.value, onFailure.mock.calls.length]).toEqual([data, state, told]);
  });

  it.each([
    ['the later answer first', [1, 0]],
    ['the earlier answer first', [0, 1]],
  ])('applies only the latest request: %s', async (_, order) => {
    const { rec, answer, onFailure } = record();
    const both = Promise.all([rec.reload(), rec.reload()]);
    // Request 0 always fails and request 1 brings 2. Whichever lands first, the outdated failure
    // must neither replace the data nor be told.
    for (const i of order) answer(i, i === 0 ? FAILED : OK(2));
    await both;
    expect([rec.data.value, rec.state.value, onFailure.mock.calls.length]).toEqual([2, 'done', 0]);
  });

  // `meanwhile` is what shows while the second request is out, `after` what shows once it failed:
  // kept data outlives the failure, though the state still says failed.
  it.each([
    ['a reload clears what is shown', {}, null, null],
    ['a reload that keeps it', { keep: true }, 1, 1],
  ])('%s, and a failure after it', async (_, opts, meanwhile, after) => {
    const { rec, answer } = record();
    const first = rec.reload();
    answer(0, OK(1));
    await first;
    const again = rec.reload(opts);
    expect(rec.data.value).toBe(meanwhile);
    answer(1, FAILED);
    await again;
    expect([rec.data.value, rec.state.value]).toEqual([after, 'failed']);
  });

  it('a clear drops what is shown and the answer still out', async () => {
    const { rec, answer } = record();
    const first = rec.reload();
    answer(0, OK(1));
    await first;
    const again = rec.reload({ keep: true });
    rec.clear();
    // The answer comes after the clear and must not bring 2 back, yet the reload's promise still
    // has to settle.
    answer(1, OK(2));
    await again;
    expect([rec.data.value, rec.state.value]).toEqual([null, 'done']);
  });

  it('a retry keeps what is shown and takes the answer', async () => {
    const { rec, answer } = record();
    const first = rec.reload();
    answer(0, OK(1));
    await first;
    const retry = rec.retry();
    expect(rec.data.value).toBe(1);
    answer(1, OK(3));
    await retry;
    await flush();
    expect(rec.data.value).toBe(3);
  });
});
