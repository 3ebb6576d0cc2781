// WeChat on the phone. Launching a mini-program joins this interface later; each is a method of
// its own, so a page only ever sees what it calls.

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

export interface WechatShareWebpage {
  /** "session": a chat the member picks; "timeline": the moments feed */
  scene: 'session' | 'timeline';
  title: string;
  description: string;
  /** a local picture file (a downloadFile savePath) for the card's thumbnail */
  thumb: string;
  /** the address the card opens */
  contentUrl: string;
}

export interface WechatShareResult {
  /** true when WeChat reports the card shared */
  status: boolean;
}

/** the build of a mini program to open */
export type MiniProgramType = 'release' | 'preview' | 'test' | '';

export interface MiniProgramLaunch {
  /** the WeChat application id to launch with */
  appId: string;
  /** the mini program's user name */
  userName: string;
  /** the page to open in it */
  path: string;
  miniprogramType: MiniProgramType;
}

export interface WechatPlugin {
  /** asks the member to authorise this app in WeChat; never rejects */
  auth(opts: WechatAuthOptions): Promise<WechatAuthResult>;
  /** shares a link card; never rejects */
  shareWebpage(opts: WechatShareWebpage): Promise<WechatShareResult>;
  /** opens a WeChat mini program; resolves true when it opened; never rejects */
  launchMiniProgram(opts: MiniProgramLaunch): Promise<boolean>;
}

declare module '../../types' {
  interface PluginTypes {
    wechatPlugin: WechatPlugin;
  }
}
