import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useEffect, useState } from 'react';

import { createAppFontLoader } from '@/platform/font_loader/app_font_loader';

export type AppFontFamily = 'Poppins' | 'Montserrat';
export type AppFontWeight = 400 | 500 | 600 | 700;

const suffixes: Record<AppFontWeight, string> = {
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
};

/** The four weights of both families; the keys are the family names that text styles use. */
export const appFontMap = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
};

/**
 * The registered face for a family and weight. Each weight is its own face, so text styles set
 * this family and no fontWeight (Android would otherwise fake the weight).
 */
export function fontFace(family: AppFontFamily, weight: AppFontWeight): string {
  return `${family}_${suffixes[weight]}`;
}

const loader = createAppFontLoader();
let loading: Promise<void> | undefined;

/**
 * Loads both families once. A failed load is not retried and does not block the app: text then
 * falls back to the system font.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loader.load(appFontMap).catch(() => undefined);
  return loading;
}

/**
 * True once the fonts are loaded (or failed to load), or at once where text takes its faces as
 * they arrive; the root shows its first screen then.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(loader.drawsBeforeLoad);
  useEffect(() => {
    if (loader.drawsBeforeLoad) return;
    let alive = true;
    void loadAppFonts().then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return ready;
}

/** Tests only: forget the earlier load so the next one starts afresh. */
export function resetFontLoadingForTests(): void {
  loading = undefined;
}
