import React, { createContext, useContext } from 'react';
import { lightThemePoppins, type AppTheme } from './app_theme';

const ThemeContext = createContext<AppTheme | undefined>(undefined);

/** Installs the theme for everything below; the root picks it by the UI language. */
export function AppThemeProvider({
  theme,
  children,
}: {
  theme: AppTheme;
  children: React.ReactNode;
}): React.JSX.Element {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The installed theme, or the English one where none is installed. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext) ?? lightThemePoppins;
}
