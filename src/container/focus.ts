// Focus over the window stack, for a keyboard and a screen reader: a window or a layer (dialog,
// sheet, picker, viewer, a page's box) takes focus as it opens and gives it back, as it closes, to
// the control that opened it; Tab stays inside the top layer; Escape is the phone's back key.
import { nextTick, onBeforeUnmount, onMounted, watch } from 'vue';
import type { Container } from './container';
import type { LayerInfo } from './layers';

const TABBABLE = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'iframe',
  '[tabindex]',
  '[contenteditable=""]',
  '[contenteditable="true"]',
].join(',');

const DIALOGS = '[role="dialog"], [role="alertdialog"]';

/** drawn and not hidden (display, visibility, a closed details) */
export function shown(el: Element): boolean {
  const e = el as Element & { checkVisibility?: (o?: { visibilityProperty?: boolean }) => boolean };
  if (typeof e.checkVisibility === 'function') return e.checkVisibility({ visibilityProperty: true });
  return el.getClientRects().length > 0;
}

/** the elements Tab reaches inside scope, in order */
export function tabbables(scope: Element): HTMLElement[] {
  const all = [...scope.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.matches(':disabled') && !el.closest('[inert]') && shown(el),
  );
  // positive tab indexes first, as a browser orders them
  return [...all.filter((el) => el.tabIndex > 0).sort((a, b) => a.tabIndex - b.tabIndex), ...all.filter((el) => el.tabIndex === 0)];
}

const TEXT_ENTRY = 'textarea, [contenteditable=""], [contenteditable="true"], input:not([type="button"], [type="submit"], [type="checkbox"], [type="radio"], [type="file"], [type="range"], [type="reset"], [type="image"], [type="color"])';

let labelIds = 0;

/** the name a screen reader gives the element, from aria-label or aria-labelledby */
function hasName(el: Element): boolean {
  if (el.getAttribute('aria-label')?.trim()) return true;
  const ids = el.getAttribute('aria-labelledby')?.trim().split(/\s+/) ?? [];
  return ids.length > 0 && ids.every((id) => !!document.getElementById(id)?.textContent?.trim());
}

/**
 * A layer tells a screen reader it is modal and what it is: its title where it shows one, else the
 * label it was opened with. The view kit's veils, a tap on which closes the layer, get a name too.
 */
export function nameLayer(el: HTMLElement, label?: string): void {
  if (el.matches(DIALOGS)) el.setAttribute('aria-modal', 'true');
  if (!hasName(el)) {
    const title = [...el.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [class*="__title"], [class*="__header"], [class*="__description"]')].find(
      (t) => t.textContent?.trim() && shown(t),
    );
    if (title) {
      if (!title.id) title.id = `layer-title-${++labelIds}`;
      el.setAttribute('aria-labelledby', title.id);
    } else {
      el.removeAttribute('aria-labelledby');
      if (label) el.setAttribute('aria-label', label);
    }
  }
  for (const veil of document.querySelectorAll('.van-overlay[role="button"]')) {
    if (!hasName(veil)) veil.setAttribute('aria-label', '关闭');
  }
}

interface Opened {
  /** the control focused when it opened */
  opener: Element | null;
  /** the layer's element, once found */
  el?: HTMLElement | null;
  owner?: number;
}

/**
 * Keeps focus for the container's view: call in the setup of the view that draws the windows. `rootEl`
 * gives the element the windows are drawn in.
 */
export function useFocusKeeper(container: Container, rootEl: () => HTMLElement | null): void {
  const st = container.state;
  const windows = new Map<number, Opened>();
  const layers = new Map<number, Opened>();
  // a finger or a mouse moved last: a text field is not focused for it (a phone would raise its keyboard)
  let byPointer = true;

  const sectionOf = (id: number): HTMLElement | null => rootEl()?.querySelector<HTMLElement>(`:scope > section.win[data-window-id="${id}"]`) ?? null;
  const topSection = () => sectionOf(container.top.id);

  const usable = (el: Element | null): el is HTMLElement =>
    el instanceof HTMLElement && el.isConnected && !el.closest('[inert]') && shown(el) && !(byPointer && el.matches(TEXT_ENTRY));

  const put = (el: HTMLElement) => el.focus({ preventScroll: true });

  /** where a window's focus goes: its back control, else its title, else its body */
  function windowTarget(section: HTMLElement | null): HTMLElement | null {
    if (!section) return null;
    if (section.classList.contains('win--root')) {
      return section.querySelector<HTMLElement>('.root__tab[aria-selected="true"]') ?? section.querySelector<HTMLElement>('main');
    }
    const back = section.querySelector<HTMLElement>(':scope > header .win__back');
    if (back && usable(back)) return back;
    const target = section.querySelector<HTMLElement>(':scope > header .win__title') ?? section.querySelector<HTMLElement>(':scope > main');
    if (target && !target.hasAttribute('tabindex')) target.tabIndex = -1;
    return target;
  }

  /** the layer focus is kept in: the top one of the front window or of the container */
  function trapScope(): HTMLElement | null {
    const front = container.top.id;
    for (const l of [...st.layers].reverse()) {
      if (l.owner !== undefined && l.owner !== front) continue;
      const el = layers.get(l.id)?.el;
      if (el && el.isConnected && shown(el)) return el;
    }
    return null;
  }

  const focusIn = (scope: HTMLElement) => {
    const first = tabbables(scope)[0];
    if (first) put(first);
    else {
      if (!scope.hasAttribute('tabindex')) scope.tabIndex = -1;
      put(scope);
    }
  };

  // ---- windows

  watch(
    () => st.windows.map((w) => w.id),
    (ids, old) => {
      const added = ids.filter((id) => !old.includes(id));
      const removed = old.filter((id) => !ids.includes(id));
      const active = document.activeElement;
      for (const id of added) windows.set(id, { opener: active });
      // the lowest window closed is the one whose opener lies in sight again
      const back = removed.map((id) => windows.get(id)).find(Boolean);
      for (const id of removed) windows.delete(id);
      void nextTick(() => {
        const top = topSection();
        if (!top) return;
        if (added.length > 0 && !removed.length) {
          // a page that focused a field of its own keeps it
          if (top.contains(document.activeElement)) return;
          const target = windowTarget(top);
          if (target) put(target);
        } else if (removed.length > 0) {
          if (top.contains(document.activeElement) && document.activeElement !== document.body) return;
          const to = back?.opener ?? null;
          const target = usable(to) && top.contains(to) ? to : windowTarget(top);
          if (target) put(target);
        }
      });
    },
    { flush: 'sync' },
  );

  // ---- layers

  const dialogsShown = () => [...document.querySelectorAll<HTMLElement>(DIALOGS)].filter(shown);

  /** the element of a layer just opened: a dialog that was not in sight before; looked for a few frames */
  function findLayer(id: number, info: LayerInfo, before: Set<HTMLElement>, tries = 20) {
    const entry = layers.get(id);
    if (!entry) return;
    const taken = new Set([...layers.values()].map((l) => l.el).filter(Boolean));
    const fresh = dialogsShown().filter((el) => !before.has(el) && !taken.has(el));
    const el = fresh.find((d) => !fresh.some((o) => o !== d && o.contains(d)));
    if (!el) {
      if (tries > 0) requestAnimationFrame(() => findLayer(id, info, before, tries - 1));
      else entry.el = null;
      return;
    }
    entry.el = el;
    const windowTitle = topSection()?.querySelector(':scope > header .win__title')?.textContent?.trim();
    // a box drawn as a dialog inside another names both
    for (const d of fresh) if (el.contains(d)) nameLayer(d, info.label || windowTitle || '弹窗');
    if (!el.contains(document.activeElement)) focusIn(el);
  }

  watch(
    () => st.layers,
    (now, old) => {
      const oldIds = old.map((l) => l.id);
      const ids = now.map((l) => l.id);
      const active = document.activeElement;
      const before = new Set(dialogsShown());
      const closed = old.filter((l) => !ids.includes(l.id)).map((l) => layers.get(l.id)).filter((l): l is Opened => !!l);
      for (const l of old) if (!ids.includes(l.id)) layers.delete(l.id);
      for (const l of now) {
        if (oldIds.includes(l.id)) continue;
        layers.set(l.id, { opener: active, owner: l.owner });
        void nextTick(() => requestAnimationFrame(() => findLayer(l.id, l, before)));
      }
      if (closed.length === 0) return;
      void nextTick(() => {
        const focus = document.activeElement;
        // focus left where it was, unless it sat in a layer now gone or nowhere
        const lost = !focus || focus === document.body || !usable(focus) || closed.some((c) => c.el?.contains(focus));
        if (!lost) return;
        const to = closed[0]!.opener;
        const target = usable(to) ? to : (trapScope() ?? windowTarget(topSection()));
        if (target) put(target);
      });
    },
    { flush: 'sync' },
  );

  // ---- keys

  function onKey(ev: KeyboardEvent) {
    // Tab and Escape come from a keyboard; a phone's own keyboard types into fields
    if (ev.key === 'Tab' || ev.key === 'Escape' || ev.key === 'Esc') byPointer = false;
    if (ev.key === 'Escape' || ev.key === 'Esc') {
      if (ev.isComposing || st.exited) return;
      // as the browser's back does: the top layer first, then the window; never the root. The view
      // kit's own Escape handling would close a dialog a second way, so it does not see the key.
      ev.preventDefault();
      ev.stopPropagation();
      container.back();
      return;
    }
    if (ev.key !== 'Tab') return;
    const scope = trapScope();
    if (!scope) return;
    const items = tabbables(scope);
    const active = document.activeElement;
    const first = items[0];
    const last = items[items.length - 1];
    if (!first || !last) {
      ev.preventDefault();
      focusIn(scope);
    } else if (ev.shiftKey && (active === first || !scope.contains(active))) {
      ev.preventDefault();
      put(last);
    } else if (!ev.shiftKey && (active === last || !scope.contains(active))) {
      ev.preventDefault();
      put(first);
    }
  }

  // focus reaching the window beneath an open layer (a click, a script) goes back into the layer
  function onFocusIn(ev: FocusEvent) {
    const scope = trapScope();
    const target = ev.target as Element | null;
    if (!scope || !target || scope.contains(target)) return;
    if (target.closest('.container > section.win')) focusIn(scope);
  }

  const onPointer = () => (byPointer = true);

  onMounted(() => {
    window.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
    window.addEventListener('pointerdown', onPointer, true);
  });
  onBeforeUnmount(() => {
    window.removeEventListener('keydown', onKey, true);
    document.removeEventListener('focusin', onFocusIn);
    window.removeEventListener('pointerdown', onPointer, true);
  });
}
