// The package configuration the container reads at start. Identifiers stay as the package
// declares them; the WeChat application id is a setting of the build.
import { settings } from '@/frame/settings';
import type { RootTabsConfig } from '@/container/container';
import tabGlyphs from './tabGlyphs';

export const packageConfig = {
  id: 'A5190287364410',
  version: '0.0.1',
  name: 'Quorbel',
  entry: 'index.json',
  access: '*',
  plugins: {
    alipay: { urlScheme: 'AliPayPlusA5190287364410' },
    qq: { urlScheme: 'tencent', apiKey: '' },
    wechat: { urlScheme: settings.wechatAppId, apiKey: settings.wechatAppId },
  },
  preferences: {
    pageBounce: false,
    appBackground: 'rgba(0,0,0,0.0)',
    windowBackground: 'rgba(0,0,0,0.0)',
    frameBackgroundColor: 'rgba(0,0,0,0.0)',
    hScrollBarEnabled: false,
    vScrollBarEnabled: false,
    autoLaunch: false,
    fullScreen: false,
    statusBarAppearance: true,
    autoUpdate: true,
    smartUpdate: true,
    debug: false,
  },
  permissions: ['readPhoneState', 'camera', 'record', 'location', 'fileSystem', 'internet', 'bootCompleted', 'hardware'],
  androidTargetApi: 26,
  /** what the pages load by name */
  nativePlugins: [
    'wechatPlugin',
    'wechatPayPlugin',
    'alipayPlugin',
    'qqPlugin',
    'qrDecoder',
    'pictureViewer',
    'clipboardPlugin',
    'md5Plugin',
    'publicIpPlugin',
    'adPlugin',
    'chatInputBar',
    // declared, loaded by no page
    'statusBarPlugin',
    'shareSheetPlugin',
    'keepAlivePlugin',
  ],
  /** the platform's own modules, which pages load as they load plug-ins */
  platformModules: ['downloadFile', 'installPackage', 'openExternal', 'pickPicture', 'saveToAlbum', 'pushSocket'],
} as const;

export const THEME = '#14adcc';
/** the pale ground of tags and highlighted rows: the theme at 10 % over white (the WebViews the
    client runs in are older than CSS color-mix()) */
export const THEME_TINT = '#e8f7fa';

/** the root tab layout, the package's entry */
export const rootTabs: RootTabsConfig = {
  name: 'root',
  background: '#fff',
  fontSize: 12,
  color: '#6b6b6b',
  selectedColor: THEME,
  tabs: [
    { text: '首页', glyph: tabGlyphs.home, frameName: 'index', frameTitle: '首页', page: 'home' },
    { text: '大厅', glyph: tabGlyphs.task, frameName: 'hall', frameTitle: '悬赏', page: 'task' },
    { text: '收徒', glyph: tabGlyphs.invite, frameName: 'extension', frameTitle: '', page: 'rank' },
    { text: '发现', glyph: tabGlyphs.find, frameName: 'rank', frameTitle: '推广', page: 'find' },
    { text: '我的', glyph: tabGlyphs.my, frameName: 'my', frameTitle: '我的', page: 'my', reload: true },
  ],
};
