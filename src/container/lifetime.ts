// The life of one page host: everything the page set going ends with its window or frame.

export class Lifetime {
  private done = false;
  private enders: (() => void)[] = [];

  get ended(): boolean {
    return this.done;
  }

  /** runs fn when the life ends; at once when it has ended already. Returns a way to cancel it */
  onEnd(fn: () => void): () => void {
    if (this.done) {
      fn();
      return () => {};
    }
    this.enders.push(fn);
    return () => {
      const i = this.enders.indexOf(fn);
      if (i >= 0) this.enders.splice(i, 1);
    };
  }

  /** closes the handle (a plug-in's socket, bar, ...) when the life ends; at once when it has ended */
  closes<H extends { close(): void }>(handle: H): H {
    this.onEnd(() => handle.close());
    return handle;
  }

  /** listens on the target until the life ends; returns a way to stop sooner */
  listen(target: EventTarget, type: string, fn: EventListenerOrEventListenerObject, options?: AddEventListenerOptions): () => void {
    if (this.done) return () => {};
    target.addEventListener(type, fn, options);
    const stop = () => target.removeEventListener(type, fn, options);
    const forget = this.onEnd(stop);
    return () => {
      forget();
      stop();
    };
  }

  end(): void {
    if (this.done) return;
    this.done = true;
    const fns = this.enders.splice(0);
    for (const fn of fns) {
      try {
        fn();
      } catch (err) {
        console.error(err);
      }
    }
  }

  /** a function that does nothing once the life has ended */
  guard<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R | undefined {
    return (...args) => (this.done ? undefined : fn(...args));
  }

  /**
   * the promise's outcome, held back for good once the life has ended: a reply that comes after
   * its page went never reaches it
   */
  hold<T>(p: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      p.then(
        (v) => {
          if (!this.done) resolve(v);
        },
        (e) => {
          if (!this.done) reject(e);
        },
      );
    });
  }
}
