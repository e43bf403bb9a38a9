import { Environment, EnvironmentFormatError } from './Environment';

import { readBundledAsset, type AssetReader } from '../platform/assets/readBundledAsset';

export { readBundledAsset, type AssetReader };

const loaded = new Map<string, Promise<Environment>>();

/** Loads the environment file named by the build flavour; each asset is read once. */
export class EnvironmentLoader {
  constructor(
    readonly envFile: string,
    private readonly readAsset: AssetReader = readBundledAsset,
  ) {}

  load(): Promise<Environment> {
    // Only the app's own assets are cached: another reader (a test's) always reads afresh.
    if (this.readAsset !== readBundledAsset) return this.readAndParse();
    let pending = loaded.get(this.envFile);
    if (!pending) {
      pending = this.readAndParse();
      loaded.set(this.envFile, pending);
      pending.catch(() => loaded.delete(this.envFile));
    }
    return pending;
  }

  private async readAndParse(): Promise<Environment> {
    const json: unknown = JSON.parse(await this.readAsset(this.envFile));
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new EnvironmentFormatError('The environment file must hold one JSON object');
    }
    return Environment.fromJson(json as Record<string, unknown>);
  }
}
