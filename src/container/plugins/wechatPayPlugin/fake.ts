import type { WechatPayOrder, WechatPayPlugin, WechatPayReport } from './definitions';

export interface WechatPayFake extends WechatPayPlugin {
  /** every order handed over, as given */
  orders: WechatPayOrder[];
  /** what the next payments report, in turn; when empty, `answer` */
  queue: WechatPayReport[];
  /** the standing report: paid unless changed */
  answer: WechatPayReport;
  /** payments wait for `finish` instead of answering at once */
  holdReports: boolean;
  /** answers the payments held so far (with their due report unless one is given) */
  finish(report?: WechatPayReport): Promise<void>;
  pays(): void;
  cancels(): void;
  fails(code?: number): void;
}

export default function createFake(): WechatPayFake {
  const held: ((r: WechatPayReport | undefined) => void)[] = [];
  const fake: WechatPayFake = {
    orders: [],
    queue: [],
    answer: { result: { status: true } },
    holdReports: false,
    pays() {
      fake.answer = { result: { status: true } };
    },
    cancels() {
      fake.answer = { result: { status: false }, error: { code: -2 } };
    },
    fails(code = -1) {
      fake.answer = { result: { status: false }, error: { code } };
    },
    payOrder(order) {
      fake.orders.push({ ...order });
      const due = fake.queue.shift() ?? fake.answer;
      if (!fake.holdReports) return Promise.resolve(due);
      return new Promise((resolve) => held.push((r) => resolve(r ?? due)));
    },
    async finish(report) {
      for (const r of held.splice(0)) r(report);
    },
  };
  return fake;
}
