// WeChat Pay on the phone: pays an order the back-end has already created and signed.

/** the signed order, under the names the plug-in takes; values as the back-end signed them */
export interface WechatPayOrder {
  /** the application id */
  apiKey: string;
  /** the prepay id */
  orderId: string;
  /** the merchant id */
  mchId: string | number;
  nonceStr: string;
  timeStamp: string | number;
  sign: string;
}

/** what WeChat Pay reports once the member is through: a result and, when not paid, an error */
export interface WechatPayReport {
  result: { status: boolean };
  /** -2 when the member cancelled; another code when the payment failed */
  error?: { code: number; msg?: string };
}

export interface WechatPayPlugin {
  /** takes the member through the payment; never rejects */
  payOrder(order: WechatPayOrder): Promise<WechatPayReport>;
}

declare module '../../types' {
  interface PluginTypes {
    wechatPayPlugin: WechatPayPlugin;
  }
}
