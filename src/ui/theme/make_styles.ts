import { StyleSheet } from 'react-native';
import type { AppTheme } from './app_theme';
import { useAppTheme } from './theme_context';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * Styles made from the theme once per theme, not rebuilt on every render:
 *   const useStyles = makeStyles((theme) => ({ title: theme.text('heading', 600) }));
 *   const styles = useStyles();
 */
export function makeStyles<T extends NamedStyles<T>>(factory: (theme: AppTheme) => T): () => T {
  const made = new WeakMap<AppTheme, T>();
  return function useStyles(): T {
    const theme = useAppTheme();
    let styles = made.get(theme);
    if (!styles) {
      styles = StyleSheet.create(factory(theme));
      made.set(theme, styles);
    }
    return styles;
  };
}
