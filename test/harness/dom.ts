// The harness's DOM queries: elements by the text a member reads, as long as they are shown.

export function norm(t: string | null | undefined): string {
  return (t ?? '').replace(/\s+/g, ' ').trim();
}

export function isShown(el: HTMLElement): boolean {
  const s = el.style;
  return !(s && (s.display === 'none' || s.visibility === 'hidden')) && !el.hidden;
}

/** the visible element whose own text is exactly the text (or whose placeholder is); the last when several */
export function findText(scope: HTMLElement, text: string): HTMLElement | undefined {
  const matches: HTMLElement[] = [];
  const walk = (el: HTMLElement) => {
    if (!isShown(el)) return;
    let childMatched = false;
    for (const c of el.children) {
      const before = matches.length;
      walk(c as HTMLElement);
      if (matches.length > before) childMatched = true;
    }
    if (!childMatched && norm(el.textContent) === text) matches.push(el);
    else if (!childMatched && (el as HTMLInputElement).placeholder === text) matches.push(el);
  };
  walk(scope);
  return matches[matches.length - 1];
}

/** every visible element whose own text is exactly the text */
export function findAllText(scope: HTMLElement, text: string): HTMLElement[] {
  const out: HTMLElement[] = [];
  scope.querySelectorAll<HTMLElement>('*').forEach((el) => {
    if (norm(el.textContent) !== text || !isShown(el)) return;
    if ([...el.children].some((c) => norm(c.textContent) === text)) return;
    out.push(el);
  });
  return out;
}

const FOCUSABLE = 'button, a[href], input, select, textarea, [tabindex]';

/**
 * the start of a tap as a browser has it: the press moves the focus to the control pressed (or away
 * from the focused field, onto nothing), unless the control's mousedown keeps it where it is
 */
export function press(el: HTMLElement): void {
  const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
  if (!el.dispatchEvent(down)) return;
  const target = el.closest<HTMLElement>(FOCUSABLE);
  if (target) target.focus();
  else if (document.activeElement instanceof HTMLElement && document.activeElement !== document.body) document.activeElement.blur();
}
