export interface PackageInfo {
  /** The version name, e.g. "2.0.1". */
  readonly version: string;
  /** The build number, e.g. "105". */
  readonly buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}
