/** what the splash ad reports: it showed, was tapped, was skipped, ended, or could not be shown */
export type SplashReport = 'show' | 'click' | 'skip' | 'close' | 'error';

export interface RewardVideoOptions {
  slotId: string;
  userId: string;
  rewardAmount: number;
  rewardName: string;
}

/**
 * One stage of a reward video: "onAdShow", "onVideoComplete" (watched to its end), "onAdClose",
 * "onError" (with the service's message), or another stage the service reports.
 */
export interface RewardReport {
  result: string;
  message?: string;
}

export interface AdPlugin {
  /** starts the ad service; resolves with its result, "success" when it started */
  start(appId: string): Promise<string>;
  /** shows the splash ad of a slot; every report of it reaches onReport */
  showSplash(slotId: string, onReport: (report: SplashReport) => void): void;
  /** shows a reward video; every stage of it reaches onReport, in the order it happens */
  showRewardVideo(opts: RewardVideoOptions, onReport: (report: RewardReport) => void): void;
}

declare module '../../types' {
  interface PluginTypes {
    adPlugin: AdPlugin;
  }
}
