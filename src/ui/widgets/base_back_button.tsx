import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useS } from '@/generated/l10n/use_s';
import { useAppTheme } from '@/ui/theme';
import { Chevron } from './chevron';
import { closePage } from './page_navigation';

export interface BaseBackButtonProps {
  /** Closes the current page when not given. */
  onTap?: () => void;
  /** "Back" when not given. */
  text?: string;
}

/** A chevron and a label; the whole row is the tap target. */
export function BaseBackButton({ onTap, text }: BaseBackButtonProps): React.JSX.Element {
  const theme = useAppTheme();
  const s = useS();
  const label = text ?? s.back;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap ?? closePage}
      style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}
    >
      <View style={{ width: 20 }} />
      <Chevron color={theme.primaryColor} />
      <View style={{ width: 4 }} />
      <Text maxFontSizeMultiplier={1.1} numberOfLines={1} style={theme.text(14, 500)}>
        {label}
      </Text>
    </Pressable>
  );
}
