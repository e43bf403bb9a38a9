import { App } from '@capacitor/app';
import type { PackageInformation, PackageVersion } from './PackageInformation';

/** The part of `@capacitor/app` read here; tests pass their own. */
export interface AppInfoPlugin {
  getInfo(): Promise<{ version: string; build: string }>;
}

/** On a phone: the version name and build number of the installed package (versionName / versionCode, CFBundleShortVersionString / CFBundleVersion). */
export class CapacitorPackageInformation implements PackageInformation {
  constructor(private readonly plugin: AppInfoPlugin = App) {}

  async read(): Promise<PackageVersion> {
    const { version, build } = await this.plugin.getInfo();
    return { version, buildNumber: build };
  }
}
