/** The colour roles of a theme, as `#RRGGBB` texts. */
export interface ColorScheme {
  brightness: Brightness;
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  primaryFixed: string;
  primaryFixedDim: string;
  onPrimaryFixed: string;
  onPrimaryFixedVariant: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  secondaryFixed: string;
  secondaryFixedDim: string;
  onSecondaryFixed: string;
  onSecondaryFixedVariant: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  tertiaryFixed: string;
  tertiaryFixedDim: string;
  onTertiaryFixed: string;
  onTertiaryFixedVariant: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  surfaceDim: string;
  surfaceBright: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  inverseSurface: string;
  inverseOnSurface: string;
  inversePrimary: string;
  surfaceTint: string;
}

export type Brightness = 'dark' | 'light';

export type ColorRole = Exclude<keyof ColorScheme, 'brightness'>;

/** The brand colour both schemes grow from. */
export const SEED_COLOR = '#9578F1';

/**
 * The roles Material's dynamic colour (tonal spot, standard contrast) derives from the seed,
 * worked out once and kept here so the app does not compute them at every start.
 */
export const seedRoles: Record<Brightness, Record<ColorRole, string>> = {
  dark: {
    primary: '#CDBDFF',
    onPrimary: '#34275E',
    primaryContainer: '#4B3E76',
    onPrimaryContainer: '#E8DEFF',
    primaryFixed: '#E8DEFF',
    primaryFixedDim: '#CDBDFF',
    onPrimaryFixed: '#1F1048',
    onPrimaryFixedVariant: '#4B3E76',
    secondary: '#CBC3DC',
    onSecondary: '#322E41',
    secondaryContainer: '#494458',
    onSecondaryContainer: '#E7DEF8',
    secondaryFixed: '#E7DEF8',
    secondaryFixedDim: '#CBC3DC',
    onSecondaryFixed: '#1D192B',
    onSecondaryFixedVariant: '#494458',
    tertiary: '#EEB8C9',
    onTertiary: '#492533',
    tertiaryContainer: '#633B49',
    onTertiaryContainer: '#FFD9E4',
    tertiaryFixed: '#FFD9E4',
    tertiaryFixedDim: '#EEB8C9',
    onTertiaryFixed: '#31111E',
    onTertiaryFixedVariant: '#633B49',
    error: '#FFB4AB',
    onError: '#690005',
    errorContainer: '#93000A',
    onErrorContainer: '#FFDAD6',
    surface: '#141318',
    onSurface: '#E6E1E9',
    surfaceDim: '#141318',
    surfaceBright: '#3A383E',
    surfaceContainerLowest: '#0F0D13',
    surfaceContainerLow: '#1C1B20',
    surfaceContainer: '#201F24',
    surfaceContainerHigh: '#2B292F',
    surfaceContainerHighest: '#36343A',
    surfaceVariant: '#48454E',
    onSurfaceVariant: '#CAC4CF',
    outline: '#938F99',
    outlineVariant: '#48454E',
    shadow: '#000000',
    scrim: '#000000',
    inverseSurface: '#E6E1E9',
    inverseOnSurface: '#322F35',
    inversePrimary: '#63568F',
    surfaceTint: '#CDBDFF',
  },
  light: {
    primary: '#63568F',
    onPrimary: '#FFFFFF',
    primaryContainer: '#E8DEFF',
    onPrimaryContainer: '#4B3E76',
    primaryFixed: '#E8DEFF',
    primaryFixedDim: '#CDBDFF',
    onPrimaryFixed: '#1F1048',
    onPrimaryFixedVariant: '#4B3E76',
    secondary: '#615B71',
    onSecondary: '#FFFFFF',
    secondaryContainer: '#E7DEF8',
    onSecondaryContainer: '#494458',
    secondaryFixed: '#E7DEF8',
    secondaryFixedDim: '#CBC3DC',
    onSecondaryFixed: '#1D192B',
    onSecondaryFixedVariant: '#494458',
    tertiary: '#7D5261',
    onTertiary: '#FFFFFF',
    tertiaryContainer: '#FFD9E4',
    onTertiaryContainer: '#633B49',
    tertiaryFixed: '#FFD9E4',
    tertiaryFixedDim: '#EEB8C9',
    onTertiaryFixed: '#31111E',
    onTertiaryFixedVariant: '#633B49',
    error: '#BA1A1A',
    onError: '#FFFFFF',
    errorContainer: '#FFDAD6',
    onErrorContainer: '#93000A',
    surface: '#FDF7FF',
    onSurface: '#1C1B20',
    surfaceDim: '#DDD8E0',
    surfaceBright: '#FDF7FF',
    surfaceContainerLowest: '#FFFFFF',
    surfaceContainerLow: '#F7F2FA',
    surfaceContainer: '#F2ECF4',
    surfaceContainerHigh: '#ECE6EE',
    surfaceContainerHighest: '#E6E1E9',
    surfaceVariant: '#E6E0EC',
    onSurfaceVariant: '#48454E',
    outline: '#79757F',
    outlineVariant: '#CAC4CF',
    shadow: '#000000',
    scrim: '#000000',
    inverseSurface: '#322F35',
    inverseOnSurface: '#F4EFF7',
    inversePrimary: '#CDBDFF',
    surfaceTint: '#63568F',
  },
};

const WHITE = '#FFFFFF';

/** The app's own colours laid over the seed-derived roles. */
export const roleOverrides: Record<Brightness, Partial<Record<ColorRole, string>>> = {
  dark: {
    primary: '#9578F1',
    onPrimary: WHITE,
    secondary: '#9578F1',
    onSecondary: '#9DA3B4',
    primaryContainer: '#22212E',
    secondaryContainer: '#22212E',
    tertiaryContainer: '#1C1A30',
    onTertiary: '#DA6C93',
    surface: '#0E0D23',
    onSurface: WHITE,
    surfaceVariant: '#22212E',
    surfaceContainer: '#29283D',
    onSecondaryFixed: '#37354A',
    error: '#F65751',
    onError: WHITE,
    onErrorContainer: '#C14B5B',
  },
  light: {
    primary: '#9578F1',
    onPrimary: WHITE,
    secondary: '#9578F1',
    onSecondary: '#6B7075',
    primaryContainer: '#29283D',
    secondaryContainer: '#E8EAEF',
    tertiaryContainer: '#1C1A30',
    onTertiary: '#DA6C93',
    surface: '#22212E',
    onSurface: '#1A1B1E',
    surfaceVariant: '#F5F5F7',
    surfaceContainer: '#E8EAEF',
    onSecondaryFixed: '#E8EAEF',
    error: '#F65751',
    onError: WHITE,
    onErrorContainer: '#C14B5B',
  },
};

export function buildColorScheme(brightness: Brightness): ColorScheme {
  return { brightness, ...seedRoles[brightness], ...roleOverrides[brightness] };
}

/** The highest surface container of a scheme; the surface when the scheme has none. */
export function highestContainer(scheme: ColorScheme): string {
  return scheme.surfaceContainerHighest || scheme.surface;
}
