/*
 * Provides the two parts of a language picker, a search field and a radio list, both driven from
 * outside. Typed text goes out through one callback and a tapped entry through another; the owner
 * does the filtering and passes back the rows and the current code. The filled radio therefore
 * moves when a new current code comes in, not on the tap itself. In both parts `inSheet` swaps in
 * the bottom sheet's variant of the same control.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { languageFlags } from '@/common/language-flags';
import type { AppLanguage } from '@/common/localization';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { SheetTextField } from '@/platform/sheet-text-field';
import { toColorFilter } from '@/utils/color-x';
import { AppText, AppTextInput } from '@/widgets/app-text';

/**
 * The search box over a language list; every change goes to `onChangeText`. In a sheet
 * it is the sheet's own field, so that the keyboard lifts the sheet.
 */
export function LanguageSearchField({
  onChangeText,
  inSheet = false,
}: {
  onChangeText: (text: string) => void;
  inSheet?: boolean;
}) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  // No value is passed to the field, so it keeps the typed text itself. Changing `inSheet` while
  // it is mounted swaps the component type, which remounts the field and loses that text.
  const Field = inSheet ? SheetTextField : AppTextInput;
  return (
    <View style={[styles.search, { backgroundColor: colorScheme.surfaceContainer }]}>
      {Assets.icons.icSearch.svg({ width: 18, height: 18, colorFilter: toColorFilter(colorScheme.onSecondary) })}
      <Field
        allowFontScaling={false}
        maxFontSizeMultiplier={1}
        testID="language-search"
        onChangeText={onChangeText}
        placeholder={t('search')}
        placeholderTextColor={colorScheme.onSecondary}
        keyboardType="default"
        autoCorrect={false}
        numberOfLines={1}
        cursorColor={colorScheme.onSurface}
        style={[styles.input, withAppFont({ fontSize: 14 }), { color: colorScheme.onSurface }]}
      />
    </View>
  );
}

function LanguageRow({ entry, marked, onTap }: { entry: AppLanguage; marked: boolean; onTap: () => void }) {
  const { colorScheme, textTheme } = useAppTheme();
  // A code without a flag leaves the tile empty but still 50 wide, so the names stay aligned.
  const Flag = languageFlags[entry.code];
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: marked }}
      testID={`language-row-${entry.code}`}
      onPress={onTap}
      style={styles.row}
    >
      <View style={[styles.flagTile, { backgroundColor: colorScheme.surfaceContainer }]}>
        {Flag ? <Flag width={32} height={32} testID={entry.flag ?? ''} /> : null}
      </View>
      <AppText
        numberOfLines={1}
        style={[withAppFont(textTheme.titleMedium), styles.name, { color: colorScheme.onSurface }]}
      >
        {entry.name ?? ''}
      </AppText>
      {marked
        ? Assets.icons.icRadioOn.svg({ width: 24, height: 24, testID: `language-mark-${entry.code}` })
        : Assets.icons.icRadioOff.svg({ width: 24, height: 24 })}
    </Pressable>
  );
}

/** The rows of a language list, the marked one with the filled radio; in a sheet it scrolls with the sheet. */
export function LanguageList({
  rows,
  currentLanguage,
  onTap,
  bottomPadding = 0,
  inSheet = false,
}: {
  rows: readonly AppLanguage[];
  /**
   * Compared with each entry's code; when no row matches, every radio is drawn empty.
   */
  currentLanguage: string;
  onTap: (entry: AppLanguage) => void;
  bottomPadding?: number;
  inSheet?: boolean;
}) {
  const List = inSheet ? BottomSheetFlatList : FlatList;
  // Codes serve as row keys, so they must be unique within `rows`. With taps set to "handled", a
  // row reacts to the first tap while the search keyboard is open, instead of that tap just
  // closing the keyboard.
  return (
    <List
      testID="language-list"
      data={rows}
      keyExtractor={(entry) => entry.code}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: bottomPadding }}
      renderItem={({ item }) => (
        <LanguageRow entry={item} marked={item.code === currentLanguage} onTap={() => onTap(item)} />
      )}
      initialNumToRender={22}
    />
  );
}

/**
 * A row is 62 high, the 50 tile plus 6 of padding above and below, as long as the name is lower
 * than the tile. The 22 rows of the first render thus cover 22 × 62 = 1364.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    gap: 8,
  },
  input: { flex: 1, paddingVertical: 10, borderWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6, gap: 12 },
  flagTile: { width: 50, height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
});
