/*
 * Starts the client: the layout unit, theme and title are set first, then the container is booted
 * with the root tabs, the page registry and the launch picture.
 */
import { setLayoutUnit } from '@/frame/layoutUnit';
import '@/frame/base.css';
import { bootContainer } from '@/container/boot';
import { rootTabs, THEME, THEME_TINT } from '@/package/config';
import launchImage from '@/package/images/launch.svg';
import { createPageRegistry } from './pages';
import { settings } from '@/frame/settings';
import { applyTheme } from '@/frame/theme';

setLayoutUnit();
applyTheme(THEME, THEME_TINT);
document.title = 'Pelmora';

bootContainer({
  el: document.getElementById('app')!,
  rootTabs,
  pages: createPageRegistry(),
  launchImage,
  themeColor: THEME,
  appVersion: settings.appVersion,
});
