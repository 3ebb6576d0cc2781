// The layers drawn over a window (picture viewer, picker, dialog, sheet, a page's own box). The
// phone's back key closes the top-most of them before any window, as a native back key does.

export interface Layer {
  id: number;
  close(): void;
}

export class LayerStack {
  private list: Layer[] = [];
  private nextId = 1;

  /** @param changed told whenever a layer comes or goes (the back guard follows the count) */
  constructor(private changed: () => void = () => {}) {}

  get size(): number {
    return this.list.length;
  }

  /**
   * lays a layer on top; `close` is what the back key does to it. Returns the release, which the
   * layer calls once it has gone by any road (its own close mark, a choice, its page unmounting).
   */
  open(close: () => void): () => void {
    const layer: Layer = { id: this.nextId++, close };
    this.list.push(layer);
    this.changed();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const i = this.list.indexOf(layer);
      if (i >= 0) this.list.splice(i, 1);
      this.changed();
    };
  }

  /** closes the top-most layer; false when there is none */
  closeTop(): boolean {
    const top = this.list[this.list.length - 1];
    if (!top) return false;
    // a layer whose close does not release it is dropped anyway, so the back key never sticks
    this.list.pop();
    try {
      top.close();
    } finally {
      this.changed();
    }
    return true;
  }
}
