/*
 * Mounts the wheel component in a small host and checks it from the outside, by its classes, its
 * transforms and the events it emits. A test starts a spin through the exposed scrollToIndex and
 * then has to end it itself, by dispatching a transition end on the disc or by moving fake timers
 * on. The measured width comes from one shared variable that is reset before each test, so a test
 * can also play a container that has no size yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h as hyper, ref } from 'vue';
import { startHarness, type Harness } from '../../test/harness';
import PrizeWheel from './PrizeWheel.vue';

/**
 * The stub reads this at the moment of the call, so a test may change it before mounting or
 * between two measurements.
 */
let width = 300;
beforeEach(() => {
  width = 300;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ width, height: width, top: 0, left: 0, right: width, bottom: width, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect,
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

type Wheel = InstanceType<typeof PrizeWheel>;

async function mountWheel(prizes: { name: string; info?: string }[]) {
  const harness = await startHarness();
  const wheel = ref<Wheel | null>(null);
  const seen = { result: 0, ends: [] as number[] };
  const Host = defineComponent(() => () =>
    hyper(PrizeWheel, {
      ref: wheel,
      prizes,
      onResult: () => seen.result++,
      onEnd: (e: { resultIndex: number }) => seen.ends.push(e.resultIndex),
    }),
  );
  const el = await harness.mount(Host);
  return { harness, el, wheel, seen };
}

const SIX = ['10积分', '谢谢参与', '2元红包', '50积分', '保温杯', '5元红包'].map((name) => ({ name, info: '积分' }));
/**
 * The first number in the inline transform, as text: rotate(-3720deg) gives '-3720', and an
 * element with no number there gives '0'.
 */
const rotation = (el: Element, sel: string) => (el.querySelector<HTMLElement>(sel)!.style.transform.match(/-?[\d.]+/) ?? ['0'])[0];
const button = (el: Element) => el.querySelector<HTMLElement>('.wheel__button')!;

function transitionEnd(target: Element, propertyName = 'transform') {
  const e = new Event('transitionend', { bubbles: true });
  // A plain Event has no propertyName, so it is defined by hand; bubbling lets an end on a child
  // reach its ancestors as a real one would.
  Object.defineProperty(e, 'propertyName', { value: propertyName });
  target.dispatchEvent(e);
}

async function settle(harness: Harness) {
  await harness.flush();
}

describe('the prize wheel', () => {
  it('a tap on the live button reports once and turns it off; taps while off do nothing', async () => {
    const { harness, el, seen } = await mountWheel(SIX);
    button(el).click();
    await settle(harness);
    button(el).click();
    await settle(harness);
    expect(seen.result).toBe(1);
    expect(button(el).classList.contains('wheel__button--off')).toBe(true);
  });

  it('spins both the disc and the labels; end comes once, from the disc\'s own turn', async () => {
    const { harness, el, wheel, seen } = await mountWheel(SIX);
    // Index 2 of six is two steps of 60°, so the turn is 3600 + 120 = 3720, negative because the
    // wheel turns anticlockwise.
    wheel.value!.scrollToIndex(2);
    await settle(harness);
    expect(rotation(el, '.wheel__disc')).toBe('-3720');
    expect(rotation(el, '.wheel__labels')).toBe('-3720');
    expect(button(el).classList.contains('wheel__button--off')).toBe(true);
    // the labels and the button finishing their own transitions are not the end of the spin
    transitionEnd(el.querySelector('.wheel__labels')!);
    transitionEnd(el.querySelector('.wheel__disc')!, 'opacity');
    transitionEnd(el.querySelector('.wheel__label')!);
    expect(seen.ends).toEqual([]);
    transitionEnd(el.querySelector('.wheel__disc')!);
    transitionEnd(el.querySelector('.wheel__disc')!);
    await settle(harness);
    expect(seen.ends).toEqual([2]);
    expect(button(el).classList.contains('wheel__button--off')).toBe(false);
  });

  it('a transition that never reports its end still ends the spin, once', async () => {
    // Faked before mounting, so timers the component sets run on the test's clock: no end by 5000
    // ms, one by 6000 ms.
    vi.useFakeTimers();
    const { harness, el, wheel, seen } = await mountWheel(SIX);
    wheel.value!.scrollToIndex(4);
    await harness.advance(5000);
    expect(seen.ends).toEqual([]);
    await harness.advance(1000);
    expect(seen.ends).toEqual([4]);
    transitionEnd(el.querySelector('.wheel__disc')!);
    await harness.advance(10000);
    expect(seen.ends).toEqual([4]);
  });

  it('after ten spins the tenth still ends with one end carrying its index', async () => {
    const { harness, el, wheel, seen } = await mountWheel(SIX);
    const targets = [2, 1, 1, 5, 0, 3, 3, 4, 2, 5];
    for (const k of targets) {
      wheel.value!.scrollToIndex(k);
      transitionEnd(el.querySelector('.wheel__disc')!);
      await settle(harness);
    }
    expect(seen.ends).toEqual(targets);
    const deg = Number(rotation(el, '.wheel__disc'));
    // The last index is 5, whose label rests at 300°; adding that to the disc's turn must give a
    // whole number of turns. The second % is there because % keeps a negative sign in JavaScript.
    expect(((deg + 360 * 5 / 6) % 360 + 360) % 360).toBeCloseTo(0);
  });

  it('an index outside the wheel turns nothing, turns the button on and reports no end', async () => {
    vi.useFakeTimers();
    const { harness, el, wheel, seen } = await mountWheel(SIX);
    button(el).click();
    wheel.value!.scrollToIndex(6);
    // Well past the time at which a missing transition end closes a real spin, so a leftover timer
    // would show here.
    await harness.advance(8000);
    expect(rotation(el, '.wheel__disc')).toBe('0');
    expect(seen.ends).toEqual([]);
    expect(button(el).classList.contains('wheel__button--off')).toBe(false);
  });

  it('a button turned on again by its owner is live', async () => {
    const { harness, el, wheel, seen } = await mountWheel(SIX);
    button(el).click();
    wheel.value!.enableButton();
    await settle(harness);
    button(el).click();
    expect(seen.result).toBe(2);
  });

  it('labels are text, one box per prize, turned in order', async () => {
    // The second prize has no info, so its label must be the name alone.
    const { el } = await mountWheel([{ name: '<img src=x onerror=alert(1)>', info: '积分' }, { name: '谢谢参与' }]);
    const boxes = [...el.querySelectorAll<HTMLElement>('.wheel__label')];
    expect(boxes.map((b) => b.textContent)).toEqual(['<img src=x onerror=alert(1)>积分', '谢谢参与']);
    expect(el.querySelector('.wheel__label img')).toBeNull();
    expect(boxes.map((b) => b.style.transform)).toEqual(['rotate(0deg)', 'rotate(180deg)']);
  });

  it('with no prizes it shows the disc, the pointer and the button, and no labels', async () => {
    const { el } = await mountWheel([]);
    expect(el.querySelector('.wheel__disc')).not.toBeNull();
    expect(el.querySelector('.wheel__pointer')).not.toBeNull();
    expect(el.querySelector('.wheel__button')).not.toBeNull();
    expect(el.querySelectorAll('.wheel__label')).toHaveLength(0);
  });

  it('a container with no width yet draws nothing until it has one', async () => {
    width = 0;
    const { harness, el } = await mountWheel(SIX);
    expect(el.querySelector('.wheel__disc')).toBeNull();
    width = 280;
    // The new width is taken up on resize; the canvas's own pixel size must follow it, not just
    // its style.
    window.dispatchEvent(new Event('resize'));
    await settle(harness);
    const disc = el.querySelector<HTMLCanvasElement>('.wheel__disc')!;
    expect([disc.width, disc.height]).toEqual([280, 280]);
    expect(el.querySelectorAll('.wheel__label')).toHaveLength(6);
  });
});
