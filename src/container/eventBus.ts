import type { PageEvent } from './types';

type Handler = (event: PageEvent) => void;

/** Named events, broadcast to every open page; only outside web pages send values along. */
export class EventBus {
  private handlers = new Map<string, Set<{ owner: number; fn: Handler }>>();

  on(owner: number, name: string, fn: Handler): void {
    let set = this.handlers.get(name);
    if (!set) this.handlers.set(name, (set = new Set()));
    set.add({ owner, fn });
  }

  /** drops every handler of a page whose window or frame closed */
  dropOwner(owner: number): void {
    for (const set of this.handlers.values()) {
      for (const h of [...set]) if (h.owner === owner) set.delete(h);
    }
  }

  count(name: string): number {
    return this.handlers.get(name)?.size ?? 0;
  }

  /** delivered after the sender's current step, as a bridge would */
  emit(name: string, detail: Omit<PageEvent, 'name'> = {}): void {
    const set = this.handlers.get(name);
    if (!set || set.size === 0) return;
    const targets = [...set];
    queueMicrotask(() => {
      for (const h of targets) {
        if (!set.has(h)) continue;
        try {
          h.fn({ ...detail, name });
        } catch (err) {
          console.error(`event ${name}:`, err);
        }
      }
    });
  }
}
