// Widgets that listen on the window or the document stop listening when they go.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, effectScope, h as h_, type Component } from 'vue';
import { asBuilt, startHarness } from '../../test/harness';
import PullList from './PullList.vue';
import { usePagedList } from './pagedList';
import { onceAfterPaint } from './virtualRows';
import StepEditor from '@/publish/StepEditor.vue';
import PrizeWheel from '@/welfare/PrizeWheel.vue';

afterEach(() => vi.restoreAllMocks());

type Bound = { target: EventTarget; type: string; fn: unknown; capture: boolean };
const captureOf = (o: unknown) => (typeof o === 'boolean' ? o : !!(o as { capture?: boolean } | undefined)?.capture);

const widgets: [string, () => Component][] = [
  [
    'a list with its to-top button',
    () => {
      const list = usePagedList(async () => ({ code: 200, message: '', data: [{ id: 1 }] }), { row: asBuilt<{ id: number }> });
      return defineComponent({ setup: () => () => h_(PullList, { list, toTop: true }, { default: () => h_('p', '行') }) });
    },
  ],
  ['the step editor', () => defineComponent({ setup: () => () => h_(StepEditor, { steps: [] }) })],
  // the test DOM has no sizes: the wheel waits for one
  ['the prize wheel', () => defineComponent({ setup: () => () => h_(PrizeWheel, { prizes: [{ name: '10积分' }] }) })],
];

describe('a widget gone', () => {
  it.each(widgets)('%s leaves no listener on the window or the document', async (_, make) => {
    const h = await startHarness();
    const bound: Bound[] = [];
    for (const target of [window, document] as EventTarget[]) {
      const add = target.addEventListener.bind(target);
      const remove = target.removeEventListener.bind(target);
      vi.spyOn(target, 'addEventListener').mockImplementation((type, fn, o) => {
        bound.push({ target, type, fn, capture: captureOf(o) });
        add(type, fn, o);
      });
      vi.spyOn(target, 'removeEventListener').mockImplementation((type, fn, o) => {
        const i = bound.findIndex((b) => b.target === target && b.type === type && b.fn === fn && b.capture === captureOf(o));
        if (i >= 0) bound.splice(i, 1);
        remove(type, fn, o);
      });
    }
    await h.mount(make());
    await h.drawn();
    window.dispatchEvent(new Event('scroll'));
    await h.flush();
    expect(bound.length).toBeGreaterThan(0);
    h.unmount();
    expect(bound.map((b) => b.type)).toEqual([]);
  });
});

describe('a size read after the next frame', () => {
  it.each([
    ['runs once however often it was asked for', false, 1],
    ['never runs once the component that asked went', true, 0],
  ])('%s', async (_, gone, runs) => {
    let ran = 0;
    const scope = effectScope();
    const later = scope.run(() => onceAfterPaint(() => ran++))!;
    later.ask();
    later.ask();
    if (gone) scope.stop();
    await new Promise((done) => setTimeout(done, 50));
    expect(ran).toBe(runs);
  });
});
