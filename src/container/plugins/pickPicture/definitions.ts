export interface PickPictureOptions {
  source: 'album' | 'camera';
  /** let the member crop the picture before it comes back */
  allowEdit?: boolean;
  /** show the picked picture for confirmation */
  preview?: boolean;
}

export interface PickPicturePlugin {
  /**
   * One picture as base64 text, including its "data:image/...;base64," prefix (the upload
   * accepts either form); null when the member backed out or the picker failed.
   */
  pick(opts: PickPictureOptions): Promise<string | null>;
}

declare module '../../types' {
  interface PluginTypes {
    pickPicture: PickPicturePlugin;
  }
}
