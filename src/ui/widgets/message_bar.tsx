import React, { useEffect, useRef } from 'react';
import { Animated, Easing, PanResponder, Platform, View } from 'react-native';
import { makeStyles } from '@/ui/theme';
import type { MessageBarRequest } from '@/utils/services/overlay_controller';
import { Text } from './app_text';

export const MESSAGE_BAR_SLIDE_MS = 200;
export const MESSAGE_BAR_VISIBLE_MS = 3000;
const SWIPE_AWAY = 80;
/** Less movement than this between press and release is a tap. */
const TAP_SLOP = 8;

interface MessageBarProps {
  request: MessageBarRequest;
  /** Where the bar's space starts; read once, so a bar stays put when the page under it changes. */
  topInset: number;
  onGone: () => void;
}

const useStyles = makeStyles((theme) => ({
  text: { ...theme.text('body', 400, theme.colorScheme.scrim), textAlign: 'center' },
  bar: { position: 'absolute', left: 18, right: 18 },
  pill: {
    borderRadius: 100,
    backgroundColor: theme.primaryColor,
    paddingHorizontal: 4,
    paddingVertical: 10,
    alignItems: 'center',
  },
}));

/**
 * The floating pill at the top of the screen; slides in, stays 3 s, slides out. A tap or a sideways
 * swipe puts it away sooner; touches outside its box reach the page.
 */
export function MessageBar({ request, topInset, onGone }: MessageBarProps): React.JSX.Element {
  const styles = useStyles();
  const useNativeDriver = Platform.OS !== 'web';
  const top = useRef(topInset).current;
  const slide = useRef(new Animated.Value(0)).current;
  const swipe = useRef(new Animated.Value(0)).current;
  const gone = useRef(false);
  const onGoneRef = useRef(onGone);
  useEffect(() => {
    onGoneRef.current = onGone;
  });

  // The timers, not the animation callbacks, decide when the bar is gone, so a bar never
  // lingers when an animation is skipped.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const finish = useRef((delay: number) => {
    timers.current.push(
      setTimeout(() => {
        if (gone.current) return;
        gone.current = true;
        onGoneRef.current();
      }, delay),
    );
  }).current;
  /** Moves `value` to `toValue` over one slide, then the bar is gone. */
  const slideAway = useRef((value: Animated.Value, toValue: number) => {
    Animated.timing(value, {
      toValue,
      duration: MESSAGE_BAR_SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }).start();
    finish(MESSAGE_BAR_SLIDE_MS);
  }).current;

  useEffect(() => {
    Animated.timing(slide, {
      toValue: 1,
      duration: MESSAGE_BAR_SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }).start();
    timers.current.push(
      setTimeout(() => slideAway(slide, 0), MESSAGE_BAR_SLIDE_MS + MESSAGE_BAR_VISIBLE_MS),
    );
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [slide, slideAway, useNativeDriver]);

  const pan = useRef(
    PanResponder.create({
      // The bar takes every touch on its own box: a tap puts it away, a sideways swipe throws it off.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => swipe.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        if (Math.abs(g.dx) < TAP_SLOP && Math.abs(g.dy) < TAP_SLOP) {
          slideAway(slide, 0);
        } else if (Math.abs(g.dx) > SWIPE_AWAY || Math.abs(g.vx) > 0.8) {
          slideAway(swipe, Math.sign(g.dx || g.vx) * 600);
        } else {
          Animated.spring(swipe, { toValue: 0, useNativeDriver }).start();
        }
      },
    }),
  ).current;

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-(top + 120), 0] });
  const content =
    request.title !== undefined ? (
      request.title
    ) : (
      <Text style={styles.text}>{request.text ?? ''}</Text>
    );

  return (
    <Animated.View
      testID="message-bar"
      accessibilityRole="alert"
      {...pan.panHandlers}
      style={[styles.bar, { top: top + 10, transform: [{ translateY }, { translateX: swipe }] }]}
    >
      <View style={styles.pill}>{content}</View>
    </Animated.View>
  );
}
