// A browser cannot install an app; the downloaded file is left in the browser's downloads.
import type { PluginContext } from '../../types';
import type { InstallPackage } from './definitions';

export default function create(ctx: PluginContext): InstallPackage {
  return {
    async install() {
      ctx.toast('安装包已下载，请在下载列表中打开安装');
    },
  };
}
