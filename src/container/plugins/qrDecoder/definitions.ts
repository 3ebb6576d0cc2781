export interface QrDecoderPlugin {
  /** the text of the QR code in a local picture file (a downloadFile savePath); null when none is found */
  decode(path: string): Promise<string | null>;
}

declare module '../../types' {
  interface PluginTypes {
    qrDecoder: QrDecoderPlugin;
  }
}
