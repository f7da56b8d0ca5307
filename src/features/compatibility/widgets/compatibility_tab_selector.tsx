/*
 * Draws a row of equal pills, one per compatibility tab, and settles one font size for their
 * labels. Each pill reports two widths from layout events: the room between its insets, and the
 * natural width of its label, taken from an unseen copy. The selector gathers both by tab, and
 * once no tab lacks either, it passes the widths and the smallest room to the fitting function and
 * hands the result back to the pills. The selected tab is owned by the parent.
 */
import React, { useCallback, useState } from 'react';
import { type LayoutChangeEvent, Pressable, View } from 'react-native';

import { useS } from '@/generated/l10n/use_s';
import { makeStyles, textSizes } from '@/ui/theme';

import {
  CompatibilityTab,
  CompatibilityTabExtension,
  compatibilityTabs,
} from '../logic/compatibility_tab';
import { Text } from '@/ui/widgets/app_text';

/** Room kept between a label and its pill's ends, in every language. */
const TAB_LABEL_INSET = 12;
const LABEL_SIZE = textSizes.body;
/** A label that still does not fit at this size is cut with an ellipsis. */
const MIN_LABEL_SIZE = textSizes.tiny;

const useStyles = makeStyles((theme) => ({
  bar: {
    flexDirection: 'row',
    padding: 5,
    borderRadius: 100,
    backgroundColor: theme.colorScheme.scrim,
  },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 100,
    justifyContent: 'center',
    paddingHorizontal: TAB_LABEL_INSET,
  },
  selected: { backgroundColor: theme.canvasColor },
  label: { ...theme.text('body', 500), textAlign: 'center' },
  // Lays a label out at its full size without a width limit, unseen, to learn its natural width.
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
}));

/**
 * The one size all labels share: the body size, or smaller when the longest label would not
 * fit between its pill's insets. Undefined until every label and pill has been measured.
 */
export function fittedLabelSize(
  naturalWidths: readonly number[],
  room: number,
): number | undefined {
  // The negated test also turns away NaN and the negative room of a pill narrower than its two
  // insets. Without the length test, an empty list would give a widest of -Infinity and count as
  // fitting.
  if (naturalWidths.length === 0 || !(room > 0)) return undefined;
  const widest = Math.max(...naturalWidths);
  if (widest <= room) return LABEL_SIZE;
  // Scales the size by room over widest; doubling, flooring and halving rounds down to a half
  // point. With body size 14, room 89 and widest 92: 13.54, doubled 27.09, floored 27, so 13.5.
  const size = Math.floor(((LABEL_SIZE * room) / widest) * 2) / 2;
  // Clamped last: a widest label of 300 in a room of 89 scales to 4 and comes out as 11.
  return Math.max(MIN_LABEL_SIZE, size);
}

/** One pill of the selector; the selected one sits on the canvas colour. */
function CompatibilityTabButton({
  tab,
  selectedTab,
  onSelect,
  fontSize,
  onRoom,
  onNaturalWidth,
}: {
  tab: CompatibilityTab;
  selectedTab: CompatibilityTab;
  onSelect: (tab: CompatibilityTab) => void;
  fontSize: number | undefined;
  onRoom: (tab: CompatibilityTab, width: number) => void;
  /**
   * Comes from the unseen copy, which never takes `fontSize`, so shrinking the visible label
   * cannot change the width the size was worked out from.
   */
  onNaturalWidth: (tab: CompatibilityTab, width: number) => void;
}): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  const text = CompatibilityTabExtension.text(tab, s);
  return (
    <Pressable
      testID={`compatibility-tab-${tab}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: tab === selectedTab }}
      style={[styles.button, tab === selectedTab ? styles.selected : null]}
      onPress={() => onSelect(tab)}
      onLayout={(event: LayoutChangeEvent) =>
        onRoom(tab, event.nativeEvent.layout.width - 2 * TAB_LABEL_INSET)
      }
    >
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          numberOfLines={1}
          style={styles.label}
          onLayout={(event: LayoutChangeEvent) =>
            onNaturalWidth(tab, event.nativeEvent.layout.width)
          }
        >
          {text}
        </Text>
      </View>
      <Text
        testID={`compatibility-tab-label-${tab}`}
        numberOfLines={1}
        style={[styles.label, fontSize === undefined ? null : { fontSize }]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

export function CompatibilityTabSelector({
  selectedTab,
  onSelect,
}: {
  selectedTab: CompatibilityTab;
  onSelect: (tab: CompatibilityTab) => void;
}): React.JSX.Element {
  const styles = useStyles();
  const [rooms, setRooms] = useState<Partial<Record<CompatibilityTab, number>>>({});
  const [naturals, setNaturals] = useState<Partial<Record<CompatibilityTab, number>>>({});
  // The updater form merges each report into the latest record, so pills reporting in the same
  // batch do not overwrite one another. Returning `last` for an unchanged width spares a render.
  const onRoom = useCallback(
    (tab: CompatibilityTab, width: number) =>
      setRooms((last) => (last[tab] === width ? last : { ...last, [tab]: width })),
    [],
  );
  const onNaturalWidth = useCallback(
    (tab: CompatibilityTab, width: number) =>
      setNaturals((last) => (last[tab] === width ? last : { ...last, [tab]: width })),
    [],
  );
  const measured = compatibilityTabs.every(
    (tab) => rooms[tab] !== undefined && naturals[tab] !== undefined,
  );
  // The narrowest pill sets the room, so the shared size suits the others too. The `?? 0`
  // fallbacks only satisfy the types, since `measured` has ruled out gaps.
  const fontSize = measured
    ? fittedLabelSize(
        compatibilityTabs.map((tab) => naturals[tab] ?? 0),
        Math.min(...compatibilityTabs.map((tab) => rooms[tab] ?? 0)),
      )
    : undefined;
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {compatibilityTabs.map((tab) => (
        <CompatibilityTabButton
          key={tab}
          tab={tab}
          selectedTab={selectedTab}
          onSelect={onSelect}
          fontSize={fontSize}
          onRoom={onRoom}
          onNaturalWidth={onNaturalWidth}
        />
      ))}
    </View>
  );
}
