// Code a screen fetches once it has started (a part drawn when its data is there, the sanitiser of a
// notice): one place that knows which of these fetches are still out, so the page tests can wait for
// them as they wait for a page to load.
import { defineAsyncComponent, type Component } from 'vue';

const out = new Set<Promise<unknown>>();

/** load(), counted while it is out */
export function fetchLater<T>(load: () => Promise<T>): Promise<T> {
  const p = load();
  out.add(p);
  const done = () => void out.delete(p);
  p.then(done, done);
  return p;
}

/** a component whose code is fetched when it is first drawn (or earlier, through the same loader) */
export function laterComponent(load: () => Promise<Component>): Component {
  return defineAsyncComponent(() => fetchLater(load));
}

/** waits for every fetch out now; false when none was */
export async function laterSettled(): Promise<boolean> {
  if (out.size === 0) return false;
  await Promise.allSettled([...out]);
  return true;
}

const held = new Set<object>();

/** work a screen holds back until its next frame is drawn, until the returned call: the page tests draw frames while any is held */
export function holdForFrame(): () => void {
  const key = {};
  held.add(key);
  return () => void held.delete(key);
}

/** true while a screen holds work for its next frame */
export const framesHeld = (): boolean => held.size > 0;
