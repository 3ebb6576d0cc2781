import type { AlipayOrder, AlipayPlugin, AlipayReport } from './definitions';

export interface AlipayFake extends AlipayPlugin {
  /** every order handed over, as given */
  orders: AlipayOrder[];
  /** what the next payments report, in turn; when empty, `answer` */
  queue: AlipayReport[];
  /** the standing report: paid unless changed */
  answer: AlipayReport;
  /** payments wait for `finish` instead of answering at once */
  holdReports: boolean;
  /** answers the payments held so far (with their due report unless one is given) */
  finish(report?: AlipayReport): Promise<void>;
  /** the next reports carry this result code (as the plug-in sends it, or as another type) */
  reports(code: unknown): void;
}

export default function createFake(): AlipayFake {
  const held: ((r: AlipayReport | undefined) => void)[] = [];
  const fake: AlipayFake = {
    orders: [],
    queue: [],
    answer: { code: '9000' },
    holdReports: false,
    reports(code) {
      fake.answer = { code: code as string };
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
