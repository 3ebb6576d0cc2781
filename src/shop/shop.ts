// The shop's rules that are easy to get wrong: whole quantities, door-card totals, the order's wire
import { figure, text as written } from '@/frame/read';
// fields; the windows the shop opens are in windows.ts.

/** a goods of the shop as the back-end sends it */
export interface GoodsItem {
  id?: number | string;
  cover_map?: string;
  goods_name?: string;
  price?: number | string;
  sell?: number | string;
  carousel?: string[];
  synopsis?: string;
}

/** a delivery address */
export interface AddressItem {
  id?: number | string;
  realname?: string;
  mobile?: string;
  is_default?: number | string;
  provinces?: number | string;
  city?: number | string;
  area?: number | string;
  address_name?: string;
  address_details?: string;
}

/**
 * A quantity as an order may carry it: a whole number of at least 1. Anything else that reaches
 * here (0, a negative number, a fraction, an empty field, text) becomes 1.
 */
export function wholeQuantity(value: unknown): number {
  const text = written(value).trim();
  if (!/^\d+$/.test(text)) return 1;
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= 1 ? n : 1;
}

/** "-": down by one, never below 1 */
export function stepDown(value: unknown): number {
  return Math.max(1, wholeQuantity(value) - 1);
}

/** "+": up by one, an empty field counting as 0; no upper limit */
export function stepUp(value: unknown): number {
  const text = written(value).trim();
  const n = /^\d+$/.test(text) ? Number(text) : 0;
  return Number.isSafeInteger(n + 1) ? Math.max(1, n + 1) : 1;
}

/** what the quantity field keeps of a typed text: its digits, without leading zeros */
export function typedQuantity(text: string): string {
  return text.replace(/\D+/g, '').replace(/^0+/, '');
}

/**
 * The unit price times the quantity, with exactly two decimals. Counted in cents, so 19.99 × 3 is
 * 59.97 and not a float's 59.969999.
 */
export function orderTotal(price: unknown, quantity: number): string {
  const p = figure(price, NaN);
  if (!Number.isFinite(p)) return '0.00';
  const cents = Math.round(p * 100) * quantity;
  return (cents / 100).toFixed(2);
}

/** the fields of one order, in the order the back-end reads them */
export function payOrderFields(o: {
  quantity: number;
  price: unknown;
  productId: unknown;
  message: string;
  free: boolean;
}): Record<string, string | number> {
  const quantity = o.free ? 1 : o.quantity;
  return {
    total_num: quantity,
    total_price: orderTotal(o.price, quantity),
    product_id: o.productId as string,
    message: o.message,
    is_sheet: o.free ? 1 : 0,
  };
}

/** the event after a saved address: the address list and the checkouts reload */
export const ADDRESS_EVENT = 'address';
