export interface SaveToAlbumPlugin {
  /** saves a local picture file (a downloadFile savePath) to the album; resolves true when saved */
  save(path: string): Promise<boolean>;
}

declare module '../../types' {
  interface PluginTypes {
    saveToAlbum: SaveToAlbumPlugin;
  }
}
