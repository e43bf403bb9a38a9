import { MissingAssetError, type TextAssetBundle } from './TextAssetBundle';

// Every text asset is its own chunk, fetched only when a page first reads it (nothing on the first screen's path).
const loaders = import.meta.glob<string>('../../assets/**/*.txt', { query: '?raw', import: 'default' });

const prefix = '../../';

/**
 * The text assets that the build packs into the app (on the web and in the
 * native shells alike), by their path below `src/`, such as
 * "assets/other/my_file.txt".
 */
export class BundledTextAssets implements TextAssetBundle {
  constructor(private readonly load: Readonly<Record<string, () => Promise<string>>> = loaders) {}

  async loadString(assetPath: string): Promise<string> {
    const loader = this.load[`${prefix}${assetPath.replace(/^\/+/, '')}`];
    if (!loader) throw new MissingAssetError(assetPath);
    return loader();
  }
}
