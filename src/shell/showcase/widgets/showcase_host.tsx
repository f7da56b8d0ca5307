import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { ClipPath, Defs, G, Path } from 'react-native-svg';

import { useAppTheme } from '@/ui/theme';
import { useBloc, useBlocListener } from '@/utils/bloc';

import { ShowcaseOnboardingBloc } from '../bloc/showcase_onboarding_bloc';
import {
  type ShowcaseOnboardingState,
  ShowcaseOnboardingStarted,
} from '../bloc/showcase_onboarding_state';
import type { ShowcaseKey } from '../showcase_keys';

export interface AnchorRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the tip stands: above its anchor (arrow at the bottom) or below it (arrow on top). */
export type TipPosition = 'above' | 'below';

interface AnchorEntry {
  readonly key: ShowcaseKey;
  readonly tipPosition: TipPosition;
  readonly tip: React.ReactNode;
  /** The corner radius of the cut-out, so that it follows the target's own shape. */
  readonly cutoutRadius: number;
  /** The list the anchor scrolls with, if any. */
  readonly scroller: Scroller | null;
  /** The anchor's box in window coordinates, or null when it is not laid out. */
  measure(): Promise<AnchorRect | null>;
}

/** A vertical list the host can move to bring an anchor into view. */
interface Scroller {
  /** Moves the content up by `dy` points (down when negative). */
  scrollBy(dy: number): void;
}

interface HostApi {
  register(entry: AnchorEntry): () => void;
}

/** What a tip reaches the running tour through. */
export interface ShowcaseTour {
  next(): void;
  dismiss(): void;
}

const HostContext = createContext<HostApi | null>(null);
const TourContext = createContext<ShowcaseTour | null>(null);
const ScrollerContext = createContext<Scroller | null>(null);

/** The running tour of the nearest host; outside a tour its actions do nothing. */
export function useShowcaseTour(): ShowcaseTour {
  return useContext(TourContext) ?? idleTour;
}

const idleTour: ShowcaseTour = { next: () => undefined, dismiss: () => undefined };

const CUTOUT_RADIUS = 20;
const DIM_OPACITY = 0.72;
/**
 * Round the tip the page lies under a flat shade, the colour the dimmed background shows, so that
 * no control peeks out from under the tip's edges: an opaque band, then a short fade in rings.
 */
const SHADE_BAND = 8;
const SHADE_RINGS = 18;
const SHADE_RING = 2;
const SHADE_RING_OPACITY = 0.22;
const TIP_GAP = 4;
const TIP_MAX_HEIGHT = 300;
/** Room kept for a tip beside its anchor when a list is scrolled to show the anchor. */
const TIP_ROOM = 260;
/** How long a step waits for its anchor to be laid out before the tour skips it. */
const ANCHOR_WAIT_MS = 600;
/** Space kept between an anchor brought into view and the edges of the free area. */
const VIEW_MARGIN = 16;

interface Step {
  readonly keys: readonly ShowcaseKey[];
  readonly index: number;
  readonly entry: AnchorEntry;
  readonly rect: AnchorRect;
}

function measureView(view: View | null): Promise<AnchorRect | null> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(null);
      return;
    }
    view.measureInWindow((x, y, width, height) => {
      const usable = [x, y, width, height].every(Number.isFinite) && width > 0 && height > 0;
      resolve(usable ? { x, y, width, height } : null);
    });
  });
}

/**
 * How far a list must move (content up when positive) so that the anchor and room for its tip
 * lie inside the free band [top, bottom] of the host; 0 when they already do. A tall anchor
 * keeps the edge its tip points at in view.
 */
export function scrollToReveal(
  rect: AnchorRect,
  tipPosition: TipPosition,
  band: { top: number; bottom: number },
): number {
  const top = band.top + VIEW_MARGIN;
  const bottom = band.bottom - VIEW_MARGIN;
  const anchorBottom = rect.y + rect.height;
  if (tipPosition === 'above') {
    if (rect.y < top + TIP_ROOM) return rect.y - (top + TIP_ROOM);
    if (anchorBottom > bottom) return Math.min(anchorBottom - bottom, rect.y - (top + TIP_ROOM));
    return 0;
  }
  if (rect.y < top) return rect.y - top;
  if (anchorBottom + TIP_ROOM > bottom)
    return Math.min(anchorBottom + TIP_ROOM - bottom, rect.y - top);
  return 0;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Runs the guided tours of one screen: anchors inside it register here, and on each started
 * tour the host walks the tour's anchors in order, dimming all but the current one and showing
 * its tip. Anchors that are not mounted or not visible are skipped. An anchor in a
 * `ShowcaseScrollView` is scrolled into view first. `reserveBottom` is the height at the foot of
 * the host (a bottom bar) that tips leave clear.
 */
export function ShowcaseHost({
  children,
  reserveBottom = 0,
}: {
  children: React.ReactNode;
  reserveBottom?: number;
}): React.JSX.Element {
  const bloc = useBloc(ShowcaseOnboardingBloc);
  const anchors = useRef(new Map<ShowcaseKey, AnchorEntry>());
  const root = useRef<View>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [step, setStep] = useState<Step | null>(null);
  // Each walk gets a number, so a measurement that finishes after a newer walk began is dropped.
  const walk = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      walk.current += 1;
    };
  }, []);

  const reserve = useRef(reserveBottom);
  reserve.current = reserveBottom;

  const show = useCallback(async (keys: readonly ShowcaseKey[], from: number, id: number) => {
    const origin = await measureView(root.current);
    const offset = origin ?? { x: 0, y: 0 };
    const inHost = (rect: AnchorRect): AnchorRect => ({
      ...rect,
      x: rect.x - offset.x,
      y: rect.y - offset.y,
    });
    for (let index = from; index < keys.length; index++) {
      // A page that is still building its content gets a moment to lay its anchor out.
      const until = Date.now() + ANCHOR_WAIT_MS;
      let entry = anchors.current.get(keys[index]);
      let rect = entry ? await entry.measure() : null;
      while (!rect && Date.now() < until) {
        await nextFrame();
        if (walk.current !== id || !mounted.current) return;
        entry = anchors.current.get(keys[index]);
        rect = entry ? await entry.measure() : null;
      }
      if (walk.current !== id || !mounted.current) return;
      if (!entry || !rect) continue;
      if (entry.scroller && origin) {
        const band = { top: 0, bottom: origin.height - reserve.current };
        const dy = scrollToReveal(inHost(rect), entry.tipPosition, band);
        if (Math.abs(dy) >= 1) {
          entry.scroller.scrollBy(dy);
          await nextFrame();
          rect = await entry.measure();
          if (walk.current !== id || !mounted.current) return;
          if (!rect) continue;
        }
      }
      setStep({ keys, index, entry, rect: inHost(rect) });
      return;
    }
    if (walk.current === id && mounted.current) setStep(null);
  }, []);

  const start = useCallback(
    (keys: readonly ShowcaseKey[]) => {
      walk.current += 1;
      void show(keys, 0, walk.current);
    },
    [show],
  );

  useBlocListener(bloc, (state: ShowcaseOnboardingState) => {
    if (state instanceof ShowcaseOnboardingStarted) start(state.keys);
  });
  // A host mounted while a tour has just started (a tab page shown for the first time) joins it.
  useEffect(() => {
    const state = bloc.state;
    if (state instanceof ShowcaseOnboardingStarted) start(state.keys);
  }, [bloc, start]);

  const host = useMemo<HostApi>(
    () => ({
      register(entry) {
        anchors.current.set(entry.key, entry);
        return () => {
          if (anchors.current.get(entry.key) === entry) anchors.current.delete(entry.key);
        };
      },
    }),
    [],
  );

  const tour = useMemo<ShowcaseTour>(
    () => ({
      next: () => {
        setStep((current) => {
          if (current) {
            walk.current += 1;
            void show(current.keys, current.index + 1, walk.current);
          }
          return current;
        });
      },
      dismiss: () => {
        walk.current += 1;
        setStep(null);
      },
    }),
    [show],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <HostContext.Provider value={host}>
      <View ref={root} style={styles.root} onLayout={onLayout} collapsable={false}>
        {children}
        {step ? (
          <TourContext.Provider value={tour}>
            <ShowcaseOverlay
              key={`${step.entry.key.name}-${step.index}`}
              step={step}
              size={size}
              reserveBottom={reserveBottom}
            />
          </TourContext.Provider>
        ) : null}
      </View>
    </HostContext.Provider>
  );
}

/** The colour the dimming gives a background of `hex` (#RRGGBB). */
export function dimmedColor(hex: string): string {
  const channel = (i: number) =>
    Math.round(parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) * (1 - DIM_OPACITY));
  return `rgb(${channel(0)}, ${channel(1)}, ${channel(2)})`;
}

interface Edges {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The rings of the shade round a tip, outermost first: each the tip's box grown by the band and
 * its ring on the sides away from the target; on the target's side the shade ends at the
 * target's near edge (or a full shade from the tip when the target is farther), so that what
 * stands beside the target stays as the dimming shows it.
 */
export function shadeRings(tip: Edges, cutout: Edges, tipPosition: TipPosition): Edges[] {
  const full = SHADE_BAND + SHADE_RINGS * SHADE_RING;
  const rings: Edges[] = [];
  for (let i = SHADE_RINGS; i >= 1; i--) {
    const grow = SHADE_BAND + i * SHADE_RING;
    rings.push(
      tipPosition === 'above'
        ? {
            left: tip.left - grow,
            right: tip.right + grow,
            top: tip.top - grow,
            bottom: Math.max(tip.bottom, Math.min(cutout.top, tip.bottom + full)),
          }
        : {
            left: tip.left - grow,
            right: tip.right + grow,
            top: Math.min(tip.top, Math.max(cutout.bottom, tip.top - full)),
            bottom: tip.bottom + grow,
          },
    );
  }
  return rings;
}

/**
 * A ring's outline: rounded on the corners away from the target, square on the target's side,
 * where the shade meets the target's edge along its whole width.
 */
function ringPath(ring: Edges, radius: number, tipPosition: TipPosition): string {
  const { left, top, right, bottom } = ring;
  const r = Math.max(0, Math.min(radius, (right - left) / 2, bottom - top));
  if (tipPosition === 'above') {
    return (
      `M${left} ${bottom}V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}` +
      `H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}V${bottom}Z`
    );
  }
  return (
    `M${left} ${top}H${right}V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}` +
    `H${left + r}A${r} ${r} 0 0 1 ${left} ${bottom - r}Z`
  );
}

function ShowcaseOverlay({
  step,
  size,
  reserveBottom,
}: {
  step: Step;
  size: { width: number; height: number };
  reserveBottom: number;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { rect, entry } = step;
  const [tipBox, setTipBox] = useState<Edges | null>(null);
  // Each overlay's own clip id: two hosts on one page must not pick up each other's.
  const clipId = `showcase-outside-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const top = Math.max(0, rect.y);
  const left = Math.max(0, rect.x);
  const right = Math.min(size.width, rect.x + rect.width);
  const bottom = Math.min(size.height, rect.y + rect.height);
  // An anchor inside the reserved foot (the bar itself) has its tip right above it; any other
  // tip stays clear of the foot.
  const inFoot = rect.y >= size.height - reserveBottom;
  const floor = inFoot ? 0 : reserveBottom;
  const place: ViewStyle =
    entry.tipPosition === 'below'
      ? {
          top: bottom + TIP_GAP,
          maxHeight: Math.max(0, Math.min(TIP_MAX_HEIGHT, size.height - floor - bottom - TIP_GAP)),
        }
      : // Not held to 300 here: a taller tip (a larger text size) grows up, away from the
        // target, rather than spilling down over it.
        { bottom: Math.max(floor, size.height - top + TIP_GAP) };
  const w = Math.max(0, right - left);
  const h = Math.max(0, bottom - top);
  const r = Math.min(entry.cutoutRadius, w / 2, h / 2);
  const hole =
    `M${left + r} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}` +
    `V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}H${left + r}` +
    `A${r} ${r} 0 0 1 ${left} ${bottom - r}V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}Z`;
  // The whole host, less a rounded hole exactly round the target (even-odd leaves it clear).
  const outside = `M0 0H${size.width}V${size.height}H0Z ${hole}`;
  const onTipLayout = (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    setTipBox({ left: x, top: y, right: x + width, bottom: y + height });
  };
  // Held to the host's box: a shade past the column's edge would draw over the page beside it.
  const rings = tipBox
    ? shadeRings(tipBox, { left, top, right, bottom }, entry.tipPosition).map((ring) => ({
        left: Math.max(0, ring.left),
        top: Math.max(0, ring.top),
        right: Math.min(size.width, ring.right),
        bottom: Math.min(size.height, ring.bottom),
      }))
    : [];
  return (
    <View testID="showcase-overlay" style={StyleSheet.absoluteFill}>
      <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height}>
        <Defs>
          <ClipPath id={clipId}>
            <Path d={outside} clipRule="evenodd" />
          </ClipPath>
        </Defs>
        <Path d={outside} fill="#000000" fillOpacity={DIM_OPACITY} fillRule="evenodd" />
        <G clipPath={`url(#${clipId})`}>
          {rings.map((ring, i) => (
            <Path
              key={i}
              d={ringPath(ring, SHADE_BAND + (SHADE_RINGS - i) * SHADE_RING, entry.tipPosition)}
              fill={dimmedColor(theme.scaffoldBackgroundColor)}
              fillOpacity={SHADE_RING_OPACITY}
            />
          ))}
        </G>
      </Svg>
      <View
        testID="showcase-cutout"
        pointerEvents="none"
        style={[styles.cutout, { left, top, width: w, height: h }]}
      />
      <View style={[styles.tip, place]} onLayout={onTipLayout}>
        {entry.tip}
      </View>
    </View>
  );
}

export interface ShowcaseAnchorProps {
  readonly showcaseKey: ShowcaseKey;
  /** The tip, usually a `ShowcaseContent`. */
  readonly tip: React.ReactNode;
  readonly tipPosition?: TipPosition;
  /** The target's corner radius (a pill's is half its height); 20 when not given. */
  readonly cutoutRadius?: number;
  readonly style?: ViewStyle;
  readonly testID?: string;
  readonly children: React.ReactNode;
}

/** Marks what a tour step points at; outside a tour host it only draws its child. */
export function ShowcaseAnchor({
  showcaseKey,
  tip,
  tipPosition = 'above',
  cutoutRadius = CUTOUT_RADIUS,
  style,
  testID,
  children,
}: ShowcaseAnchorProps): React.JSX.Element {
  const host = useContext(HostContext);
  const scroller = useContext(ScrollerContext);
  const view = useRef<View>(null);
  const tipRef = useRef(tip);
  useEffect(() => {
    tipRef.current = tip;
  });
  useEffect(() => {
    if (!host) return undefined;
    return host.register({
      key: showcaseKey,
      tipPosition,
      cutoutRadius,
      scroller,
      get tip() {
        return tipRef.current;
      },
      measure: () => measureView(view.current),
    });
  }, [host, scroller, showcaseKey, tipPosition, cutoutRadius]);
  return (
    <View
      ref={view}
      style={style}
      testID={testID ?? `showcase-anchor-${showcaseKey.name}`}
      collapsable={false}
    >
      {children}
    </View>
  );
}

/**
 * A vertical ScrollView whose tour anchors the host may scroll into view before their tips show.
 */
export const ShowcaseScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function ShowcaseScrollView({ onScroll, scrollEventThrottle = 16, ...props }, ref) {
    const list = useRef<ScrollView>(null);
    const offset = useRef(0);
    useImperativeHandle(ref, () => list.current as ScrollView, []);
    const scroller = useMemo<Scroller>(
      () => ({
        scrollBy(dy) {
          offset.current = Math.max(0, offset.current + dy);
          list.current?.scrollTo({ y: offset.current, animated: false });
        },
      }),
      [],
    );
    const track = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      },
      [onScroll],
    );
    return (
      <ScrollerContext.Provider value={scroller}>
        <ScrollView
          ref={list}
          {...props}
          onScroll={track}
          scrollEventThrottle={scrollEventThrottle}
        />
      </ScrollerContext.Provider>
    );
  },
);

const styles = StyleSheet.create({
  root: { flex: 1 },
  tip: { position: 'absolute', left: 20, right: 20 },
  cutout: { position: 'absolute' },
});
