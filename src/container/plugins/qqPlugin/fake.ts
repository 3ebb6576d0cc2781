import type { QqPlugin, QqShareNews } from './definitions';

export interface QqFake extends QqPlugin {
  /** every card shared, with its options */
  shares: QqShareNews[];
  /** what shares report: shared unless changed */
  shareStatus: boolean;
  /** shares wait for finishShares instead of reporting at once */
  holdShares: boolean;
  /** the shares held so far report (their due status unless one is given) */
  finishShares(status?: boolean): Promise<void>;
}

export default function createFake(): QqFake {
  const held: ((status: boolean | undefined) => void)[] = [];
  const fake: QqFake = {
    shares: [],
    shareStatus: true,
    holdShares: false,
    shareNews(opts) {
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
