import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

/**
 * The app is laid out for phones: in a wide browser window it stands in a centred column of
 * phone width instead of stretching its pictures and sheets across the screen.
 */
export const APP_COLUMN_MAX_WIDTH = 480;

/** Where the app is drawn inside the window: the whole window on a phone, the column on a wide web window. */
export interface AppFrame {
  /** Distance of the app's left edge from the window's. */
  left: number;
  width: number;
  height: number;
  fontScale: number;
}

export function appFrameFor(
  window: { width: number; height: number; fontScale: number },
  inColumn: boolean = Platform.OS === 'web',
): AppFrame {
  const width = inColumn ? Math.min(window.width, APP_COLUMN_MAX_WIDTH) : window.width;
  return {
    left: (window.width - width) / 2,
    width,
    height: window.height,
    fontScale: window.fontScale,
  };
}

/**
 * The size the app is drawn at. Every size taken from the screen comes from here, never from the
 * window, so a wide browser window does not stretch what the column holds.
 */
export function useAppFrame(): AppFrame {
  const { width, height, fontScale } = useWindowDimensions();
  return useMemo(() => appFrameFor({ width, height, fontScale }), [width, height, fontScale]);
}
