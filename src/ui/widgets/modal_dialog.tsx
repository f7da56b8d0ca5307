/*
 * Shows one dialog request as a full-screen layer that fades in on mount and out on close. The
 * content receives the same close function twice, as the builder's argument and through
 * BottomSheetContext, and the back button calls it too. The value given to the first close reaches
 * onClosed once the fade is over.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, BackHandler, Keyboard, Platform, Pressable, StyleSheet } from 'react-native';
import type { SheetRequest } from '@/utils/services/overlay_controller';
import { BottomSheetContext, type BottomSheetHandle } from './bottom_sheet_context';

export const DIALOG_FADE_MS = 150;

interface ModalDialogProps {
  request: SheetRequest;
  /** Only the newest dialog or sheet answers the back button. */
  isTop: boolean;
  onClosed: (value: unknown) => void;
}

/**
 * One modal dialog: its content fills the screen over a light tint (black at 10 %) and is
 * centred there. A tap on the tint only hides the keyboard; the content closes the dialog.
 */
export function ModalDialog({ request, isTop, onClosed }: ModalDialogProps): React.JSX.Element {
  const useNativeDriver = Platform.OS !== 'web';
  const shown = useRef(new Animated.Value(0)).current;
  const [closing, setClosing] = useState(false);
  // A ref changes at once, while the closing state waits for a render, so two close calls in a row
  // are told apart here.
  const closed = useRef(false);
  const onClosedRef = useRef(onClosed);
  useEffect(() => {
    onClosedRef.current = onClosed;
  });

  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: DIALOG_FADE_MS, useNativeDriver }).start();
  }, [shown, useNativeDriver]);

  const close = useCallback(
    (value?: unknown) => {
      // Later calls are ignored, so their values are lost and onClosed is not called twice.
      if (closed.current) return;
      closed.current = true;
      setClosing(true);
      Animated.timing(shown, { toValue: 0, duration: DIALOG_FADE_MS, useNativeDriver }).start();
      // A timer as long as the fade reports the result, so it does not depend on the animation
      // finishing.
      setTimeout(() => onClosedRef.current(value), DIALOG_FADE_MS);
    },
    [shown, useNativeDriver],
  );

  useEffect(() => {
    if (!isTop) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      // Returning true marks the press as handled, so it does not also leave the page beneath.
      // Closing this way yields undefined.
      return true;
    });
    return () => subscription.remove();
  }, [isTop, close]);

  // A stable handle keeps context readers from rendering again whenever the dialog does.
  const handle: BottomSheetHandle = useMemo(() => ({ close }), [close]);
  return (
    <Animated.View
      testID="modal-dialog"
      accessibilityViewIsModal
      pointerEvents={closing ? 'none' : 'auto'}
      style={[styles.page, { opacity: shown }]}
    >
      <Pressable accessible={false} style={styles.tint} onPress={() => Keyboard.dismiss()} />
      <BottomSheetContext.Provider value={handle}>
        {request.builder(close)}
      </BottomSheetContext.Provider>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  tint: StyleSheet.absoluteFill,
});
