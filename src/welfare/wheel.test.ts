/*
 * Tests the wheel's arithmetic and drawing without a page. The checks follow one chain: a
 * container width gives the measures, the measures place the labels and the sectors, and a spin
 * plan turns a state of index and degrees into the next one. Drawing goes to a recorder in place
 * of a canvas context, so the order, radii and colours of the calls can be compared.
 */
import { describe, expect, it } from 'vitest';
import { WHEEL_DEFAULTS, drawWheel, labelBox, planSpin, sectorAngles, spinSteps, wheelMeasures, type Pen, type WheelState } from './wheel';

/** a 2D context that records what is drawn */
function recorder() {
  const calls: unknown[][] = [];
  const stops: [number, string][] = [];
  const pen: Pen & { calls: unknown[][] } = {
    calls,
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    beginPath: () => calls.push(['beginPath']),
    arc: (...a) => calls.push(['arc', ...a]),
    moveTo: (...a) => calls.push(['moveTo', ...a]),
    closePath: () => calls.push(['closePath']),
    // The colour and width are properties of the pen, so they are noted at the moment of the
    // stroke; later changes would hide them.
    stroke: () => calls.push(['stroke', pen.strokeStyle, pen.lineWidth]),
    fill: () => calls.push(['fill', pen.fillStyle]),
    createRadialGradient: (...a) => {
      calls.push(['gradient', ...a]);
      return { addColorStop: (o: number, c: string) => void stops.push([o, c]) };
    },
  };
  return { pen, stops };
}

/** where a label points, in degrees clockwise from 12 o'clock, after the wheel turned deg */
const labelAt = (i: number, n: number, deg: number) => (((360 * i) / n + deg) % 360 + 360) % 360;

describe('wheel measures', () => {
  // The width is rounded down and the ring's middle line lies 10 px inside the edge: 300 gives 150
  // - 10 = 140. A width of 50 would leave R at 15, less than the 25 taken off for the sectors.
  it.each([
    [300, { size: 300, center: 150, R: 140 }],
    [300.7, { size: 300, center: 150, R: 140 }],
    [0, null],
    [-20, null],
    [NaN, null],
    // a ring with no room for the sectors inside it
    [50, null],
  ])('a container %d px wide gives %j', (w, want) => {
    expect(wheelMeasures(w)).toEqual(want);
  });

  it('each label box is centred, its bottom edge on the centre, turned 360·i/n', () => {
    const m = wheelMeasures(300)!;
    const n = 6;
    for (let i = 0; i < n; i++) {
      const b = labelBox(i, n, m);
      expect(b.left + b.width / 2).toBeCloseTo(150);
      expect(b.top + b.height).toBeCloseTo(m.center);
      // The width is the chord of one sector at radius 115: 2 × 115 × sin 30° = 115 for six
      // prizes.
      expect(b.width).toBeCloseTo(2 * (140 - 25) * Math.sin(Math.PI / 6));
      expect(b.rotate).toBeCloseTo(60 * i);
    }
  });
});

describe('labels and sectors', () => {
  // sector j spans 90 + 360j/n .. 90 + 360(j+1)/n clockwise from 12 o'clock
  const offMiddle = (n: number) => {
    const half = 180 / n;
    const dir = labelAt(0, n, 0);
    // For 8 prizes the sectors are 45° wide and -90 falls on a border, so rel is 0 and the label
    // is 22.5° off; for 6, rel is 30, the middle.
    const rel = (((dir - 90) % (360 / n)) + 360 / n) % (360 / n);
    return Math.abs(rel - half);
  };
  it.each([
    [6, 0], [10, 0], [8, 180 / 8], [4, 180 / 4], [5, 180 / 5 / 2], [3, 180 / 3 / 2],
  ])('with %i prizes a label stands %d° off its sector\'s middle', (n, want) => {
    expect(offMiddle(n)).toBeCloseTo(want);
  });

  it('sector i runs from 2πi/n to 2π(i+1)/n', () => {
    expect(sectorAngles(1, 4)).toEqual([Math.PI / 2, Math.PI]);
  });
});

describe('the spin', () => {
  // Steps count forwards and wrap: from 2 to 1 of 6 is (1 - 2 + 6) % 6 = 5.
  it.each([
    [0, 0, 6, 0], [0, 2, 6, 2], [2, 1, 6, 5], [5, 0, 6, 1], [3, 3, 8, 0], [7, 0, 8, 1], [1, 4, 5, 3],
  ])('from %i to %i of %i is %i steps', (cur, k, n, want) => {
    expect(spinSteps(cur, k, n)).toBe(want);
  });

  it('6 prizes: to 2 turns 10 turns and 120°, then to 1 another 10 turns and 300°', () => {
    const a = planSpin({ index: 0, deg: 0 }, 2, 6)!;
    expect(a).toEqual({ index: 2, deg: -3720 });
    const b = planSpin(a, 1, 6)!;
    expect(b).toEqual({ index: 1, deg: -3720 - 3900 });
    expect(labelAt(1, 6, b.deg)).toBeCloseTo(0);
  });

  it('a spin to the prize under the pointer turns exactly ten turns', () => {
    expect(planSpin({ index: 3, deg: -3780 }, 3, 6)).toEqual({ index: 3, deg: -3780 - 3600 });
  });

  it.each([[3], [4], [5], [6], [8], [12]])('with %i prizes every spin of a long run stops the won label at 12 o\'clock', (n) => {
    let s: WheelState = { index: 0, deg: 0 };
    // 3 % n keeps the target on the wheel when there are just 3 prizes; the repeats cover a spin
    // of no steps.
    const targets = [2, 2, n - 1, 0, 1, n - 1, 3 % n, 0, 0, 1];
    for (const k of targets) {
      const next = planSpin(s, k, n)!;
      expect(s.deg - next.deg).toBeGreaterThanOrEqual(3600);
      // At most n - 1 steps are added to the ten turns, so less than one more full turn.
      expect(s.deg - next.deg).toBeLessThan(3960);
      expect(labelAt(k, n, next.deg)).toBeCloseTo(0);
      s = next;
    }
  });

  it.each([[-1], [6], [1.5], [NaN]])('an index of %d turns nothing', (k) => {
    expect(planSpin({ index: 2, deg: -3720 }, k, 6)).toBeNull();
  });
});

describe('drawing the disc', () => {
  it('draws the ring with its gradient, the inner circle and one sector per prize in turn of the colours', () => {
    const { pen, stops } = recorder();
    const m = wheelMeasures(300)!;
    drawWheel(pen, m, 4);
    expect(pen.calls[0]).toEqual(['gradient', 150, 150, 120, 150, 150, 160]);
    expect(stops).toEqual([[0, '#FF9933'], [0.3, '#FF9933'], [0.4, '#ffc55f'], [0.7, '#FF9933'], [1, '#FF9933']]);
    const strokes = pen.calls.filter((c) => c[0] === 'stroke');
    expect(strokes.map((c) => c[2])).toEqual([20, 1]);
    expect(strokes[1]![1]).toBe('#eeeeee');
    const arcs = pen.calls.filter((c) => c[0] === 'arc');
    expect(arcs[0]).toEqual(['arc', 150, 150, 140, 0, Math.PI * 2]);
    expect(arcs[1]).toEqual(['arc', 150, 150, 120, 0, Math.PI * 2]);
    // The first two arcs are the ring and the inner circle; the rest are the sectors, at 140 - 25
    // = 115.
    expect(arcs.slice(2).map((a) => a[3])).toEqual([115, 115, 115, 115]);
    // three colours in turn: with four prizes the first and the last are alike
    expect(pen.calls.filter((c) => c[0] === 'fill').map((c) => c[1])).toEqual(['#ffffa1', '#ffeda4', '#ffdb91', '#ffffa1']);
  });

  it('with no prizes only the ring and the inner circle are drawn', () => {
    const { pen } = recorder();
    drawWheel(pen, wheelMeasures(300)!, 0, WHEEL_DEFAULTS);
    expect(pen.calls.filter((c) => c[0] === 'fill')).toEqual([]);
    expect(pen.calls.filter((c) => c[0] === 'stroke')).toHaveLength(2);
  });
});
