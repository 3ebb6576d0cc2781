// Runs in the page before any of its own scripts (addInitScript). Records, from inside the page, when
// the first recommended task is drawn, the largest contentful paints, and the way from a tap on a row
// to the task sheet's window and its first drawn content. The app itself is not changed.
(() => {
  const B = (window.__bench = { lcp: [], firstTask: null, resources: null, armed: false, tap: null, win: null, sheet: null, full: null });
  try {
    // consent already given: the app's store keeps its keys under this prefix
    localStorage.setItem('pelmora.store.notice', 'true');
  } catch {}

  // the launch picture and the simulated splash ad are timed by design; the home tab is what is measured
  const hide = new CSSStyleSheet();
  hide.replaceSync('[data-launch-view], .sim-splash { display: none !important; }');
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, hide];

  const describe = (el) => {
    if (!el) return '';
    const cls = typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/).join('.') : '';
    const page = el.closest && el.closest('[data-page]');
    return `${el.tagName.toLowerCase()}${cls}${page ? ` in ${page.getAttribute('data-page')}` : ''}`;
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) B.lcp.push({ t: e.startTime, size: e.size, el: describe(e.element), url: e.url || '' });
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  // the main thread's long tasks and the first contentful paint, for the total blocking time
  B.longTasks = [];
  B.fcp = null;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) B.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') B.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch {}

  // the browser's own timing of the tap: from the input to the frame presented after its handlers
  B.events = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (B.armed) B.events.push({ name: e.name, start: e.startTime, duration: e.duration, processingStart: e.processingStart, processingEnd: e.processingEnd });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  } catch {}

  // called from a frame callback: the time just after that frame has been drawn
  const afterPaint = (cb) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => cb(performance.now());
    ch.port2.postMessage(0);
  };
  const shown = (el) => {
    if (!el) return false;
    if (el.checkVisibility && !el.checkVisibility({ visibilityProperty: true, opacityProperty: false })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const drawsSomething = (root) => {
    if (!shown(root)) return false;
    for (const el of root.querySelectorAll('img, svg, canvas, video')) if (shown(el)) return true;
    return (root.innerText || '').trim().length > 0;
  };

  // checks run once a frame, where the browser lays the page out anyway, not on every mutation
  const watchers = new Set();
  let queued = false;
  const run = () => {
    queued = false;
    for (const w of [...watchers]) if (w()) watchers.delete(w);
    if (watchers.size === 0) mo.disconnect();
  };
  const mo = new MutationObserver(() => {
    if (!queued) {
      queued = true;
      requestAnimationFrame(run);
    }
  });
  const watch = (fn) => {
    watchers.add(fn);
    mo.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
    if (!queued) {
      queued = true;
      requestAnimationFrame(run);
    }
  };

  watch(() => {
    const row = [...document.querySelectorAll('.task-row')].find(shown);
    if (!row) return false;
    B.firstTask = { seen: performance.now() };
    afterPaint((t) => {
      B.firstTask.painted = t;
      B.resources = performance.getEntriesByType('resource').filter((r) => r.responseEnd <= t).map((r) => r.name);
    });
    return true;
  });

  const sheetWindow = () => [...document.querySelectorAll('[data-window]')].find((el) => /^detail/.test(el.getAttribute('data-window') || ''));
  // a tap is over when the finger lifts: the window is timed from the tap's pointerup
  addEventListener('pointerdown', (e) => B.armed && !B.tap && (B.down = e.timeStamp), true);
  addEventListener('click', (e) => B.tap && !B.tap.click && (B.tap.click = e.timeStamp), true);
  addEventListener(
    'pointerup',
    (e) => {
      if (!B.armed || B.tap) return;
      B.tap = { down: B.down, t: e.timeStamp };
      watch(() => {
        if (B.win || !shown(sheetWindow())) return false;
        B.win = { seen: performance.now() };
        afterPaint((t) => (B.win.painted = t));
        return true;
      });
      // the sheet's full content: the client's steps under its head, the baseline's sheet as it draws it
      watch(() => {
        const win = sheetWindow();
        const page = win && win.querySelector('[data-page]');
        if (B.full || !page || !page.querySelector('.steps .step, .sheet-page')) return false;
        B.full = { seen: performance.now() };
        afterPaint((t) => (B.full.painted = t));
        return true;
      });
      watch(() => {
        const win = sheetWindow();
        const page = win && win.querySelector('[data-page]');
        if (B.sheet || !page || !drawsSomething(page)) return false;
        B.sheet = { seen: performance.now() };
        afterPaint((t) => (B.sheet.painted = t));
        return true;
      });
    },
    true,
  );
})();
