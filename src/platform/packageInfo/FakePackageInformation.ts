import type { PackageInformation, PackageVersion } from './PackageInformation';

/** For tests: answers the version it was given, or rejects with `failWith`. */
export class FakePackageInformation implements PackageInformation {
  failWith: Error | null = null;
  reads = 0;

  constructor(public packageVersion: PackageVersion = { version: '2.1.0', buildNumber: '45' }) {}

  async read(): Promise<PackageVersion> {
    this.reads += 1;
    if (this.failWith) throw this.failWith;
    return { ...this.packageVersion };
  }
}
