/** what the splash ad reports: it showed, was tapped, was skipped, ended, or could not be shown */
export type SplashReport = 'show' | 'click' | 'skip' | 'close' | 'error';

export interface AdPlugin {
  /** starts the ad service; resolves with its result, "success" when it started */
  start(appId: string): Promise<string>;
  /** shows the splash ad of a slot; every report of it reaches onReport */
  showSplash(slotId: string, onReport: (report: SplashReport) => void): void;
  /** shows a reward video; every stage of it (and an error) reaches onReport */
  showRewardVideo(video: RewardVideo, onReport: (report: RewardReport) => void): void;
}

export interface RewardVideo {
  slotId: string;
  userId: string;
  rewardAmount: number;
  rewardName: string;
}

/** a stage of a reward video as the ad service names it; "onVideoComplete" when watched to its end */
export type RewardStage = 'onAdLoaded' | 'onAdShow' | 'onVideoComplete' | 'onRewardVerify' | 'onAdClose' | 'onError';

export interface RewardReport {
  result: RewardStage | string;
  /** with onError */
  message?: string;
}

declare module '../../types' {
  interface PluginTypes {
    adPlugin: AdPlugin;
  }
}
