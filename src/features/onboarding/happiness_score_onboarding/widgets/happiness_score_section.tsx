/*
 * Turns a score into the result card: band names and ranges on the left, a vertical gradient scale
 * in the middle, and the score with its description on the right. The score sets just the number,
 * its colour and the text; the bands and the scale are drawn the same for any score. Two exported
 * helpers hold the thresholds, apart from the range strings in the table, so a change to a band
 * has to be made in both places.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/use_s';
import { makeStyles, withOpacity } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { useSvgId } from '@/ui/widgets/use_svg_id';

/**
 * Listed from the highest band down, which is also the order on screen. `range` doubles as the
 * React key and must stay unique.
 */
const bands = [
  { name: (s: S) => s.thriving, range: '81-100', color: '#59C830' },
  { name: (s: S) => s.elevated, range: '61-80', color: '#B1DC97' },
  { name: (s: S) => s.stable, range: '41-60', color: '#DCD1BC' },
  { name: (s: S) => s.unsettled, range: '21-40', color: '#E4C59C' },
  { name: (s: S) => s.low, range: '0-20', color: '#C8A87A' },
];
/**
 * Gradient stops from top to bottom, spread evenly by index: five colours land at 0, 0.25, 0.5,
 * 0.75 and 1. Each colour is also its stop's key, so a repeated colour would clash.
 */
const scaleColors = ['#59C830', '#C4E2B2', '#E9E7E3', '#F2E1CB', '#D4BC99'];

/** The band's description for a score; a score of exactly 0 has none. */
export function scoreBandDescription(s: S, score: number): string {
  // The checks run from the top down, so each one can rely on those before it having failed: 64 is
  // not above 80 but is above 60, which makes it elevated, while exactly 60 falls through to
  // stable.
  if (score > 80) return s.thrivingDesc;
  if (score > 60) return s.elevatedDesc;
  if (score > 40) return s.stableDesc;
  if (score > 20) return s.unsettledDesc;
  return score === 0 ? '' : s.lowDesc;
}

/** Scores of 51 and above are drawn in green, lower ones in brown. */
export function scoreColor(score: number): string {
  // The split ignores the bands: 45 and 55 are both in the stable one, yet 45 is brown and 55
  // green.
  return score < 51 ? '#AA8E7A' : '#59C830';
}

/**
 * The two text columns and the scale share the height 146, which keeps the bands level with the
 * gradient; change them together.
 */
const useStyles = makeStyles((theme) => ({
  card: { borderRadius: 20, padding: 16, backgroundColor: theme.colorScheme.scrim, gap: 12 },
  title: theme.text('title', 600),
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  column: { height: 146, justifyContent: 'space-between' },
  bandName: { fontFamily: theme.font(600), fontSize: 12, textAlign: 'right' },
  range: theme.text('caption', 400),
  scale: { width: 10, height: 146, borderRadius: 5, overflow: 'hidden' },
  here: { flex: 1, gap: 2 },
  hereLabel: theme.text('caption', 400),
  score: { fontFamily: theme.font(700), fontSize: 60, lineHeight: 60 * 0.95 + 6 },
  desc: {
    ...theme.text('caption', 400, withOpacity(theme.colorScheme.secondary, 0.6)),
    maxWidth: 110,
  },
}));

/** The onboarding's result card: the five bands beside a colour scale and the user's score. */
export function HappinessScoreSection({ score }: { score: number }): React.JSX.Element {
  const styles = useStyles();
  // The gradient's definition and the Rect's fill must use the same id, since the fill finds the
  // gradient through it.
  const scaleId = useSvgId('happiness-scale');
  const s = useS();
  return (
    <View style={styles.card} testID="happiness-score-section">
      <Text style={styles.title}>{s.happinessScore}</Text>
      <View style={styles.row}>
        <View style={styles.column}>
          {bands.map((band) => (
            <Text key={band.range} style={[styles.bandName, { color: band.color }]}>
              {band.name(s)}
            </Text>
          ))}
        </View>
        <View style={styles.column}>
          {bands.map((band) => (
            <Text key={band.range} style={styles.range}>
              {band.range}
            </Text>
          ))}
        </View>
        <View style={styles.scale}>
          <Svg width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id={scaleId} x1="0" y1="0" x2="0" y2="1">
                {scaleColors.map((color, i) => (
                  <Stop key={color} offset={i / (scaleColors.length - 1)} stopColor={color} />
                ))}
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${scaleId})`} />
          </Svg>
        </View>
        <View style={styles.here}>
          <Text style={styles.hereLabel}>{s.youAreHere}</Text>
          <Text style={[styles.score, { color: scoreColor(score) }]} testID="happiness-score-value">
            {score}
          </Text>
          <Text style={styles.desc}>{scoreBandDescription(s, score)}</Text>
        </View>
      </View>
    </View>
  );
}
