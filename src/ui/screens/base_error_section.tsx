/*
 * Draws a card that takes the place of one failed section. The caller's height is set on the view
 * inside the card, not on the card itself. The caller's callback is handed to the button alone, so
 * a reload starts there, and since no error value comes in, the text is the same for any failure.
 */
import React from 'react';
import { View } from 'react-native';
import { useS } from '@/generated/l10n/use_s';
import { makeStyles, useAppTheme, withOpacity } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseButton } from '@/ui/widgets/base_button';
import { BaseCard } from '@/ui/widgets/base_card';

export interface BaseErrorSectionProps {
  /** Reloads this section. */
  onTap: () => void;
  /** Height of the card's content. */
  height: number;
}

/**
 * The title colour keeps the theme's hue but fades it: #121416 at 0.6 becomes rgba(18, 20, 22,
 * 0.6).
 */
const useStyles = makeStyles((theme) => ({
  body: { justifyContent: 'center', alignItems: 'center' },
  title: {
    ...theme.text('title', 600, withOpacity(theme.colorScheme.secondary, 0.6)),
    textAlign: 'center',
  },
  gap: { height: 16 },
  buttonText: theme.text('body', 500),
}));

/** A failed section inside a list of sections, with its own reload button. */
export function BaseErrorSection({ onTap, height }: BaseErrorSectionProps): React.JSX.Element {
  const theme = useAppTheme();
  const s = useS();
  const styles = useStyles();
  return (
    <BaseCard borderRadius={16}>
      <View style={[styles.body, { height }]}>
        <Text style={styles.title}>{s.somethingWentWrong}</Text>
        <View style={styles.gap} />
        <BaseButton
          text={s.reloadBlock}
          onTap={onTap}
          backgroundColor={theme.scaffoldBackgroundColor}
          borderRadius={100}
          textStyle={styles.buttonText}
        />
      </View>
    </BaseCard>
  );
}
