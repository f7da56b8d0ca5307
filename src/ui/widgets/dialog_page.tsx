import React, { useEffect } from 'react';
import { BackHandler, Keyboard, Pressable, StyleSheet } from 'react-native';

import { makeStyles } from '@/ui/theme';
import type { DialogRequest } from '@/utils/services/overlay_controller';

const useStyles = makeStyles(() => ({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
}));

/**
 * A dialog's page: tinted, its content centred. A tap beside the content only hides the
 * keyboard; the back gesture closes the dialog.
 */
export function DialogPage({
  request,
  onClose,
}: {
  request: DialogRequest;
  onClose: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);
  return (
    <Pressable
      testID="dialog-page"
      style={styles.page}
      onPress={Keyboard.dismiss}
      accessible={false}
    >
      {request.builder(onClose)}
    </Pressable>
  );
}
