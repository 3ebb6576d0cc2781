// The layers drawn over a window (picture viewer, picker, dialog, sheet, a page's own box). The
// phone's back key closes the top-most of them before any window, as a native back key does.

export interface Layer {
  id: number;
  close(): void;
  /** the window whose page drew it; none for the container's own layers, which lie over every window */
  owner?: number;
  /** what a screen reader calls it, when it shows no title of its own */
  label?: string;
}

/** what the view knows of a layer */
export type LayerInfo = Pick<Layer, 'id' | 'owner' | 'label'>;

export class LayerStack {
  private list: Layer[] = [];
  private nextId = 1;

  /** @param changed told whenever a layer comes or goes (the back guard follows the count) */
  constructor(private changed: () => void = () => {}) {}

  get size(): number {
    return this.list.length;
  }

  /** the layers, bottom first */
  info(): LayerInfo[] {
    return this.list.map(({ id, owner, label }) => ({ id, owner, label }));
  }

  /**
   * lays a layer on top; `close` is what the back key does to it. Returns the release, which the
   * layer calls once it has gone by any road (its own close mark, a choice, its page unmounting).
   */
  open(close: () => void, owner?: number, label?: string): () => void {
    const layer: Layer = { id: this.nextId++, close, owner, label };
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

  /**
   * closes the top-most layer in sight: the container's own, or one of the front window's page;
   * a box of a window covered by another waits until that window is in front again. False when none.
   */
  closeTop(frontWindow?: number): boolean {
    let i = this.list.length - 1;
    while (i >= 0 && this.list[i]!.owner !== undefined && this.list[i]!.owner !== frontWindow) i--;
    const top = this.list[i];
    if (!top) return false;
    // a layer whose close does not release it is dropped anyway, so the back key never sticks
    this.list.splice(i, 1);
    try {
      top.close();
    } finally {
      this.changed();
    }
    return true;
  }
}
