/*
 * Supplies the fixed pieces that surround a list of moments: a heading, the view for a day that
 * has none and a placeholder for loading, along with a helper that prepares translated texts for
 * drawing. The components take no props; their wording comes from the localisation hook, and the
 * caller decides which of them to show.
 */
import React from 'react';
import { View } from 'react-native';

import { Images } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import { makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseShimmer } from '@/ui/widgets/base_shimmer';

/** Texts join their paragraphs with a line separator; a plain line break draws everywhere. */
export function paragraphs(text: string): string {
  // The g flag replaces each separator, not just the first: a text with two of them becomes three
  // lines. A text without one comes back unchanged.
  return text.replace(/\u2028/g, '\n');
}

/**
 * The description and the closing line of the empty view share emptyText, so a change to it shows
 * in both.
 */
const useStyles = makeStyles((theme) => ({
  header: { ...theme.text('display', 600), paddingVertical: 12 },
  empty: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 12, gap: 12 },
  emptyTitle: { ...theme.text('heading', 600), textAlign: 'center' },
  emptyText: { ...theme.text('body', 400, theme.hintColor), textAlign: 'center' },
  emptyAction: { ...theme.text('body', 600), textAlign: 'center' },
  shimmers: { gap: 12, paddingTop: 16 },
  shimmerRow: { flexDirection: 'row', gap: 12 },
}));

export function MomentsHeader(): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  return (
    <Text accessibilityRole="header" style={styles.header}>
      {s.yourMoments}
    </Text>
  );
}

/** A day without Moments: what to do about it. */
export function EmptyMomentsState(): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  return (
    <View style={styles.empty} testID="empty-moments">
      <Text style={styles.emptyTitle}>{s.noMomentsAdded}</Text>
      <Text style={styles.emptyText}>{paragraphs(s.noMomentsAddedDesc)}</Text>
      {Images.noMoments.image({ width: 150 })}
      <Text style={styles.emptyAction}>{s.noMomentsAction}</Text>
      <Text style={styles.emptyText}>{s.emptyMomentsAH}</Text>
    </View>
  );
}

/**
 * The radius of 15 used with this size is half the height of 30, which rounds the ends fully.
 */
const small = { width: 90, height: 30 };
/**
 * No finite width is set here, unlike the small size; only the height of 110 is fixed.
 */
const full = { width: Infinity, height: 110 };

/** The list while it loads. */
export function MomentsListShimmer(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.shimmers} testID="moments-shimmer">
      <View style={styles.shimmerRow}>
        <BaseShimmer size={small} radius={15} />
        <BaseShimmer size={small} radius={15} />
        <BaseShimmer size={small} radius={15} />
      </View>
      <BaseShimmer size={full} radius={16} />
      <BaseShimmer size={full} radius={16} />
      <BaseShimmer size={full} radius={16} />
    </View>
  );
}
