// WeChat on the phone. Sharing and launching a mini-program join this interface later; each is a
// method of its own beside auth, so a page only ever sees what it calls.

export interface WechatAuthOptions {
  /** the application key handed to WeChat; empty lets the package's WeChat application id apply */
  apiKey: string;
}

export interface WechatAuthResult {
  /** true when the member authorised this app */
  status: boolean;
  /** the one-time authorisation code, present when status is true */
  code?: string;
}

export interface WechatPlugin {
  /** asks the member to authorise this app in WeChat; never rejects */
  auth(opts: WechatAuthOptions): Promise<WechatAuthResult>;
}

declare module '../../types' {
  interface PluginTypes {
    wechatPlugin: WechatPlugin;
  }
}
