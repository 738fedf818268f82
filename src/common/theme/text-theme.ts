import type { TextStyle } from 'react-native';

import type { ColorScheme } from './color-scheme';
import { withAppFont } from './fonts';

export type TextThemeStyle =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type TextTheme = Record<TextThemeStyle, TextStyle>;

/** Material 3's type scale: sizes, weights, line heights and tracking of each style. */
const typeScale: TextTheme = {
  displayLarge: { fontSize: 57, fontWeight: '400', lineHeight: 64, letterSpacing: -0.25 },
  displayMedium: { fontSize: 45, fontWeight: '400', lineHeight: 52, letterSpacing: 0 },
  displaySmall: { fontSize: 36, fontWeight: '400', lineHeight: 44, letterSpacing: 0 },
  headlineLarge: { fontSize: 32, fontWeight: '400', lineHeight: 40, letterSpacing: 0 },
  headlineMedium: { fontSize: 28, fontWeight: '400', lineHeight: 36, letterSpacing: 0 },
  headlineSmall: { fontSize: 24, fontWeight: '400', lineHeight: 32, letterSpacing: 0 },
  titleLarge: { fontSize: 22, fontWeight: '400', lineHeight: 28, letterSpacing: 0 },
  titleMedium: { fontSize: 16, fontWeight: '500', lineHeight: 24, letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, fontWeight: '500', lineHeight: 20, letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, fontWeight: '400', lineHeight: 24, letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, fontWeight: '400', lineHeight: 20, letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, fontWeight: '400', lineHeight: 16, letterSpacing: 0.4 },
  labelLarge: { fontSize: 14, fontWeight: '500', lineHeight: 20, letterSpacing: 0.1 },
  labelMedium: { fontSize: 12, fontWeight: '500', lineHeight: 16, letterSpacing: 0.5 },
  labelSmall: { fontSize: 11, fontWeight: '500', lineHeight: 16, letterSpacing: 0.5 },
};

/**
 * A text style drawn at another size. A theme style's line height is absolute, so a bigger size
 * on its own line height would make the lines run into each other: the line height keeps its
 * proportion to the size instead.
 */
export function resizedText(style: TextStyle, fontSize: number): TextStyle {
  const { lineHeight, fontSize: ownSize } = style;
  if (lineHeight === undefined || ownSize === undefined || ownSize <= 0) return { ...style, fontSize };
  return { ...style, fontSize, lineHeight: (lineHeight / ownSize) * fontSize };
}

/** The app's text styles: main text in on-surface, body text in the secondary text colour. */
export function buildTextTheme(scheme: ColorScheme): TextTheme {
  const main = scheme.onSurface;
  const secondary = scheme.onSecondary;
  const styles: TextTheme = {
    ...typeScale,
    titleLarge: { ...typeScale.titleLarge, fontSize: 20, fontWeight: '600' },
    titleMedium: { ...typeScale.titleMedium, fontSize: 16, fontWeight: '500' },
    bodyLarge: { ...typeScale.bodyLarge, fontSize: 16 },
    bodyMedium: { ...typeScale.bodyMedium, fontSize: 14 },
    bodySmall: { ...typeScale.bodySmall, fontSize: 12 },
  };
  const colours: Record<TextThemeStyle, string> = {
    displayLarge: main,
    displayMedium: main,
    displaySmall: main,
    headlineLarge: main,
    headlineMedium: main,
    headlineSmall: main,
    titleLarge: main,
    titleMedium: main,
    titleSmall: main,
    bodyLarge: main,
    bodyMedium: secondary,
    bodySmall: secondary,
    labelLarge: main,
    labelMedium: main,
    labelSmall: main,
  };
  return Object.fromEntries(
    (Object.keys(styles) as TextThemeStyle[]).map((name) => [
      name,
      withAppFont({ ...styles[name], color: colours[name] }),
    ]),
  ) as TextTheme;
}
