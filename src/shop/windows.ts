// The windows of the shop: the goods, the two checkouts, the addresses, and the shop words' lists
// a search opens; and the parameters their pages take.
import type { WindowSpec } from '@/container/types';
import { plain, takes, titled } from '@/frame/windows';
import { figureOf, idOf, recordOf, type Id } from '@/frame/read';
import { wholeQuantity, type GoodsItem } from './shop';
import { goodsOf } from './replies';

// the container's looks: theme (the package's theme, white text), light (shadow #F0F4F7, #333), white (#fff, #333)
const light = 'light' as const;
const white = 'white' as const;

/** one goods, by id */
export const GOODS_DETAIL = takes<{ id?: Id }>()('goodsDetail', (p) => ({ id: idOf(p.id) }));
/** the paid checkout: the goods as its sheet had it, the quantity and the unit price */
export const ORDERS = takes<{ data?: GoodsItem; num?: number; price?: number | string }>()('orders', (p) => ({
  goods: goodsOf(p.data) ?? {},
  quantity: wholeQuantity(p.num),
  price: figureOf(p.price),
}));
/** the free checkout of a won goods prize: the prize, which names its goods by product_id */
export const ORDER = takes<{ data?: Record<string, unknown> }>()('order', (p) => ({
  productId: idOf(recordOf(p.data)?.product_id),
}));
/** an address to change, by id */
export const ADDRESS_EDIT = takes<{ id?: Id }>()('addressEdit', (p) => ({ id: idOf(p.id) }));

export function goodsDetailWindow(id: unknown): WindowSpec {
  return plain(GOODS_DETAIL, {
    whiteBackground: true,
    animation: { type: 'push', from: 'right', duration: 300 },
    params: { id: idOf(id) },
  });
}

/** the paid checkout of a goods */
export function ordersWindow(data: GoodsItem, num: number, price: unknown): WindowSpec {
  return titled(ORDERS, '下单', { whiteBackground: true, bar: light, bounces: undefined, params: { data, num, price: figureOf(price) } });
}

/** the free checkout of a won goods prize; data carries product_id */
export function freeOrderWindow(data: unknown): WindowSpec {
  return titled(ORDER, '下单', { whiteBackground: true, bar: light, params: { data: recordOf(data) } });
}

export const ADDRESS_LIST_WINDOW: WindowSpec = titled('addressList', '收货地址', { bar: light, bounces: undefined, rightButton: '添加地址' });

export const ADD_ADDRESS_WINDOW: WindowSpec = titled('address', '添加地址', { bar: white, bounces: undefined });

export function editAddressWindow(id: unknown): WindowSpec {
  return titled(ADDRESS_EDIT, '编辑地址', { bar: white, bounces: undefined, params: { id: idOf(id) } });
}

/** a shop word's list, titled with the words searched for */
export function shopWordWindow(page: 'goodsList' | 'orderList', text: string): WindowSpec {
  return titled(page, text, { bar: 'theme', textEditing: true });
}
