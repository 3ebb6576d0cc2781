import type { AdPlugin, RewardReport, RewardVideo, SplashReport } from './definitions';

export interface AdFake extends AdPlugin {
  /** application ids started, in order */
  started: string[];
  /** slots whose splash was asked for, in order */
  splashes: string[];
  /** the reward videos asked for, in order */
  rewardVideos: RewardVideo[];
  /** what start resolves with; "success" unless told */
  startResult: string;
  /** start answers only when finishStart is called */
  holdStart: boolean;
  finishStart(result?: string): Promise<void>;
  /** the splash shown last reports this */
  report(report: SplashReport): void;
  /** the reward video shown last reports these, in order */
  videoReports(...reports: (RewardReport | string)[]): void;
}

export default function createFake(): AdFake {
  const pending: ((r: string) => void)[] = [];
  let splashListener: ((r: SplashReport) => void) | null = null;
  let videoListener: ((r: RewardReport) => void) | null = null;
  const fake: AdFake = {
    started: [],
    splashes: [],
    rewardVideos: [],
    startResult: 'success',
    holdStart: false,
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
    showRewardVideo(video, onReport) {
      fake.rewardVideos.push(video);
      videoListener = onReport;
    },
    videoReports(...reports) {
      if (!videoListener) throw new Error('no reward video was asked for');
      for (const r of reports) videoListener(typeof r === 'string' ? { result: r } : r);
    },
  };
  return fake;
}
