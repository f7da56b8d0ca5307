/*
 * Shows one happiness score with its colour, its band and its change. The value drives the colour,
 * the wording and the number, while the delta alone drives the arrow and the figure beside it.
 * Either can be null and then drops only its own part: without a value there is a dash and no
 * band, without a delta no arrow.
 */
import React from 'react';
import { View } from 'react-native';

import { Icons } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import type { HappinessScoreStats } from '@/repositories/dashboard/models/happiness_score_stats';
import { makeStyles, withOpacity } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseSvg } from '@/ui/widgets/base_svg';

import { scoreBand, scoreColor } from '../logic/happiness_score_band';

/** The dashboard's score row: the band on the left, the score and its change on the right. */
export function HappinessScoreSection({
  stats,
}: {
  stats: HappinessScoreStats;
}): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  const { value, delta } = stats;
  // The colour is asked for even when the value is null, since the dash is drawn in it; the band
  // is looked up only for a real value.
  const color = scoreColor(value);
  const band = value === null ? null : scoreBand(value, s);
  // Numbers are cut towards zero, not rounded: 72.9 shows as 72 and a delta of -3.6 as -3. The
  // minus sign stays in the text next to the down arrow.
  return (
    <View testID="happiness-score-section" style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.title}>{s.yourHappinessScore}</Text>
        {band ? (
          <>
            <Text style={[styles.band, { color }]}>{band.name}</Text>
            {band.description !== '' ? (
              <Text style={styles.description}>{band.description}</Text>
            ) : null}
          </>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text testID="happiness-score-value" style={[styles.score, { color }]}>
          {value === null ? '-' : String(Math.trunc(value))}
        </Text>
        {delta !== null && delta !== 0 ? (
          <View testID="happiness-score-delta" style={styles.delta}>
            <BaseSvg path={delta < 0 ? Icons.scoreDown : Icons.scoreUp} width={16} height={16} />
            <Text style={styles.deltaText}>{String(Math.trunc(delta))}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The left column takes the width that the score leaves over, so a long band description wraps
 * there and does not push the number out.
 */
const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', margin: 16 },
  left: { flex: 1, paddingRight: 8 },
  title: { ...theme.text('title', 600), marginBottom: 2 },
  band: theme.text('body', 600),
  description: theme.text('caption', 400, withOpacity(theme.colorScheme.secondary, 0.6)),
  right: { flexDirection: 'row', alignItems: 'center' },
  score: { ...theme.text('hero', 700), lineHeight: 72 },
  delta: { flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  deltaText: { ...theme.text('body', 600), marginLeft: 2 },
}));
