/** what the splash ad reports: it showed, was tapped, was skipped, ended, or could not be shown */
export type SplashReport = 'show' | 'click' | 'skip' | 'close' | 'error';

export interface AdPlugin {
  /** starts the ad service; resolves with its result, "success" when it started */
  start(appId: string): Promise<string>;
  /** shows the splash ad of a slot; every report of it reaches onReport */
  showSplash(slotId: string, onReport: (report: SplashReport) => void): void;
  /** shows a reward video of a slot; resolves true when it was watched to its end */
  showRewardVideo(slotId: string): Promise<boolean>;
}

declare module '../../types' {
  interface PluginTypes {
    adPlugin: AdPlugin;
  }
}
