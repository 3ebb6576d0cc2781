// Build-time settings with development defaults (.env.example lists them).
const env = import.meta.env;

export const settings = {
  apiBase: env.VITE_API_BASE || 'https://api.pelmora.example/api',
  /** the chat push channel as set for the build; unset, a development host uses its own /push */
  chatPushSetting: env.VITE_CHAT_PUSH_URL || '',
  chatPushUrl: env.VITE_CHAT_PUSH_URL || 'wss://push.pelmora.example/ws',
  wechatAppId: env.VITE_WECHAT_APP_ID || 'wx0000000000000000',
  adAppId: env.VITE_AD_APP_ID || '5000000',
  adSplashSlot: env.VITE_AD_SPLASH_SLOT || '887000001',
  adRewardSlot: env.VITE_AD_REWARD_SLOT || '945000001',
  trialWallUrl: env.VITE_TRIAL_WALL_URL || 'https://wall.pelmora.example/h5',
  programWallUrl: env.VITE_PROGRAM_WALL_URL || 'https://program-wall.pelmora.example/api/ads/minilist',
  appVersion: env.VITE_APP_VERSION || '0.0.1',
};
