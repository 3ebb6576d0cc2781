export interface PickOptions {
  source: 'album' | 'camera';
  preview?: boolean;
  edit?: boolean;
}

export interface PickPicturePlugin {
  /** one picture as base64 text; undefined when the member backed out or the picker failed */
  pick(opts: PickOptions): Promise<string | undefined>;
}

declare module '../../types' {
  interface PluginTypes {
    pickPicture: PickPicturePlugin;
  }
}
