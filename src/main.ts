import { setLayoutUnit } from '@/frame/layoutUnit';
import '@/frame/base.css';
import { bootContainer } from '@/container/boot';
import { rootTabs, THEME } from '@/package/config';
import launchImage from '@/package/images/launch.svg';
import { createPageRegistry } from './pages';
// the start page travels in the entry: the home tab draws without a second wave of requests
import home from '@/frame/home.vue';
import { settings } from '@/frame/settings';

setLayoutUnit();
document.title = 'Pelmora';

bootContainer({
  el: document.getElementById('app')!,
  rootTabs,
  pages: createPageRegistry(undefined, undefined, { home }),
  launchImage,
  themeColor: THEME,
  appVersion: settings.appVersion,
});
