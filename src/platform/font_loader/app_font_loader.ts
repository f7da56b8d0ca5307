import type { FontLoader } from './font_loader';
import { createFontLoader } from './font_loader.native';

/** The loader of the app's faces: expo-font, awaited before the first screen. */
export function createAppFontLoader(): FontLoader {
  return createFontLoader();
}
