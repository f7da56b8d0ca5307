/*
 * Checks that the fonts load once and that the hook turns true whether the load succeeds or fails.
 * Both the mock and the module's remembered promise are reset before each test; otherwise a later
 * test would get the earlier promise back and never reach its own mock.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';
import { fontFace, loadAppFonts, resetFontLoadingForTests, useAppFonts } from './app_fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const load = loadAsync as jest.Mock;

function Root(): React.JSX.Element {
  return <Text>{useAppFonts() ? 'ready' : 'waiting'}</Text>;
}

beforeEach(() => {
  load.mockReset();
  resetFontLoadingForTests();
});

describe('font loading', () => {
  test('both families in four weights load before the first screen, once', async () => {
    // The load stays pending until finish is called, which lets the test see the waiting state
    // first.
    let finish!: () => void;
    load.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    render(<Root />);
    expect(screen.getByText('waiting')).toBeTruthy();
    const weights = [400, 500, 600, 700] as const;
    expect(Object.keys(load.mock.calls[0][0]).sort()).toEqual(
      weights.flatMap((w) => [fontFace('Montserrat', w), fontFace('Poppins', w)]).sort(),
    );
    finish();
    await waitFor(() => expect(screen.getByText('ready')).toBeTruthy());
    await loadAppFonts();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load still lets the app start, in the system font', async () => {
    load.mockImplementation(() => Promise.reject(new Error('no font files')));
    render(<Root />);
    await waitFor(() => expect(screen.getByText('ready')).toBeTruthy());
  });
});
