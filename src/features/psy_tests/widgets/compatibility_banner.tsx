/*
 * Draws a card with a radial gradient, a title, a description and an outlined Next button, with
 * three stars overlapping its top edge. It keeps no state: texts come from localization, the
 * outline colour from the theme, and a tap goes straight to `onNext`.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { Icons } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import { makeStyles, useAppTheme } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseButton } from '@/ui/widgets/base_button';
import { BaseSvg } from '@/ui/widgets/base_svg';

/**
 * The 14 of padding in `wrap` moves the card down but not the absolutely placed stars, so the
 * 26-high middle star reaches 12 into the card and stays within its 28 of top padding, clear of
 * the title. `flex-end` lines the stars up at the bottom, so the 18-high ones start 8 lower. They
 * come before the card in the tree and need the zIndex to be drawn over it.
 */
const useStyles = makeStyles((theme) => ({
  wrap: { paddingTop: 14 },
  card: {
    borderRadius: 20,
    overflow: 'hidden',
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 20,
    alignItems: 'center',
    gap: 10,
  },
  stars: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 4,
    zIndex: 1,
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  title: { ...theme.text('title', 600), textAlign: 'center' },
  desc: { ...theme.text('body', 400), textAlign: 'center', marginBottom: 6 },
}));

/** Shown once the first test is done: compatibility checks are open now. */
export function CompatibilityBanner({ onNext }: { onNext: () => void }): React.JSX.Element {
  const styles = useStyles();
  const theme = useAppTheme();
  const s = useS();
  // The stars are a sibling of the card, not a child, because the card's `overflow: 'hidden'`
  // would cut off the part above its edge. The Svg comes first inside the card so that the texts
  // and the button are painted over it. The gradient's id and the `url(#...)` in the Rect must
  // stay the same, or the fill is lost.
  return (
    <View style={styles.wrap} testID="compatibility-banner">
      <View style={styles.stars} pointerEvents="none">
        <BaseSvg path={Icons.brownStar} width={18} height={18} />
        <BaseSvg path={Icons.brownStar} width={26} height={26} />
        <BaseSvg path={Icons.brownStar} width={18} height={18} />
      </View>
      <View style={styles.card}>
        <Svg style={styles.fill} width="100%" height="100%">
          <Defs>
            <RadialGradient id="compatibility-banner" cx="50%" cy="50%" r="70%">
              <Stop offset="0" stopColor="#59C830" />
              <Stop offset="0.65" stopColor="#B2F19B" />
              <Stop offset="1" stopColor="#F2E1CB" />
            </RadialGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#compatibility-banner)" />
        </Svg>
        <Text style={styles.title}>{s.compatibilityBannerTitle}</Text>
        <Text style={styles.desc}>{s.compatibilityBannerDesc}</Text>
        <BaseButton
          testID="compatibility-banner-next"
          text={s.next}
          width={170}
          borderRadius={100}
          borderColor={theme.primaryColor}
          backgroundColor="transparent"
          textStyle={theme.text('body', 600)}
          onTap={onNext}
        />
      </View>
    </View>
  );
}
