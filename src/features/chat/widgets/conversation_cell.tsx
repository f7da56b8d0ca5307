import React, { memo, useLayoutEffect, useRef } from 'react';
import {
  type CellRendererProps,
  type LayoutChangeEvent,
  type LayoutRectangle,
  Platform,
  View,
} from 'react-native';

import type { ChatMessage } from '@/repositories/chat/models/chat_message';

type Measured = (layout: LayoutRectangle) => void;

/** The little of a page's node a cell's measuring reads. */
interface CellNode {
  readonly isConnected: boolean;
  readonly parentElement: CellNode | null;
  readonly offsetParent: CellNode | null;
  readonly offsetLeft: number;
  readonly offsetTop: number;
  readonly offsetWidth: number;
  readonly offsetHeight: number;
}

interface SizeWatcher {
  observe(node: CellNode): void;
  unobserve(node: CellNode): void;
}

type SizeWatcherClass = new (
  callback: (entries: readonly { readonly target: CellNode }[]) => void,
) => SizeWatcher;

// In the browser every cell's own size watcher measures its node in a timer of its own, and each
// of those timers lays the page out again. One watcher for all cells reads every changed cell in
// its callback, while the page's layout is still fresh, and tells the list in one go.
const measured = new WeakMap<CellNode, Measured>();
let watcher: SizeWatcher | null = null;

function cellWatcher(): SizeWatcher | null {
  const Watcher = (globalThis as { ResizeObserver?: SizeWatcherClass }).ResizeObserver;
  if (watcher === null && Watcher !== undefined) {
    watcher = new Watcher((entries) => {
      const layouts: [Measured, LayoutRectangle][] = [];
      for (const entry of entries) {
        const node = entry.target;
        const tell = measured.get(node);
        if (tell && node.isConnected) layouts.push([tell, layoutOf(node)]);
      }
      for (const [tell, layout] of layouts) tell(layout);
    });
  }
  return watcher;
}

/** Where a cell sits in its list's content, as the list's own measuring would tell it. */
function layoutOf(node: CellNode): LayoutRectangle {
  const parent = node.parentElement;
  let x = node.offsetLeft;
  let y = node.offsetTop;
  if (parent && node.offsetParent !== parent) {
    x -= parent.offsetLeft;
    y -= parent.offsetTop;
  }
  return { x, y, width: node.offsetWidth, height: node.offsetHeight };
}

function layoutEvent(layout: LayoutRectangle): LayoutChangeEvent {
  return { nativeEvent: { layout } } as LayoutChangeEvent;
}

// The list's own cell hands its focus handler to the view, though the view's types leave it out.
function focusProps(onFocusCapture: unknown): object {
  return { onFocusCapture };
}

function WebCell({
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellRendererProps<ChatMessage>): React.JSX.Element {
  const ref = useRef<View>(null);
  const onLayoutRef = useRef(onLayout);
  onLayoutRef.current = onLayout;
  const hasLayout = onLayout !== undefined;
  useLayoutEffect(() => {
    const node = ref.current as unknown as CellNode | null;
    const observer = cellWatcher();
    if (!node || !observer || !hasLayout) return;
    measured.set(node, (layout) => onLayoutRef.current?.(layoutEvent(layout)));
    observer.observe(node);
    return () => {
      observer.unobserve(node);
      measured.delete(node);
    };
  }, [hasLayout]);
  return (
    <View ref={ref} style={style} {...focusProps(onFocusCapture)}>
      {children}
    </View>
  );
}

function NativeCell({
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellRendererProps<ChatMessage>): React.JSX.Element {
  return (
    <View style={style} onLayout={onLayout} {...focusProps(onFocusCapture)}>
      {children}
    </View>
  );
}

function sameStyle(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((part, i) => part === b[i]);
}

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

function sameNode(a: React.ReactNode, b: React.ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((child, i) => sameNode(child, b[i] as React.ReactNode));
  if (!React.isValidElement(a) || !React.isValidElement(b)) return false;
  return (
    a.type === b.type &&
    a.key === b.key &&
    sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>)
  );
}

/**
 * The list hands each cell a fresh style array, focus handler and row element on every pass over
 * its window, so a plain cell redraws every visible row whenever the window moves. A cell whose
 * row, place and style are the same keeps what it drew. (The focus handler only names the cell's
 * key, which a cell keeps.)
 */
function sameCell(a: CellRendererProps<ChatMessage>, b: CellRendererProps<ChatMessage>): boolean {
  return (
    a.item === b.item &&
    a.index === b.index &&
    a.cellKey === b.cellKey &&
    a.onLayout === b.onLayout &&
    sameStyle(a.style, b.style) &&
    sameNode(a.children, b.children)
  );
}

/** The cell around each row of a conversation list. */
export const ConversationCell = memo(Platform.OS === 'web' ? WebCell : NativeCell, sameCell);
