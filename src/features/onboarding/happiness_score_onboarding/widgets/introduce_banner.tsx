/*
 * Lays out an introduction as one centred, scrolling column and leaves all content to the caller.
 * The texts pass through withLineBreaks before they are drawn, and the picture is sized from the
 * app frame's width.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import type { AssetGenImage } from '@/generated/assets';
import { makeStyles, withOpacity } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { withLineBreaks } from '@/ui/widgets/line_breaks';
import { useAppFrame } from '@/ui/widgets/app_frame';

/**
 * The blank 120 at the end lets the footnote scroll clear of buttons that float over the bottom of
 * the page.
 */
const useStyles = makeStyles((theme) => ({
  scroll: { paddingHorizontal: 20, paddingTop: 8, alignItems: 'center', gap: 16 },
  quote: { ...theme.text('heading', 500), textAlign: 'center' },
  author: { ...theme.text('callout', 400), fontStyle: 'italic', textAlign: 'center' },
  footnote: {
    ...theme.text('tiny', 400, withOpacity(theme.colorScheme.secondary, 0.6)),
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
  // The 40 taken off the width below is the scroll padding of 20 on both sides: a frame 390 wide
  // gives a picture of 350. Change the two together.
  const { width } = useAppFrame();
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID={testID}>
      {picture.image({ width: width - 40 })}
      <Text style={styles.quote}>{withLineBreaks(quote)}</Text>
      <Text style={styles.author}>{withLineBreaks(author)}</Text>
      <Text style={styles.footnote}>{withLineBreaks(footnote)}</Text>
      <View style={styles.end} />
    </ScrollView>
  );
}
