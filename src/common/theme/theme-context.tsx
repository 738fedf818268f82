import { createContext, useContext, type ReactNode } from 'react';

import { AppTheme, type AppThemeData } from './app-theme';

const ThemeContext = createContext<AppThemeData | null>(null);

let fallback: AppThemeData | undefined;

/** Hands a theme to every view below. */
export function AppThemeProvider({ theme, children }: { theme: AppThemeData; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The current theme; the dark theme for a view drawn outside the app frame. */
export function useAppTheme(): AppThemeData {
  const theme = useContext(ThemeContext);
  if (theme) return theme;
  fallback ??= new AppTheme().dark;
  return fallback;
}
