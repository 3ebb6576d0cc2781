import { setLayoutUnit } from '@/frame/layoutUnit';
import '@/frame/base.css';
import { bootContainer } from '@/container/boot';
import { rootTabs, THEME } from '@/package/config';
import launchImage from '@/package/images/launch.svg';
import { pageRegistry } from './pages';
import { settings } from '@/frame/settings';

setLayoutUnit();
document.title = 'Pelmora';

bootContainer({
  el: document.getElementById('app')!,
  rootTabs,
  pages: pageRegistry,
  launchImage,
  themeColor: THEME,
  appVersion: settings.appVersion,
});
