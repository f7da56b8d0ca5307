import React, { createContext, useCallback, useContext, useRef } from 'react';
import { Pressable, View } from 'react-native';

import type { Box } from '../logic/role_list_placement';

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

type MeasureDialog = () => Promise<Box | null>;

/** Where a view stands up and down the window, or null when it is not laid out. */
export function measureVertical(view: View | null): Promise<Box | null> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(null);
      return;
    }
    view.measureInWindow((_x, y, _width, height) =>
      resolve(Number.isFinite(y) && height > 0 ? { top: y, bottom: y + height } : null),
    );
  });
}

const DialogBounds = createContext<MeasureDialog | null>(null);

/**
 * Measures the inside of the dialog card around the caller, in window coordinates, so that what
 * floats over the card (a drop-down list) can stay within it; null outside a dialog card.
 */
export function useDialogBounds(): MeasureDialog | null {
  return useContext(DialogBounds);
}

/** The card of a compatibility dialog: its content under a close cross at the top right. */
export function DialogCard({
  onClose,
  children,
}: {
  onClose: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const styles = useStyles();
  const inside = useRef<View>(null);
  const measure = useCallback<MeasureDialog>(() => measureVertical(inside.current), []);
  return (
    <View style={styles.frame}>
      <BaseCard testID="dialog-card">
        <View ref={inside} collapsable={false}>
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
          <DialogBounds.Provider value={measure}>
            <View style={styles.body}>{children}</View>
          </DialogBounds.Provider>
        </View>
      </BaseCard>
    </View>
  );
}
