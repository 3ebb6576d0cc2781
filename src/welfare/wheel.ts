// The prize wheel's geometry, its spin plan and its drawing, apart from any element so they can be
// checked on their own.

export interface WheelOptions {
  baseColor: string;
  ringHighlightColor: string;
  ringWidth: number;
  padding: number;
  panColors: string[];
}

export const WHEEL_DEFAULTS: WheelOptions = {
  baseColor: '#FF9933',
  ringHighlightColor: '#ffc55f',
  ringWidth: 20,
  padding: 10,
  panColors: ['#ffffa1', '#ffeda4', '#ffdb91'],
};

export interface WheelMeasures {
  /** the side of the wheel in whole pixels */
  size: number;
  center: number;
  /** the radius of the middle line of the outer ring */
  R: number;
}

/** how long a spin turns, ms */
export const SPIN_MS = 5000;

/**
 * The measures of a wheel in a container of this width, or null while the container has no width
 * that leaves the sectors a radius (not laid out yet, or hidden): the wheel waits for one.
 */
export function wheelMeasures(width: number, opts: WheelOptions = WHEEL_DEFAULTS): WheelMeasures | null {
  const size = Math.floor(width);
  if (!Number.isFinite(size) || size <= 0) return null;
  const center = size / 2;
  const R = size / 2 - opts.ringWidth / 2;
  if (R - opts.ringWidth - 5 <= 0) return null;
  return { size, center, R };
}

/** the sector of prize i: from 2πi/n to 2π(i+1)/n, clockwise from 3 o'clock */
export function sectorAngles(i: number, n: number): [number, number] {
  return [(2 * Math.PI * i) / n, (2 * Math.PI * (i + 1)) / n];
}

export interface LabelBox {
  top: number;
  left: number;
  /** outer width and height: padding included */
  width: number;
  height: number;
  padding: number;
  /** degrees clockwise about the middle of the bottom edge, the wheel's centre */
  rotate: number;
}

/** the label box of prize i of n; its bottom edge sits on the centre, label 0 points to 12 o'clock */
export function labelBox(i: number, n: number, m: WheelMeasures, opts: WheelOptions = WHEEL_DEFAULTS): LabelBox {
  const width = 2 * (m.R - 25) * Math.sin(Math.PI / n);
  const contentHeight = m.R - opts.ringWidth / 2 - 10 - 2 * opts.padding;
  return {
    top: opts.ringWidth + 10,
    left: (m.size - width) / 2,
    width,
    height: contentHeight + 2 * opts.padding,
    padding: opts.padding,
    rotate: (360 * i) / n,
  };
}

export interface WheelState {
  /** the prize under the pointer */
  index: number;
  /** the accumulated rotation in degrees; negative is counter-clockwise */
  deg: number;
}

/** sectors from cur forwards to k, 0 to n − 1 */
export function spinSteps(cur: number, k: number, n: number): number {
  if (k === cur) return 0;
  return k > cur ? k - cur : n - cur + k;
}

/**
 * The state after a spin to prize k: at least ten full turns counter-clockwise, then as many
 * sectors as lie from the prize under the pointer to k. Null when k is not a prize of the wheel.
 */
export function planSpin(state: WheelState, k: number, n: number): WheelState | null {
  if (!Number.isInteger(k) || k < 0 || k >= n) return null;
  const turn = 10 * 360 + (spinSteps(state.index, k, n) * 360) / n;
  return { index: k, deg: state.deg - turn };
}

/** the part of a 2D context the wheel draws with */
export interface Pen {
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  beginPath(): void;
  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean): void;
  moveTo(x: number, y: number): void;
  closePath(): void;
  stroke(): void;
  fill(): void;
  createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number): {
    addColorStop(offset: number, color: string): void;
  };
}

/** the ring, the inner circle and one sector per prize; drawn once */
export function drawWheel(pen: Pen, m: WheelMeasures, n: number, opts: WheelOptions = WHEEL_DEFAULTS): void {
  const { center: c, R } = m;
  const w = opts.ringWidth;
  const ring = pen.createRadialGradient(c, c, R - w, c, c, R + w);
  ring.addColorStop(0, opts.baseColor);
  ring.addColorStop(0.3, opts.baseColor);
  ring.addColorStop(0.4, opts.ringHighlightColor);
  ring.addColorStop(0.7, opts.baseColor);
  ring.addColorStop(1, opts.baseColor);
  pen.beginPath();
  pen.arc(c, c, R, 0, Math.PI * 2);
  pen.lineWidth = w;
  pen.strokeStyle = ring;
  pen.stroke();

  pen.beginPath();
  pen.arc(c, c, R - w, 0, Math.PI * 2);
  pen.lineWidth = 1;
  pen.strokeStyle = '#eeeeee';
  pen.stroke();

  const r = R - w - 5;
  for (let i = 0; i < n; i++) {
    const [from, to] = sectorAngles(i, n);
    pen.beginPath();
    pen.moveTo(c, c);
    pen.arc(c, c, r, from, to);
    pen.closePath();
    pen.fillStyle = opts.panColors[i % opts.panColors.length];
    pen.fill();
  }
}
