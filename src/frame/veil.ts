import type { OverlayProps } from 'vant';

/**
 * The dimmed layer under a pop-up that a tap closes is a button, so it carries a name. The kit types
 * only its own props; the attribute passes through to the layer's element.
 */
export const CLOSING_VEIL = { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>;
