import type { MiniProgramLaunch, WechatAuthOptions, WechatAuthResult, WechatPlugin } from './definitions';

export interface WechatFake extends WechatPlugin {
  /** every authorisation asked for, with its options */
  auths: WechatAuthOptions[];
  /** what the next authorisations answer, in turn; when empty, `answer` */
  queue: WechatAuthResult[];
  /** the standing answer: authorised with a fixed code unless changed */
  answer: WechatAuthResult;
  /** the member authorises; the code the plug-in hands back */
  grant(code: string): void;
  /** the member cancels or WeChat refuses */
  refuse(): void;
  /** every mini program asked for */
  launches: MiniProgramLaunch[];
  /** what a launch answers */
  launchAnswer: boolean;
}

export default function createFake(): WechatFake {
  const fake: WechatFake = {
    auths: [],
    queue: [],
    answer: { status: true, code: 'wx-code-1' },
    grant(code) {
      fake.answer = { status: true, code };
    },
    refuse() {
      fake.answer = { status: false };
    },
    launches: [],
    launchAnswer: true,
    async launchMiniProgram(opts) {
      fake.launches.push({ ...opts });
      return fake.launchAnswer;
    },
    async auth(opts) {
      fake.auths.push({ ...opts });
      return { ...(fake.queue.shift() ?? fake.answer) };
    },
  };
  return fake;
}
