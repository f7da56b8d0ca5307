/*
 * Draws a pressable globe beside a short language label. It keeps no language state: the parent
 * supplies the locale and decides what a press does, so the label changes only when a new locale
 * is passed in.
 */
import React from 'react';
import { Pressable } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { LocaleExtension } from '@/session/language/locale_extension';
import type { AppLocale } from '@/generated/l10n/l10n';
import { makeStyles, useAppTheme } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';

/**
 * Drawn in a 24-unit box scaled to 20 points, so the 1.8 stroke comes out 1.5 points wide. The
 * path adds the equator and a lens-shaped pair of meridians inside the circle, meeting it at 3 and
 * 21.
 */
function LanguageIcon({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={1.8} />
      <Path
        d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

const useStyles = makeStyles((theme) => ({
  // The outer margin matches the gap beside the gear, so the label never touches the edge.
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, marginRight: 8 },
  label: { ...theme.text('body', 600), marginLeft: 4 },
}));

/** The globe with the current language's short label ("ENG", "РУС", "УКР"). */
export function LanguageButton({
  locale,
  onTap,
}: {
  locale: AppLocale;
  onTap: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID="language-button"
      accessibilityRole="button"
      onPress={onTap}
      hitSlop={8}
      style={styles.button}
    >
      <LanguageIcon color={theme.primaryColor} />
      <Text style={styles.label}>{LocaleExtension.buttonText(locale)}</Text>
    </Pressable>
  );
}
