// Each face from its own path: the package's root would pull every face of the family into the
// bundle.
import { BeVietnamPro_300Light } from '@expo-google-fonts/be-vietnam-pro/300Light';
import { BeVietnamPro_400Regular } from '@expo-google-fonts/be-vietnam-pro/400Regular';
import { BeVietnamPro_500Medium } from '@expo-google-fonts/be-vietnam-pro/500Medium';
import { BeVietnamPro_600SemiBold } from '@expo-google-fonts/be-vietnam-pro/600SemiBold';
import { BeVietnamPro_700Bold } from '@expo-google-fonts/be-vietnam-pro/700Bold';
import { BeVietnamPro_800ExtraBold } from '@expo-google-fonts/be-vietnam-pro/800ExtraBold';
import { useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';

import { fontFamilyOf } from '@/platform/font-family';

/** The app's one font family. */
export const FONT_FAMILY = 'BeVietnamPro';

type Weight = NonNullable<TextStyle['fontWeight']>;

/**
 * Android picks a custom font's face by its name, not by the weight, so every weight in use
 * is loaded under a name of its own.
 */
const faces = {
  300: `${FONT_FAMILY}-Light`,
  400: FONT_FAMILY,
  500: `${FONT_FAMILY}-Medium`,
  600: `${FONT_FAMILY}-SemiBold`,
  700: `${FONT_FAMILY}-Bold`,
  800: `${FONT_FAMILY}-ExtraBold`,
} as const;

export const fontAssets: Record<string, number> = {
  [faces[300]]: BeVietnamPro_300Light,
  [faces[400]]: BeVietnamPro_400Regular,
  [faces[500]]: BeVietnamPro_500Medium,
  [faces[600]]: BeVietnamPro_600SemiBold,
  [faces[700]]: BeVietnamPro_700Bold,
  [faces[800]]: BeVietnamPro_800ExtraBold,
};

function numericWeight(weight: Weight | undefined): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  if (typeof weight === 'number') return weight;
  const parsed = Number.parseInt(weight, 10);
  return Number.isNaN(parsed) ? 400 : parsed;
}

/**
 * The font family of the loaded face nearest to a weight (100 and 200 draw as light, 900 as
 * extra bold).
 */
export function fontFace(weight?: Weight): string {
  const value = Math.min(800, Math.max(300, Math.round(numericWeight(weight) / 100) * 100));
  return fontFamilyOf(faces[value as keyof typeof faces]);
}

/** Whether a font family name is one of the app's faces. */
export function isAppFace(family: string): boolean {
  return Object.values(faces).includes(family as (typeof faces)[keyof typeof faces]);
}

/** A text style in the app's family, its face picked from the weight. */
export function withAppFont(style: TextStyle): TextStyle {
  return { ...style, fontFamily: fontFace(style.fontWeight) };
}

/** Loads the app's font faces; true once they can be drawn (or failed to load, when the system font stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error !== null;
}
