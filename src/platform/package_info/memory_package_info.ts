import type { PackageInfo, PackageInfoSource } from './package_info';

/** Fixed package information: tests, and the web preview (which has no installed package). */
export class MemoryPackageInfoSource implements PackageInfoSource {
  /** Set to make `read` reject with it. */
  failure: unknown = undefined;

  constructor(
    private readonly info: PackageInfo = { version: '2.0.1', buildNumber: '105' },
    private readonly journal: string[] = [],
  ) {}

  async read(): Promise<PackageInfo> {
    this.journal.push('packageInfo.read');
    if (this.failure !== undefined) throw this.failure;
    return this.info;
  }
}
