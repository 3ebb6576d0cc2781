/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
interface ImportMetaEnv {
  /**
   * Each setting is optional because a build may leave it unset. The interface merges with Vite's
   * own as long as the file has no top-level import or export.
   */
  readonly VITE_API_BASE?: string;
  readonly VITE_CHAT_PUSH_URL?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_AD_APP_ID?: string;
  readonly VITE_AD_SPLASH_SLOT?: string;
  readonly VITE_AD_REWARD_SLOT?: string;
  readonly VITE_TRIAL_WALL_URL?: string;
  readonly VITE_PROGRAM_WALL_URL?: string;
  readonly VITE_APP_VERSION?: string;
}
