import React from 'react';
import { Pressable, View } from 'react-native';

import { makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseCard } from '@/ui/widgets/base_card';

const useStyles = makeStyles((theme) => ({
  close: { position: 'absolute', top: 0, right: 0, zIndex: 1, padding: 4 },
  cross: theme.text('headline', 400),
  body: { paddingTop: 8 },
  // The dialog page centres its content; the card keeps 16 from the sides.
  frame: { marginHorizontal: 16 },
}));

/** The card of a compatibility dialog: its content under a close cross at the top right. */
export function DialogCard({
  onClose,
  children,
}: {
  onClose: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.frame}>
      <BaseCard>
        <View>
          <Pressable
            testID="dialog-close"
            accessibilityRole="button"
            accessibilityLabel="close"
            hitSlop={12}
            style={styles.close}
            onPress={onClose}
          >
            <Text style={styles.cross}>×</Text>
          </Pressable>
          <View style={styles.body}>{children}</View>
        </View>
      </BaseCard>
    </View>
  );
}
