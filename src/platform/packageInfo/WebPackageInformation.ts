import type { PackageInformation, PackageVersion } from './PackageInformation';

/**
 * In a browser there is no installed package: the version and build number
 * are the ones the build wrote into the bundle (the package's version and
 * APP_BUILD_NUMBER, see vite.config.ts).
 */
export class WebPackageInformation implements PackageInformation {
  constructor(
    private readonly built: PackageVersion = {
      version: String(import.meta.env.VITE_APP_VERSION ?? ''),
      buildNumber: String(import.meta.env.VITE_APP_BUILD_NUMBER ?? ''),
    },
  ) {}

  async read(): Promise<PackageVersion> {
    return { ...this.built };
  }
}
