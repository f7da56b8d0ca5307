/*
 * Reads the installed app's version and build number through expo-application, with an empty
 * string for a missing value.
 */
import * as Application from 'expo-application';

import type { PackageInfo, PackageInfoSource } from './package_info';

export class ExpoPackageInfoSource implements PackageInfoSource {
  async read(): Promise<PackageInfo> {
    return {
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  }
}
