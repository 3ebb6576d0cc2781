import type { MiniProgramLaunch, WechatAuthOptions, WechatAuthResult, WechatPlugin, WechatShareWebpage } from './definitions';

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
  /** every card shared, with its options */
  shares: WechatShareWebpage[];
  /** what shares report: shared unless changed */
  shareStatus: boolean;
  /** shares wait for finishShares instead of reporting at once */
  holdShares: boolean;
  /** the shares held so far report (their due status unless one is given) */
  finishShares(status?: boolean): Promise<void>;
  /** every mini program asked for */
  launches: MiniProgramLaunch[];
  /** what a launch answers */
  launchAnswer: boolean;
}

export default function createFake(): WechatFake {
  const held: ((status: boolean | undefined) => void)[] = [];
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
    shares: [],
    shareStatus: true,
    holdShares: false,
    shareWebpage(opts) {
      fake.shares.push({ ...opts });
      const due = fake.shareStatus;
      if (!fake.holdShares) return Promise.resolve({ status: due });
      return new Promise((resolve) => held.push((s) => resolve({ status: s ?? due })));
    },
    async finishShares(status) {
      for (const r of held.splice(0)) r(status);
    },
  };
  return fake;
}
