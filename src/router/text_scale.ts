import { textSizes, type AppTheme, type TextSize } from '@/ui/theme';

/** The system text scale as the app draws it: at least 1.0, at most 1.1; unknown counts as 1.0. */
export function clampTextScale(systemScale: number | undefined): number {
  if (systemScale === undefined || !Number.isFinite(systemScale) || systemScale <= 0) return 1;
  return Math.min(Math.max(systemScale, 1), 1.1);
}

/**
 * The theme whose text styles come out at the clamped scale. Texts keep the platform's own
 * scaling with `maxFontSizeMultiplier={1.1}` (the kit's `Text` sets it), which caps the top;
 * the platform has no floor, so below 1.0 the sizes are enlarged by the inverse of the system
 * scale to land back on 1.0.
 */
export function themeForTextScale(theme: AppTheme, systemScale: number | undefined): AppTheme {
  const scale =
    systemScale !== undefined && Number.isFinite(systemScale) && systemScale > 0 ? systemScale : 1;
  if (scale >= 1) return theme;
  const factor = clampTextScale(scale) / scale;
  return Object.freeze({
    ...theme,
    text: (size: TextSize, weight: Parameters<AppTheme['text']>[1], color?: string) => ({
      ...theme.text(size, weight, color),
      fontSize: textSizes[size] * factor,
    }),
  });
}
