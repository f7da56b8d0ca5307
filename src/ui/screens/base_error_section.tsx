import React from 'react';
import { Text, View } from 'react-native';
import { useS } from '@/generated/l10n/use_s';
import { useAppTheme, withOpacity } from '@/ui/theme';
import { BaseButton } from '@/ui/widgets/base_button';
import { BaseCard } from '@/ui/widgets/base_card';

export interface BaseErrorSectionProps {
  /** Reloads this section. */
  onTap: () => void;
  /** Height of the card's content. */
  height: number;
}

/** A failed section inside a list of sections, with its own reload button. */
export function BaseErrorSection({ onTap, height }: BaseErrorSectionProps): React.JSX.Element {
  const theme = useAppTheme();
  const s = useS();
  return (
    <BaseCard borderRadius={16}>
      <View style={{ height, justifyContent: 'center', alignItems: 'center' }}>
        <Text
          maxFontSizeMultiplier={1.1}
          style={[
            theme.text(18, 600, withOpacity(theme.colorScheme.secondary, 0.6)),
            { textAlign: 'center' },
          ]}
        >
          {s.somethingWentWrong}
        </Text>
        <View style={{ height: 16 }} />
        <BaseButton
          text={s.reloadBlock}
          onTap={onTap}
          backgroundColor={theme.scaffoldBackgroundColor}
          borderRadius={100}
          textStyle={theme.text(14, 500)}
        />
      </View>
    </BaseCard>
  );
}
