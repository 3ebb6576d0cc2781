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
  /** opens a WeChat mini program; resolves true when it opened; never rejects */
  launchMiniProgram(opts: MiniProgramLaunch): Promise<boolean>;
}

declare module '../../types' {
  interface PluginTypes {
    wechatPlugin: WechatPlugin;
  }
}
