import { getApp } from '@react-native-firebase/app';

import type { CloudPlatform } from './cloud_platform';

/**
 * The default Firebase app is configured natively from the build's GoogleService files; here we
 * only make sure it exists, so a build without them stops at start-up instead of later.
 */
export class FirebaseCloudPlatform implements CloudPlatform {
  async initializeApp(): Promise<void> {
    getApp();
  }
}
