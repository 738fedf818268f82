export { AppTheme, DEFAULT_RADIUS, type AppThemeData, type ButtonTheme } from './app-theme';
export { barColor } from './bar-color';
export {
  buildColorScheme,
  highestContainer,
  SEED_COLOR,
  type Brightness,
  type ColorRole,
  type ColorScheme,
} from './color-scheme';
export { FONT_FAMILY, fontAssets, fontFace, useAppFonts, withAppFont } from './fonts';
export { resizedText, type TextTheme, type TextThemeStyle } from './text-theme';
export { AppThemeProvider, useAppTheme } from './theme-context';
