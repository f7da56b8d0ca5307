/*
 * Checks which font each language gets, that the two themes otherwise agree, and how withOpacity
 * combines alpha values.
 */
import { render, screen } from '@testing-library/react-native';
import { BaseButton } from '@/ui/widgets/base_button';
import { lightThemeMontserrat, lightThemePoppins, themeForLanguage } from './app_theme';
import { withOpacity } from './colors';
import { AppThemeProvider } from './theme_context';

describe('theme', () => {
  test.each([
    ['en', 'Poppins_600SemiBold'],
    ['ru', 'Montserrat_600SemiBold'],
    ['uk', 'Montserrat_600SemiBold'],
  ])('%s draws its texts in %s', (code, face) => {
    render(
      <AppThemeProvider theme={themeForLanguage(code)}>
        <BaseButton text="Save" />
      </AppThemeProvider>,
    );
    expect(screen.getByText('Save')).toHaveStyle({ fontFamily: face, color: '#FFFFFF' });
  });

  test('the two variants differ only in their font', () => {
    // Each theme builds its own font and text functions, which would never compare as equal, so
    // they are taken out along with the family name before the rest is compared.
    const { fontFamily: a, font: _fa, text: _ta, ...poppins } = lightThemePoppins;
    const { fontFamily: b, font: _fb, text: _tb, ...montserrat } = lightThemeMontserrat;
    expect(a).toBe('Poppins');
    expect(b).toBe('Montserrat');
    expect(montserrat).toEqual(poppins);
    expect(poppins).toMatchObject({
      primaryColor: '#000000',
      canvasColor: '#82DE61',
      scaffoldBackgroundColor: '#F8F5F3',
      colorScheme: {
        scrim: '#FFFFFF',
        outline: '#2B2B2B',
        tertiary: '#8E8E93',
        secondary: '#121416',
      },
    });
  });

  // The alpha already in the colour is multiplied, not replaced: 80 is 128/255, about 0.502, and
  // half of that rounds to 0.251. A colour without a leading # comes back unchanged.
  test.each([
    ['#82DE61', 0.5, 'rgba(130, 222, 97, 0.5)'],
    ['#FFFFFF80', 0.5, 'rgba(255, 255, 255, 0.251)'],
    ['transparent', 0.5, 'transparent'],
  ])('withOpacity(%s, %d)', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
