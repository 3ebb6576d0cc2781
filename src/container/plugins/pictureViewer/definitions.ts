export interface PictureViewerPlugin {
  /** shows the pictures full screen, starting at the one at index */
  open(urls: string[], index?: number): void;
}

declare module '../../types' {
  interface PluginTypes {
    pictureViewer: PictureViewerPlugin;
  }
}
