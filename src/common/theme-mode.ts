import { stateProvider } from '@/common/provider';

export type ThemeMode = 'light' | 'dark' | 'system';

/** The theme mode; the app is always dark. */
export const themeProvider = stateProvider<ThemeMode>('themeProvider', () => 'dark');
