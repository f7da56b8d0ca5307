import { loadAsync } from 'expo-font';

import type { FontLoader, FontSource } from './font_loader';

/** expo-font, which also serves the browser with the same call. */
class ExpoFontLoader implements FontLoader {
  readonly drawsBeforeLoad = false;

  load(faces: Readonly<Record<string, FontSource>>): Promise<void> {
    return loadAsync({ ...faces });
  }
}

export function createFontLoader(): FontLoader {
  return new ExpoFontLoader();
}
