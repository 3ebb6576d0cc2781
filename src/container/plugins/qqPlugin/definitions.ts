// QQ on the phone: sharing a news card to a friend or to QZone.

export interface QqShareNews {
  /** the address the card opens */
  url: string;
  title: string;
  description: string;
  /** the card's picture, a web address QQ fetches itself */
  imgUrl: string;
  /** "QFriend": a QQ friend the member picks; "QZone": the QZone feed */
  type: 'QFriend' | 'QZone';
}

export interface QqShareResult {
  /** true when QQ reports the card shared */
  status: boolean;
}

export interface QqPlugin {
  /** shares a news card; never rejects */
  shareNews(opts: QqShareNews): Promise<QqShareResult>;
}

declare module '../../types' {
  interface PluginTypes {
    qqPlugin: QqPlugin;
  }
}
