// Code a screen fetches once it has started (a part drawn when its data is there, the sanitiser of a
// notice): one place that knows which of these fetches are still out, so the page tests can wait for
// them as they wait for a page to load.
import { markRaw, ref, shallowRef, type Component, type Ref, type ShallowRef } from 'vue';
import type { LoadLike, LoadStateName } from './screenRecord';

const out = new Set<Promise<unknown>>();

/** load(), counted while it is out */
export function fetchLater<T>(load: () => Promise<T>): Promise<T> {
  const p = load();
  out.add(p);
  const done = () => void out.delete(p);
  p.then(done, done);
  return p;
}

export interface LaterComponent extends LoadLike {
  /** the component once its code is there */
  component: ShallowRef<Component | undefined>;
}

/**
 * A part whose code is fetched as the screen starts (a part drawn when its data is there). Its
 * state is a screen record's, so `LoadState` draws its loading and its failure with a retry: a
 * chunk that does not arrive is a failure the member can ask again, not a part left out.
 */
export function useLaterComponent<C extends Component>(load: () => Promise<{ default: C }>): LaterComponent {
  const component = shallowRef<Component | undefined>();
  const state: Ref<LoadStateName> = ref('loading');
  const ask = () => {
    state.value = 'loading';
    return fetchLater(load).then(
      (m) => {
        component.value = markRaw(m.default);
        state.value = 'done';
      },
      () => void (state.value = 'failed'),
    );
  };
  void ask();
  return { component, state, retry: ask };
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
