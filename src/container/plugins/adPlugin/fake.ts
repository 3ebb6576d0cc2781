import type { AdPlugin, RewardReport, RewardVideoOptions, SplashReport } from './definitions';

export interface AdFake extends AdPlugin {
  /** application ids started, in order */
  started: string[];
  /** slots whose splash was asked for, in order */
  splashes: string[];
  /** the reward videos asked for, in order */
  rewardVideos: RewardVideoOptions[];
  /** what start resolves with; "success" unless told */
  startResult: string;
  /** start answers only when finishStart is called */
  holdStart: boolean;
  finishStart(result?: string): Promise<void>;
  /** the splash shown last reports this */
  report(report: SplashReport): void;
  /**
   * the stages each reward video reports, one after the other, as soon as it is asked for;
   * watched to its end unless told
   */
  rewardScript: RewardReport[];
  /** reward videos report nothing by themselves; the test sends stages with rewardReport */
  holdReward: boolean;
  /** the reward video asked for last reports this stage */
  rewardReport(report: RewardReport | string): void;
}

export default function createFake(): AdFake {
  const pending: ((r: string) => void)[] = [];
  let splashListener: ((r: SplashReport) => void) | null = null;
  let rewardListener: ((r: RewardReport) => void) | null = null;
  const fake: AdFake = {
    started: [],
    splashes: [],
    rewardVideos: [],
    startResult: 'success',
    holdStart: false,
    rewardScript: [{ result: 'onAdShow' }, { result: 'onVideoComplete' }, { result: 'onAdClose' }],
    holdReward: false,
    start(appId) {
      fake.started.push(appId);
      if (!fake.holdStart) return Promise.resolve(fake.startResult);
      return new Promise((resolve) => pending.push(resolve));
    },
    async finishStart(result = fake.startResult) {
      for (const r of pending.splice(0)) r(result);
    },
    showSplash(slotId, onReport) {
      fake.splashes.push(slotId);
      splashListener = onReport;
    },
    report(report) {
      if (!splashListener) throw new Error('no splash ad was asked for');
      splashListener(report);
    },
    showRewardVideo(opts, onReport) {
      fake.rewardVideos.push({ ...opts });
      rewardListener = onReport;
      if (fake.holdReward) return;
      const script = fake.rewardScript.map((r) => ({ ...r }));
      // the service reports after the call has returned, as a real one does
      void Promise.resolve().then(() => script.forEach((r) => onReport(r)));
    },
    rewardReport(report) {
      if (!rewardListener) throw new Error('no reward video was asked for');
      rewardListener(typeof report === 'string' ? { result: report } : report);
    },
  };
  return fake;
}
