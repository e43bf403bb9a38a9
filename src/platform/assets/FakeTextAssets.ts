import { MissingAssetError, type TextAssetBundle } from './TextAssetBundle';

/** Text assets for tests: a fixed table, with every read recorded. */
export class FakeTextAssets implements TextAssetBundle {
  readonly reads: string[] = [];

  constructor(private readonly texts: Readonly<Record<string, string>> = {}) {}

  loadString(assetPath: string): Promise<string> {
    this.reads.push(assetPath);
    const text = this.texts[assetPath];
    return text === undefined ? Promise.reject(new MissingAssetError(assetPath)) : Promise.resolve(text);
  }
}
