import { Dimensions, Keyboard, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/common/theme/theme-context';
import type { ColorScheme } from '@/common/theme/color-scheme';
import type { TextTheme } from '@/common/theme/text-theme';

/** The screen the layout was designed for, in logical points. */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;

/** Widest phone; every wider screen draws design values at this width's size. */
const MOBILE_MAX_WIDTH = 450;
const TABLET_MAX_WIDTH = 900;

export enum ScreenType {
  mobile = 'mobile',
  tablet = 'tablet',
  ultraTablet = 'ultraTablet',
}

export function screenTypeName(type: ScreenType): string {
  return `ScreenType.${type}`;
}

export function screenTypeOf(width: number): ScreenType {
  if (width <= MOBILE_MAX_WIDTH) return ScreenType.mobile;
  if (width <= TABLET_MAX_WIDTH) return ScreenType.tablet;
  return ScreenType.ultraTablet;
}

/** The class of the current screen and the scaling of design values on it. */
export class AppDimen {
  private static latest: AppDimen | undefined;

  private constructor(
    readonly screenType: ScreenType,
    /** Screen width in logical points. */
    readonly width: number,
  ) {}

  /** Classifies a screen of this width and makes it the current one. */
  static of(width: number): AppDimen {
    const previous = AppDimen.latest;
    const dimen = previous && previous.width === width ? previous : new AppDimen(screenTypeOf(width), width);
    AppDimen.latest = dimen;
    return dimen;
  }

  /**
   * The screen of the latest `of`. Screens classify theirs on every draw; a value read before
   * any screen has been drawn is scaled for the window as it is now.
   */
  static get current(): AppDimen {
    return AppDimen.latest ?? AppDimen.of(Dimensions.get('window').width);
  }

  /** For tests: forget the classified screen. */
  static reset(): void {
    AppDimen.latest = undefined;
  }

  /** A design value for this screen: grows with a phone's width, fixed at the 450-point size beyond. */
  responsiveDimens(value: number): number {
    if (this.screenType === ScreenType.mobile) return (value * this.width) / DESIGN_WIDTH;
    return (value * MOBILE_MAX_WIDTH) / DESIGN_WIDTH;
  }
}

/** Scales a design value to the current screen. */
export function responsive(value: number): number {
  return AppDimen.current.responsiveDimens(value);
}

export const rps = responsive;

/** Classifies the window on every draw; the view draws again when the window changes. */
export function useAppDimen(): AppDimen {
  const { width } = useWindowDimensions();
  return AppDimen.of(width);
}

export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  AppDimen.of(width);
  return { width, height };
}

export function useColorScheme(): ColorScheme {
  return useAppTheme().colorScheme;
}

export function useTextTheme(): TextTheme {
  return useAppTheme().textTheme;
}

/** Takes the keyboard focus from the field that holds it, which hides the keyboard; nothing else. */
export function releaseFocus(): void {
  // Blurs the focused field, if there is one; with nothing focused it does nothing.
  Keyboard.dismiss();
}

export interface BuildContextX {
  colorScheme: ColorScheme;
  textTheme: TextTheme;
  screenWidth: number;
  screenHeight: number;
  releaseFocus: () => void;
}

/** The shortcuts a view needs: theme colours and text styles, screen size, and focus release. */
export function useBuildContext(): BuildContextX {
  const theme = useAppTheme();
  const { width, height } = useScreenSize();
  return {
    colorScheme: theme.colorScheme,
    textTheme: theme.textTheme,
    screenWidth: width,
    screenHeight: height,
    releaseFocus,
  };
}
