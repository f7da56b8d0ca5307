import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './orientation';

export class ExpoOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    // PORTRAIT means either portrait orientation, up or down.
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  }
}
