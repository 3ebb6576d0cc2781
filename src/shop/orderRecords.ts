// The order list's tabs and records.

/** the tab codes, sent as the list request's type */
export type OrderTab = 1 | 2 | 3;

export const ORDER_TABS: readonly { type: OrderTab; label: string }[] = [
  { type: 1, label: '已付款' },
  { type: 2, label: '待收货' },
  { type: 3, label: '已签收' },
];

export interface ExpressTrace {
  kdName?: string;
  kuaidi?: { AcceptTime?: string; AcceptStation?: string }[];
}

/** one order as the list sends it; express is the trace the member asked for */
export interface ShopOrder {
  cover_map?: string;
  name?: string;
  price?: number | string;
  total_num?: number | string;
  total_price?: number | string;
  statusName?: string;
  out_trade_no?: string | number;
  express_name?: string;
  express_order?: string | number;
  express?: ExpressTrace;
}
