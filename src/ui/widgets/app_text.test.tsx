/*
 * Renders Text and reads back the props and style that reach the native element. The first test
 * runs without a theme provider and covers the font scale cap; the second runs under
 * lightThemeMontserrat and covers how the theme's style and the element's own style merge.
 */
import { render, screen } from '@testing-library/react-native';

import { AppThemeProvider, lightThemeMontserrat } from '@/ui/theme';

import { MAX_FONT_SCALE, Text } from './app_text';

test('every text follows the system scale only up to the cap, a caller’s own props aside', () => {
  render(
    <>
      <Text testID="plain">Hi</Text>
      <Text testID="lines" numberOfLines={2}>
        Hi
      </Text>
    </>,
  );
  expect(MAX_FONT_SCALE).toBe(1.1);
  for (const id of ['plain', 'lines']) {
    expect(screen.getByTestId(id).props.maxFontSizeMultiplier).toBe(1.1);
  }
  expect(screen.getByTestId('lines').props.numberOfLines).toBe(2);
});

test('a named size takes the current theme’s face, size and colour; the caller’s style wins', () => {
  render(
    <AppThemeProvider theme={lightThemeMontserrat}>
      <Text testID="t" size="title" weight={600} color="#59C830" style={{ textAlign: 'center' }}>
        Hi
      </Text>
      <Text testID="over" size="body" style={{ fontSize: 30 }}>
        Hi
      </Text>
    </AppThemeProvider>,
  );
  // The expected style comes from the theme's own text() call, so the literal 18 is what ties the
  // title size to a number.
  expect(screen.getByTestId('t')).toHaveStyle({
    ...lightThemeMontserrat.text('title', 600, '#59C830'),
    fontSize: 18,
    textAlign: 'center',
  });
  // Text puts its own style after the theme's in the array, so 30 replaces the body size.
  expect(screen.getByTestId('over')).toHaveStyle({ fontSize: 30 });
});
