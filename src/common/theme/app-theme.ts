import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';

import { setBarColor } from './bar-color';
import { buildColorScheme, highestContainer, type Brightness, type ColorScheme } from './color-scheme';
import { FONT_FAMILY, fontFace, withAppFont } from './fonts';
import { buildTextTheme, type TextTheme } from './text-theme';

/** The one corner radius of cards, buttons, fields and dialogs. */
export const DEFAULT_RADIUS = 12;

const defaultBorder: ViewStyle = { borderRadius: DEFAULT_RADIUS };

const BAR_COLOR = '#22212E';

export interface ButtonTheme {
  container: ViewStyle;
  label: TextStyle;
}

export interface AppThemeData {
  brightness: Brightness;
  fontFamily: string;
  colorScheme: ColorScheme;
  textTheme: TextTheme;
  /** Background of every page. */
  scaffoldBackground: string;
  iconColor: string;
  appBar: {
    backgroundColor: string;
    foregroundColor: string;
    iconColor: string;
    elevation: number;
    scrolledUnderElevation: number;
    centerTitle: boolean;
  };
  card: ViewStyle;
  filledButton: ButtonTheme;
  textButton: ButtonTheme;
  textField: {
    container: ViewStyle;
    focused: ViewStyle;
    text: TextStyle;
  };
  bottomSheet: {
    background: ViewStyle;
    handleColor: string;
  };
  dialog: {
    container: ViewStyle;
    title: TextStyle;
  };
  bottomNavigationBar: {
    backgroundColor: string;
    selectedItemColor: string;
    unselectedItemColor: string;
    fixed: boolean;
  };
  /** The same colours for the navigation library's own views. */
  navigation: NavigationTheme;
}

function buildTheme(scheme: ColorScheme): AppThemeData {
  const highest = highestContainer(scheme);
  const textTheme = buildTextTheme(scheme);
  const buttonPadding: ViewStyle = { paddingHorizontal: 16, paddingVertical: 12 };
  const baseNavigation = scheme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    brightness: scheme.brightness,
    fontFamily: FONT_FAMILY,
    colorScheme: scheme,
    textTheme,
    scaffoldBackground: scheme.surface,
    iconColor: scheme.onSecondary,
    appBar: {
      backgroundColor: scheme.surface,
      foregroundColor: scheme.onSurface,
      iconColor: scheme.onSecondary,
      elevation: 0,
      scrolledUnderElevation: 0,
      centerTitle: true,
    },
    card: { backgroundColor: highest, elevation: 0, ...defaultBorder },
    filledButton: {
      container: { backgroundColor: scheme.primary, ...buttonPadding, ...defaultBorder },
      label: withAppFont({ ...textTheme.labelLarge, color: scheme.onPrimary }),
    },
    textButton: {
      container: { backgroundColor: 'transparent', ...buttonPadding, ...defaultBorder },
      label: withAppFont({ ...textTheme.labelLarge, color: scheme.primary }),
    },
    textField: {
      // The side is always there, so focusing does not move the text by a point.
      container: {
        backgroundColor: highest,
        paddingHorizontal: 16,
        paddingVertical: 12,
        borderRadius: DEFAULT_RADIUS,
        borderWidth: 1,
        borderColor: 'transparent',
      },
      focused: { borderColor: scheme.primary },
      text: textTheme.bodyLarge,
    },
    bottomSheet: {
      background: {
        backgroundColor: scheme.surface,
        borderTopLeftRadius: DEFAULT_RADIUS,
        borderTopRightRadius: DEFAULT_RADIUS,
      },
      handleColor: scheme.onSecondary,
    },
    dialog: {
      container: { backgroundColor: highest, ...defaultBorder },
      title: withAppFont({ color: scheme.onSurface, fontSize: 20, fontWeight: '600' }),
    },
    bottomNavigationBar: {
      backgroundColor: highest,
      selectedItemColor: scheme.primary,
      unselectedItemColor: scheme.onSecondary,
      fixed: true,
    },
    navigation: {
      ...baseNavigation,
      dark: scheme.brightness === 'dark',
      colors: {
        ...baseNavigation.colors,
        primary: scheme.primary,
        background: scheme.surface,
        card: scheme.surface,
        text: scheme.onSurface,
        border: scheme.outlineVariant,
        notification: scheme.error,
      },
      fonts: {
        regular: { fontFamily: fontFace('400'), fontWeight: '400' },
        medium: { fontFamily: fontFace('500'), fontWeight: '500' },
        bold: { fontFamily: fontFace('600'), fontWeight: '600' },
        heavy: { fontFamily: fontFace('700'), fontWeight: '700' },
      },
    },
  };
}

/** Builds the app's two themes; only the dark one is ever shown. */
export class AppTheme {
  get light(): AppThemeData {
    return this.build('light');
  }

  get dark(): AppThemeData {
    return this.build('dark');
  }

  private build(brightness: Brightness): AppThemeData {
    const scheme = buildColorScheme(brightness);
    setBarColor(BAR_COLOR);
    return buildTheme(scheme);
  }
}
