import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { AssetGenImage } from '@/generated/assets';
import { makeStyles, withOpacity } from '@/ui/theme';
import { withLineBreaks } from '@/ui/widgets/line_breaks';
import { useAppFrame } from '@/ui/widgets/app_frame';

const useStyles = makeStyles((theme) => ({
  scroll: { paddingHorizontal: 20, paddingTop: 8, alignItems: 'center', gap: 16 },
  quote: { ...theme.text(20, 500), textAlign: 'center' },
  author: { ...theme.text(15, 400), fontStyle: 'italic', textAlign: 'center' },
  footnote: {
    ...theme.text(11, 400, withOpacity(theme.colorScheme.secondary, 0.6)),
    textAlign: 'center',
  },
  end: { height: 120 },
}));

/** An onboarding test's introduction: its picture, a quote with its author and a footnote. */
export function IntroduceBanner({
  picture,
  quote,
  author,
  footnote,
  testID,
}: {
  picture: AssetGenImage;
  quote: string;
  author: string;
  footnote: string;
  testID: string;
}): React.JSX.Element {
  const styles = useStyles();
  const { width } = useAppFrame();
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID={testID}>
      {picture.image({ width: width - 40 })}
      <Text maxFontSizeMultiplier={1.1} style={styles.quote}>
        {withLineBreaks(quote)}
      </Text>
      <Text maxFontSizeMultiplier={1.1} style={styles.author}>
        {withLineBreaks(author)}
      </Text>
      <Text maxFontSizeMultiplier={1.1} style={styles.footnote}>
        {withLineBreaks(footnote)}
      </Text>
      <View style={styles.end} />
    </ScrollView>
  );
}
