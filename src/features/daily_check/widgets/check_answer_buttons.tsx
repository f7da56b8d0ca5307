import React from 'react';
import { Pressable, View } from 'react-native';

import { makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';

/** One pill per answer option, top to bottom; a tap passes the option's index from 0. */
export function CheckAnswerButtons({
  options,
  onSelect,
}: {
  options: readonly string[];
  onSelect: (index: number) => void;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      {options.map((option, index) => (
        <Pressable
          // Options may repeat their text; their place is what identifies them.
          key={index}
          testID={`daily-check-option-${index}`}
          accessibilityRole="button"
          onPress={() => onSelect(index)}
          style={styles.button}
        >
          <Text style={styles.text}>{option}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  column: { gap: 8, alignSelf: 'stretch' },
  button: {
    minHeight: 50,
    borderRadius: 100,
    paddingHorizontal: 20,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colorScheme.scrim,
    boxShadow: '0px 2px 8px rgba(70, 48, 30, 0.12)',
  },
  text: { ...theme.text('callout', 500), textAlign: 'center' },
}));
