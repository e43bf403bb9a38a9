/** The installed app's version ("2.1.0") and build number ("45"), as the platform reports them. */
export interface PackageVersion {
  version: string;
  buildNumber: string;
}

/** Which version of the app is installed. */
export interface PackageInformation {
  /** Rejects only when the platform cannot tell at all. */
  read(): Promise<PackageVersion>;
}
