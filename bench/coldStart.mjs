// The cold start as the usual lab tools see it: first contentful paint, total blocking time, and what
// crossed the link until the network is quiet after the home is drawn.

/** a long task blocks the main thread for whatever it runs over 50 ms */
export const LONG_TASK_MS = 50;
/** the network counts as quiet once nothing has been in flight, nor started, for this long */
export const QUIET_MS = 2000;

/**
 * Total blocking time: each long task's time over 50 ms, counting only the part between `from` (first
 * contentful paint) and `to` (the network quiet), as a task that straddles either is clipped.
 * @param {{start: number, duration: number}[]} tasks
 */
export function totalBlockingTime(tasks, from, to) {
  let sum = 0;
  for (const t of tasks) {
    const start = Math.max(t.start, from);
    const end = Math.min(t.start + t.duration, to);
    if (end - start > LONG_TASK_MS) sum += end - start - LONG_TASK_MS;
  }
  return sum;
}

/**
 * Watches a page's requests through its DevTools session: which crossed the link, of what type, with
 * their transfer sizes (headers included), and when the link last fell quiet.
 */
export function watchRequests(cdp) {
  const all = new Map();
  const inFlight = new Set();
  let lastActivity = Date.now();
  const local = (url) => /^(data|blob|about):/.test(url);
  cdp.on('Network.requestWillBeSent', (e) => {
    if (local(e.request.url)) return;
    lastActivity = Date.now();
    all.set(e.requestId, { url: e.request.url, type: e.type ?? 'Other', bytes: 0, done: false });
    inFlight.add(e.requestId);
  });
  const end = (e, failed) => {
    const r = all.get(e.requestId);
    if (!r) return;
    lastActivity = Date.now();
    inFlight.delete(e.requestId);
    r.done = true;
    r.failed = failed;
    if (!failed) r.bytes = e.encodedDataLength ?? 0;
  };
  cdp.on('Network.loadingFinished', (e) => end(e, false));
  cdp.on('Network.loadingFailed', (e) => end(e, true));
  return {
    /** resolves once nothing has been in flight for QUIET_MS (or at the time limit) */
    async quiet(limitMs = 30_000) {
      const until = Date.now() + limitMs;
      while (Date.now() < until) {
        if (inFlight.size === 0 && Date.now() - lastActivity >= QUIET_MS) return true;
        await new Promise((r) => setTimeout(r, 100));
      }
      return false;
    },
    /** the requests so far */
    list: () => [...all.values()].map((r) => ({ ...r })),
  };
}

/** sums a list of requests: all of them, and per type */
export function summarise(requests) {
  const byType = {};
  let bytes = 0;
  for (const r of requests) {
    bytes += r.bytes;
    const t = (byType[r.type] ??= { count: 0, bytes: 0 });
    t.count++;
    t.bytes += r.bytes;
  }
  return { count: requests.length, bytes, byType };
}
