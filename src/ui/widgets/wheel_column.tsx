import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
} from 'react-native';
import { makeStyles, withOpacity } from '@/ui/theme';
import { Text } from './app_text';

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

// Rows drawn either side of the one in the middle; the day wheel has hundreds.
const RENDER_AHEAD = 12;

const useStyles = makeStyles((theme) => {
  const faded = withOpacity(theme.colorScheme.tertiary, 0.4);
  return {
    row: {
      position: 'absolute',
      left: 0,
      right: 0,
      height: WHEEL_ITEM_HEIGHT,
      justifyContent: 'center',
      alignItems: 'center',
    },
    label: theme.text('subhead', 400, withOpacity(theme.primaryColor, 0.55)),
    selectedLabel: theme.text('title', 500, theme.primaryColor),
    fadedLabel: theme.text('subhead', 400, faded),
    fadedSelectedLabel: theme.text('title', 500, faded),
    wheel: { height: WHEEL_HEIGHT },
  };
});

const clampIndex = (index: number, count: number) => Math.min(Math.max(index, 0), count - 1);

/**
 * One scrolling wheel of a picker. Only the rows near the middle are drawn, inside a plain
 * ScrollView (a virtualised list may not sit inside the sheet's own vertical ScrollView).
 */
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
  const styles = useStyles();
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(selectedIndex * WHEEL_ITEM_HEIGHT);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [centre, setCentre] = useState(selectedIndex);

  const scrollTo = useCallback((index: number, animated: boolean) => {
    offset.current = index * WHEEL_ITEM_HEIGHT;
    setCentre(index);
    scroll.current?.scrollTo({ y: offset.current, animated });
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
    const y = event.nativeEvent.contentOffset.y;
    offset.current = y;
    const near = clampIndex(Math.round(y / WHEEL_ITEM_HEIGHT), count);
    if (Math.abs(near - centre) > RENDER_AHEAD / 2) setCentre(near);
    if (Platform.OS === 'web') {
      clearTimeout(settleTimer.current);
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
    const name = event.nativeEvent.actionName;
    const step = name === 'increment' ? 1 : name === 'decrement' ? -1 : 0;
    const next = clampIndex(selectedIndex + step, count);
    if (step !== 0 && next !== selectedIndex) onSelect(next);
  };

  const first = Math.max(0, centre - RENDER_AHEAD);
  const last = Math.min(count - 1, centre + RENDER_AHEAD);
  const rows: React.JSX.Element[] = [];
  for (let item = first; item <= last; item++) {
    const selected = item === selectedIndex;
    const faded = isDisabled?.(item) ?? false;
    const labelStyle = faded
      ? selected
        ? styles.fadedSelectedLabel
        : styles.fadedLabel
      : selected
        ? styles.selectedLabel
        : styles.label;
    rows.push(
      <Pressable
        key={item}
        onPress={() => {
          scrollTo(item, true);
          if (item !== selectedIndex) onSelect(item);
        }}
        style={[styles.row, { top: (SIDE_ROWS + item) * WHEEL_ITEM_HEIGHT }]}
      >
        <Text numberOfLines={1} style={labelStyle}>
          {label(item)}
        </Text>
      </Pressable>,
    );
  }

  return (
    <View
      style={[styles.wheel, { flex }]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: label(selectedIndex) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
    >
      <ScrollView
        ref={scroll}
        testID={testID}
        nestedScrollEnabled
        contentOffset={{ x: 0, y: selectedIndex * WHEEL_ITEM_HEIGHT }}
        onLayout={() => scroll.current?.scrollTo({ y: offset.current, animated: false })}
        showsVerticalScrollIndicator={false}
        snapToInterval={Platform.OS === 'web' ? undefined : WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollBegin={() => clearTimeout(settleTimer.current)}
      >
        <View style={{ height: (count + SIDE_ROWS * 2) * WHEEL_ITEM_HEIGHT }}>{rows}</View>
      </ScrollView>
    </View>
  );
}
