export type { PackageInformation, PackageVersion } from './PackageInformation';
export { WebPackageInformation } from './WebPackageInformation';
export { FakePackageInformation } from './FakePackageInformation';
