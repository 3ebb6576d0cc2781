// What the shop screens read of their replies' data: each field of the kind the screens draw, a
// field of another kind as if not sent.
import { figureOf, idOf, writtenOf, type Reader } from '@/frame/read';
import { listOf, shaped } from '@/frame/shape';
import type { AddressItem, GoodsItem } from './shop';
import type { ExpressTrace, ShopOrder } from './orderRecords';

/** goods-detail: one article of the shop */
export const goodsOf: Reader<GoodsItem> = shaped({
  id: idOf,
  cover_map: writtenOf,
  goods_name: writtenOf,
  price: figureOf,
  sell: figureOf,
  carousel: listOf(writtenOf),
  synopsis: writtenOf,
});

/** address-default, the rows of address-list: one delivery address */
export const addressOf: Reader<AddressItem> = shaped({
  id: idOf,
  realname: writtenOf,
  mobile: writtenOf,
  is_default: figureOf,
  provinces: figureOf,
  city: figureOf,
  area: figureOf,
  address_name: writtenOf,
  address_details: writtenOf,
});

/** address-default for the checkout: the member's address, or null when there is none (an empty record) */
export const defaultAddressOf: Reader<AddressItem | null> = (d) => {
  const a = addressOf(d);
  return a && Object.keys(a).length > 0 ? a : null;
};

/** address-list: the member's addresses; entries that are not records drop out */
export const addressesOf: Reader<AddressItem[]> = (d) => listOf(addressOf)(d) ?? [];

const trace: Reader<ExpressTrace> = shaped({ kdName: writtenOf, kuaidi: listOf(shaped({ AcceptTime: writtenOf, AcceptStation: writtenOf })) });

/** express: the courier's trace of an order; no trace reads as an empty one */
export const expressOf: Reader<ExpressTrace> = (d) => trace(d) ?? { kuaidi: [] };

/** my-order: one order; its numbers as sent, for the requests that name it */
export const orderOf: Reader<ShopOrder> = shaped({
  cover_map: writtenOf,
  name: writtenOf,
  price: figureOf,
  total_num: figureOf,
  total_price: figureOf,
  statusName: writtenOf,
  out_trade_no: figureOf,
  express_name: writtenOf,
  express_order: figureOf,
  express: trace,
});
