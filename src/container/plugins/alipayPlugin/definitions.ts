// Alipay on the phone: pays an order text the back-end has already signed.

export interface AlipayOrder {
  /** the signed order text, handed over unchanged */
  orderInfo: string;
}

/** Alipay's report: its result code as text ("9000" paid, "6001" cancelled, "8000" processing) */
export interface AlipayReport {
  code: string;
  msg?: string;
}

export interface AlipayPlugin {
  /** takes the member through the payment; never rejects */
  payOrder(order: AlipayOrder): Promise<AlipayReport>;
}

declare module '../../types' {
  interface PluginTypes {
    alipayPlugin: AlipayPlugin;
  }
}
