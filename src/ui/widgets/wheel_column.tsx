import React, { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAppTheme, withOpacity } from '@/ui/theme';

export const WHEEL_ITEM_HEIGHT = 34;
const SIDE_ROWS = 2;
/** Five rows: the picked one in the middle. */
export const WHEEL_HEIGHT = WHEEL_ITEM_HEIGHT * (SIDE_ROWS * 2 + 1);
// Browsers give no end-of-scroll event; settle once scrolling has been quiet this long.
const WEB_SETTLE_MS = 120;

export interface WheelColumnProps {
  count: number;
  label: (index: number) => string;
  selectedIndex: number;
  /** The index the wheel came to rest on (or was tapped). */
  onSelect: (index: number) => void;
  /** Rows that cannot be picked are drawn faded; the owner moves the wheel back from them. */
  isDisabled?: (index: number) => boolean;
  flex?: number;
  testID?: string;
  accessibilityLabel?: string;
}

const clampIndex = (index: number, count: number) => Math.min(Math.max(index, 0), count - 1);

/** One scrolling wheel of a picker. */
export function WheelColumn({
  count,
  label,
  selectedIndex,
  onSelect,
  isDisabled,
  flex = 1,
  testID,
  accessibilityLabel,
}: WheelColumnProps): React.JSX.Element {
  const theme = useAppTheme();
  const list = useRef<FlatList<number>>(null);
  const offset = useRef(selectedIndex * WHEEL_ITEM_HEIGHT);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const data = React.useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);

  const scrollTo = useCallback((index: number, animated: boolean) => {
    offset.current = index * WHEEL_ITEM_HEIGHT;
    list.current?.scrollToOffset({ offset: offset.current, animated });
  }, []);

  // Follow the owner: a clamped or re-derived value moves the wheel.
  useEffect(() => {
    if (Math.round(offset.current / WHEEL_ITEM_HEIGHT) !== selectedIndex)
      scrollTo(selectedIndex, true);
  }, [selectedIndex, scrollTo]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = useCallback(
    (y: number) => {
      clearTimeout(settleTimer.current);
      const index = clampIndex(Math.round(y / WHEEL_ITEM_HEIGHT), count);
      if (Math.abs(y - index * WHEEL_ITEM_HEIGHT) > 0.5) scrollTo(index, true);
      else offset.current = y;
      if (index !== selectedIndex) onSelect(index);
    },
    [count, selectedIndex, onSelect, scrollTo],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (Platform.OS === 'web') {
      clearTimeout(settleTimer.current);
      const y = offset.current;
      settleTimer.current = setTimeout(() => settle(y), WEB_SETTLE_MS);
    }
  };

  const onEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.y);

  // A drag released without a fling gives no momentum event; settle unless one begins.
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(y), 60);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step =
      event.nativeEvent.actionName === 'increment'
        ? 1
        : event.nativeEvent.actionName === 'decrement'
          ? -1
          : 0;
    const next = clampIndex(selectedIndex + step, count);
    if (step !== 0 && next !== selectedIndex) onSelect(next);
  };

  const pad = <View style={{ height: WHEEL_ITEM_HEIGHT * SIDE_ROWS }} />;

  return (
    <View
      style={{ flex, height: WHEEL_HEIGHT }}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: label(selectedIndex) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
    >
      <FlatList
        ref={list}
        testID={testID}
        data={data}
        keyExtractor={(item) => String(item)}
        getItemLayout={(_, index) => ({
          length: WHEEL_ITEM_HEIGHT,
          offset: WHEEL_ITEM_HEIGHT * (SIDE_ROWS + index),
          index,
        })}
        ListHeaderComponent={pad}
        ListFooterComponent={pad}
        contentOffset={{ x: 0, y: selectedIndex * WHEEL_ITEM_HEIGHT }}
        onLayout={() => list.current?.scrollToOffset({ offset: offset.current, animated: false })}
        // Start the list at the row two above the picked one, which then sits in the middle.
        initialScrollIndex={selectedIndex >= SIDE_ROWS ? selectedIndex - SIDE_ROWS : undefined}
        initialNumToRender={SIDE_ROWS * 2 + 5}
        windowSize={7}
        showsVerticalScrollIndicator={false}
        snapToInterval={Platform.OS === 'web' ? undefined : WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollBegin={() => clearTimeout(settleTimer.current)}
        extraData={[selectedIndex, label, isDisabled]}
        renderItem={({ item }) => {
          const selected = item === selectedIndex;
          const faded = isDisabled?.(item) ?? false;
          const color = faded
            ? withOpacity(theme.colorScheme.tertiary, 0.4)
            : selected
              ? theme.primaryColor
              : withOpacity(theme.primaryColor, 0.55);
          return (
            <Pressable
              onPress={() => {
                scrollTo(item, true);
                if (item !== selectedIndex) onSelect(item);
              }}
              style={{ height: WHEEL_ITEM_HEIGHT, justifyContent: 'center', alignItems: 'center' }}
            >
              <Text
                maxFontSizeMultiplier={1.1}
                numberOfLines={1}
                style={theme.text(selected ? 18 : 16, selected ? 500 : 400, color)}
              >
                {label(item)}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}
