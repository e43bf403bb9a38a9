/** The text files packed with the app (the privacy policy), read by their asset path. */
export interface TextAssetBundle {
  /** The asset's text, decoded as UTF-8; rejects for a path the app does not pack. */
  loadString(assetPath: string): Promise<string>;
}

/** No asset packed under this path. */
export class MissingAssetError extends Error {
  constructor(readonly assetPath: string) {
    super(`No packed asset ${assetPath}`);
    this.name = 'MissingAssetError';
  }
}
