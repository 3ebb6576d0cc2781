// The test fake behind each plug-in, by name, so a test reads a fake's own fields typed.
import type { PluginName } from '@/container/types';
import type { AdFake } from '@/container/plugins/adPlugin/fake';
import type { AlipayFake } from '@/container/plugins/alipayPlugin/fake';
import type { ChatInputBarFake } from '@/container/plugins/chatInputBar/fake';
import type { ClipboardFake } from '@/container/plugins/clipboardPlugin/fake';
import type { DownloadFake } from '@/container/plugins/downloadFile/fake';
import type { InstallFake } from '@/container/plugins/installPackage/fake';
import type { Md5Fake } from '@/container/plugins/md5Plugin/fake';
import type { OpenExternalFake } from '@/container/plugins/openExternal/fake';
import type { PickPictureFake } from '@/container/plugins/pickPicture/fake';
import type { PictureViewerFake } from '@/container/plugins/pictureViewer/fake';
import type { PublicIpFake } from '@/container/plugins/publicIpPlugin/fake';
import type { PushSocketFake } from '@/container/plugins/pushSocket/fake';
import type { QqFake } from '@/container/plugins/qqPlugin/fake';
import type { QrDecoderFake } from '@/container/plugins/qrDecoder/fake';
import type { SaveToAlbumFake } from '@/container/plugins/saveToAlbum/fake';
import type { WechatPayFake } from '@/container/plugins/wechatPayPlugin/fake';
import type { WechatFake } from '@/container/plugins/wechatPlugin/fake';

export interface PluginFakes {
  adPlugin: AdFake;
  alipayPlugin: AlipayFake;
  chatInputBar: ChatInputBarFake;
  clipboardPlugin: ClipboardFake;
  downloadFile: DownloadFake;
  installPackage: InstallFake;
  md5Plugin: Md5Fake;
  openExternal: OpenExternalFake;
  pickPicture: PickPictureFake;
  pictureViewer: PictureViewerFake;
  publicIpPlugin: PublicIpFake;
  pushSocket: PushSocketFake;
  qqPlugin: QqFake;
  qrDecoder: QrDecoderFake;
  saveToAlbum: SaveToAlbumFake;
  wechatPayPlugin: WechatPayFake;
  wechatPlugin: WechatFake;
}

// a plug-in added without its fake here fails the type check
type Missing = Exclude<PluginName, keyof PluginFakes>;
export const everyPluginHasAFake: [Missing] extends [never] ? true : Missing = true;
