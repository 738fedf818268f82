import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

import { AppTheme } from './app-theme';
import { barColor, resetBarColor } from './bar-color';
import { resizedText } from './text-theme';
import { seedRoles, SEED_COLOR, type Brightness, type ColorRole } from './color-scheme';

function hex(argb: number): string {
  return `#${(argb >>> 0).toString(16).toUpperCase().slice(2)}`;
}

describe('colour schemes', () => {
  it.each<Brightness>(['dark', 'light'])('keeps the %s roles Material derives from the seed', (brightness) => {
    const scheme = new SchemeTonalSpot(
      Hct.fromInt(Number.parseInt(`FF${SEED_COLOR.slice(1)}`, 16)),
      brightness === 'dark',
      0,
    );
    const derived = Object.fromEntries(
      (Object.keys(seedRoles[brightness]) as ColorRole[]).map((role) => [
        role,
        hex(MaterialDynamicColors[role].getArgb(scheme)),
      ]),
    );
    expect(seedRoles[brightness]).toEqual(derived);
  });

  it.each([
    ['dark', '#0E0D23', '#FFFFFF', '#9DA3B4', '#36343A'],
    ['light', '#22212E', '#1A1B1E', '#6B7075', '#E6E1E9'],
  ] as const)(
    '%s theme: page %s, main text %s, secondary text %s, cards on the highest container',
    (brightness, page, main, secondary, highest) => {
      const theme = new AppTheme()[brightness];
      expect(theme.brightness).toBe(brightness);
      expect(theme.scaffoldBackground).toBe(page);
      expect(theme.colorScheme.onSurface).toBe(main);
      expect(theme.colorScheme.primary).toBe('#9578F1');
      expect(theme.colorScheme.error).toBe('#F65751');
      expect(theme.textTheme.titleLarge).toMatchObject({
        color: main,
        fontSize: 20,
        fontFamily: 'BeVietnamPro-SemiBold',
      });
      expect(theme.textTheme.titleMedium).toMatchObject({
        color: main,
        fontSize: 16,
        fontFamily: 'BeVietnamPro-Medium',
      });
      expect(theme.textTheme.bodyLarge).toMatchObject({ color: main, fontSize: 16, fontFamily: 'BeVietnamPro' });
      expect(theme.textTheme.bodyMedium).toMatchObject({ color: secondary, fontSize: 14 });
      expect(theme.textTheme.bodySmall).toMatchObject({ color: secondary, fontSize: 12 });
      expect(theme.card).toMatchObject({ backgroundColor: highest, borderRadius: 12, elevation: 0 });
      expect(theme.dialog.container.backgroundColor).toBe(highest);
      expect(theme.bottomNavigationBar).toEqual({
        backgroundColor: highest,
        selectedItemColor: '#9578F1',
        unselectedItemColor: secondary,
        fixed: true,
      });
      expect(theme.textField.focused).toEqual({ borderColor: '#9578F1' });
      expect(theme.navigation.colors.background).toBe(page);
    },
  );
});

describe('barColor', () => {
  beforeEach(resetBarColor);

  it('is black until a scheme is built, then the bar colour', () => {
    expect(barColor()).toBe('#000000');
    void new AppTheme().dark;
    expect(barColor()).toBe('#22212E');
  });
});

describe('resizedText', () => {
  it.each([
    [
      'raised',
      { fontSize: 20, lineHeight: 28, fontWeight: '600' as const },
      35,
      { fontSize: 35, lineHeight: 49, fontWeight: '600' },
    ],
    ['lowered', { fontSize: 16, lineHeight: 24 }, 12, { fontSize: 12, lineHeight: 18 }],
    ['without a line height', { fontSize: 14, letterSpacing: 0.5 }, 21, { fontSize: 21, letterSpacing: 0.5 }],
  ])('keeps the line height in proportion when the size is %s', (_, style, size, expected) => {
    expect(resizedText(style, size)).toEqual(expected);
  });
});
