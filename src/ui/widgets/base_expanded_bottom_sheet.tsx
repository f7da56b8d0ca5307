import React, { useMemo, useRef } from 'react';
import { Animated, PanResponder, View, type ScrollView } from 'react-native';
import { makeStyles } from '@/ui/theme';
import { useAppFrame } from './app_frame';

/** Handed to the content so that its list scrolls inside the sheet. */
export class SheetScrollController {
  readonly ref = React.createRef<ScrollView>();

  scrollToTop(animated = true): void {
    this.ref.current?.scrollTo({ y: 0, animated });
  }
}

export interface BaseExpandedBottomSheetProps {
  /** Builds the content; attach `controller.ref` to its ScrollView. */
  builder: (controller: SheetScrollController) => React.ReactNode;
  /** The page background when not given. */
  backgroundColor?: string;
  /** Fractions of the screen height. */
  initialSize?: number;
  minSize?: number;
  maxSize?: number;
  /**
   * As tall as the content, at most `maxSize` (the content scrolls beyond it); the sizes then
   * only bound the sheet and it cannot be dragged to another height.
   */
  fitContent?: boolean;
}

const useStyles = makeStyles((theme) => ({
  sheet: {
    backgroundColor: theme.scaffoldBackgroundColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: {
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: theme.colorScheme.tertiary,
    opacity: 0.4,
  },
  content: { flex: 1 },
  fitted: { flexShrink: 1 },
}));

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** A tall sheet frame whose content scrolls; it can be resized between minSize and maxSize. */
export function BaseExpandedBottomSheet({
  builder,
  backgroundColor,
  initialSize = 0.5,
  minSize = 0.25,
  maxSize = 1,
  fitContent = false,
}: BaseExpandedBottomSheetProps): React.JSX.Element {
  const styles = useStyles();
  const { height: screenHeight } = useAppFrame();
  const min = Math.min(minSize, maxSize) * screenHeight;
  const max = maxSize * screenHeight;
  const start = clamp(initialSize * screenHeight, min, max);
  const controller = useRef(new SheetScrollController()).current;
  const height = useRef(new Animated.Value(start)).current;
  const current = useRef(start);
  const resizable = !fitContent && max - min > 1;

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          resizable && Math.abs(g.dy) > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => height.setValue(clamp(current.current - g.dy, min, max)),
        onPanResponderRelease: (_, g) => {
          current.current = clamp(current.current - g.dy, min, max);
          Animated.spring(height, { toValue: current.current, useNativeDriver: false }).start();
        },
      }),
    [height, min, max, resizable],
  );

  if (fitContent) {
    return (
      <View
        style={[
          styles.sheet,
          backgroundColor === undefined ? null : { backgroundColor },
          { maxHeight: max },
        ]}
      >
        <View style={styles.fitted}>{builder(controller)}</View>
      </View>
    );
  }
  return (
    <Animated.View
      style={[styles.sheet, backgroundColor === undefined ? null : { backgroundColor }, { height }]}
    >
      {resizable ? (
        <View {...pan.panHandlers} style={styles.handleArea}>
          <View style={styles.handle} />
        </View>
      ) : null}
      <View style={styles.content}>{builder(controller)}</View>
    </Animated.View>
  );
}
