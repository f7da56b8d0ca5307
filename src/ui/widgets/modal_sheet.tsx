/*
 * Shows one sheet request that slides up from the bottom while its backdrop fades in. The value
 * shown drives both movements, and drag adds the finger's offset on top. The backdrop, a downward
 * drag, the back button, Escape and the content itself all end in close, which plays the exit and
 * then passes its value to onClosed. Only the content can supply a value; the other ways yield
 * undefined.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import type { SheetRequest } from '@/utils/services/overlay_controller';
import { BottomSheetContext, type BottomSheetHandle } from './bottom_sheet_context';
import { useAppFrame } from './app_frame';
import { useEscapeKey } from './use_escape_key';

export const SHEET_OPEN_MS = 250;
export const SHEET_CLOSE_MS = 200;
/** The usual limit of a sheet that does not ask for the full height. */
const DEFAULT_HEIGHT_FACTOR = 9 / 16;
const DRAG_CLOSE_DISTANCE = 100;

interface ModalSheetProps {
  request: SheetRequest;
  insets: { top: number; left: number; right: number };
  /** Only the newest sheet answers the back button. */
  isTop: boolean;
  onClosed: (value: unknown) => void;
}

/** One modal bottom sheet over a dimmed backdrop; tap outside or drag down to dismiss. */
export function ModalSheet({
  request,
  insets,
  isTop,
  onClosed,
}: ModalSheetProps): React.JSX.Element {
  const useNativeDriver = Platform.OS !== 'web';
  const { height: screenHeight } = useAppFrame();
  // The sheet never reaches into the top inset. On a screen 800 high with an inset of 40, 760 is
  // available, and a sheet that is not full height is limited to 760 * 9 / 16 = 427.5.
  const available = screenHeight - insets.top;
  const maxHeight = request.isFullHeight ? available : available * DEFAULT_HEIGHT_FACTOR;

  const shown = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const [closing, setClosing] = useState(false);
  const closed = useRef(false);
  // The close timer fires after later renders may have replaced onClosed, so it reads the latest
  // one here.
  const onClosedRef = useRef(onClosed);
  useEffect(() => {
    onClosedRef.current = onClosed;
  });

  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: SHEET_OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [shown, useNativeDriver]);

  const close = useCallback(
    (value?: unknown) => {
      // Guards against a second close during the exit, such as a back press after a drag; the
      // first value wins.
      if (closed.current) return;
      closed.current = true;
      // Renders the sheet with pointer events off, so taps during the exit reach neither the
      // content nor the backdrop.
      setClosing(true);
      Animated.timing(shown, {
        toValue: 0,
        duration: SHEET_CLOSE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver,
      }).start();
      // The caller hears of the close only after the slide has had its time; calling earlier would
      // let it remove the sheet mid-animation.
      setTimeout(() => onClosedRef.current(value), SHEET_CLOSE_MS);
    },
    [shown, useNativeDriver],
  );

  useEffect(() => {
    // Lower sheets drop their subscription while covered and take it up again once they are on
    // top.
    if (!isTop) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [isTop, close]);
  // In a browser, Escape does what the phone's back button does.
  useEscapeKey(isTop, close);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Only a mainly downward move of more than 8 points starts a drag, so taps and sideways
        // swipes stay with the content.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        // Upward movement counts as zero, so the sheet cannot be pulled above its resting place.
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          // Closes past 100 points or on a fast downward flick; a slow drag of 60 springs back.
          // The drag offset is kept when closing, so the exit continues from where the finger let
          // go.
          if (g.dy > DRAG_CLOSE_DISTANCE || g.vy > 1) close();
          else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
        // If another responder takes over the touch, no release follows, and without this the
        // sheet would stay half dragged.
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver }).start(),
      }),
    [drag, close, useNativeDriver],
  );

  const handle: BottomSheetHandle = useMemo(() => ({ close }), [close]);
  // The hidden offset is maxHeight, not the real height. The sheet is never taller than that, so
  // even a short one starts fully below the edge.
  const translateY = Animated.add(
    shown.interpolate({ inputRange: [0, 1], outputRange: [maxHeight, 0] }),
    drag,
  );

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'auto'}>
      <Animated.View style={[styles.backdrop, { opacity: shown }]}>
        <Pressable
          testID="bottom-sheet-backdrop"
          accessibilityLabel="Dismiss"
          style={styles.fill}
          onPress={() => close()}
        />
      </Animated.View>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        pointerEvents="box-none"
        style={[styles.frame, { paddingTop: insets.top }]}
      >
        <Animated.View
          testID="bottom-sheet"
          accessibilityViewIsModal
          {...pan.panHandlers}
          style={[
            styles.sheet,
            {
              maxHeight,
              marginLeft: insets.left,
              marginRight: insets.right,
              transform: [{ translateY }],
            },
          ]}
        >
          <BottomSheetContext.Provider value={handle}>
            {request.builder(close)}
          </BottomSheetContext.Provider>
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  fill: { flex: 1 },
  frame: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
});
