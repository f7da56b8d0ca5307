import React from 'react';
import { Text, View } from 'react-native';

import { BaseAppBar } from '@/ui/widgets/base_app_bar';
import { useAppTheme } from '@/ui/theme';

export interface PlaceholderScreenProps {
  /** The screen that will stand here, e.g. "ChatScreen". */
  screenName: string;
  /** The text form of the page's arguments, when it has any. */
  detail?: string;
}

/**
 * Stands in for a screen that is not built yet, under its final route name, so every route
 * can already be opened and closed.
 */
export function PlaceholderScreen({
  screenName,
  detail,
}: PlaceholderScreenProps): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View
      testID={`placeholder-${screenName}`}
      style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }}
    >
      <BaseAppBar title={screenName} />
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 }}>
        <Text maxFontSizeMultiplier={1.1} style={theme.text(16, 600)}>
          {screenName}
        </Text>
        {detail !== undefined ? (
          <Text
            maxFontSizeMultiplier={1.1}
            style={[theme.text(12, 400, theme.hintColor), { marginTop: 8, textAlign: 'center' }]}
          >
            {detail}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** A placeholder page for a screen without inputs. */
export function placeholder(screenName: string): React.ComponentType {
  function Placeholder(): React.JSX.Element {
    return <PlaceholderScreen screenName={screenName} />;
  }
  Placeholder.displayName = `${screenName}Placeholder`;
  return Placeholder;
}
