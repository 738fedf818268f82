import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController, useProvider } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import {
  SheetFlatList,
  showCustomBottomSheet,
  useSheetClose,
  type SheetHeightFactor,
} from '@/widgets/bottom-sheet-host';
import { AppText, AppTextInput } from '@/widgets/app-text';
import { useKeyboardHeight } from '@/widgets/keyboard-height';
import { TextWidget } from '@/widgets/text-widget';
import { SheetGrabber } from '@/widgets/sheet-grabber';

import { languageNoteControllerProvider, languageNoteKey } from './language-note-controller';
import type { NoteLanguage } from './note-languages';

/** The share of the screen height the picker takes. */
export const LANGUAGE_SHEET_HEIGHT_FACTOR: SheetHeightFactor = 0.93;

export interface LanguageNoteSheetProps {
  /** The code the caller holds; null or undefined while nothing was picked. */
  code: string | null | undefined;
  isTranslate: boolean;
}

function LanguageRow({ entry, marked, onPress }: { entry: NoteLanguage; marked: boolean; onPress: () => void }) {
  const { colorScheme } = useAppTheme();
  const radio = marked ? Assets.icons.icRadioOn : Assets.icons.icRadioOff;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: marked }}
      onPress={onPress}
      style={styles.row}
      testID={`note-language-${entry.code === '' ? 'auto' : entry.code}`}
    >
      <View style={styles.fill}>
        <TextWidget text={entry.name ?? ''} fontSize={16} color={colorScheme.onSurface} />
      </View>
      {radio.svg({ width: 22, height: 22 })}
    </Pressable>
  );
}

/** The picker's body: title with Done, search field, the languages with their radio marks. */
export function LanguageNoteSheetView({ code, isTranslate }: LanguageNoteSheetProps) {
  const { t } = useTranslation();
  const { colorScheme, textTheme } = useAppTheme();
  const close = useSheetClose<NoteLanguage>();
  const keyboard = useKeyboardHeight();
  const provider = languageNoteControllerProvider(languageNoteKey(code, isTranslate));
  const value = useProvider(provider);
  const controller = useController(provider);

  let body;
  if (value.hasError && !value.isLoading) {
    body = (
      <View style={styles.center}>
        <AppText style={{ color: colorScheme.onSurface }}>{`Error: ${String(value.error)}`}</AppText>
      </View>
    );
  } else if (!value.hasValue) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={colorScheme.primary} testID="note-language-progress" />
      </View>
    );
  } else {
    const state = value.value!;
    body = (
      <>
        <View style={styles.titleRow}>
          <View style={styles.titleSpace} />
          <AppText numberOfLines={1} ellipsizeMode="tail" style={[withAppFont(textTheme.titleMedium), styles.title]}>
            {t('select_language')}
          </AppText>
          <View style={styles.titleSpace}>
            {state.currentLanguage !== null && (
              <Pressable
                accessibilityRole="button"
                testID="note-language-done"
                onPress={() => {
                  const entry = controller.selectedEntry;
                  if (entry) close?.(entry);
                }}
              >
                <AppText style={[withAppFont(textTheme.labelLarge), { color: colorScheme.primary }]}>
                  {t('done')}
                </AppText>
              </Pressable>
            )}
          </View>
        </View>
        <View style={[styles.search, { backgroundColor: colorScheme.surfaceContainerHigh }]}>
          {Assets.icons.icSearch.svg({ width: 20, height: 20 })}
          <AppTextInput
            testID="note-language-search"
            value={state.searchText}
            onChangeText={(text) => controller.onSearchTextChanged(text)}
            placeholder={t('search')}
            placeholderTextColor={colorScheme.onSurfaceVariant}
            keyboardType="default"
            numberOfLines={1}
            style={[styles.searchField, withAppFont({ fontSize: 14 }), { color: colorScheme.onSurface }]}
          />
        </View>
        <SheetFlatList
          testID="note-language-list"
          style={styles.fill}
          data={state.filteredData}
          keyExtractor={(entry) => entry.code}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: keyboard }}
          renderItem={({ item }) => (
            <LanguageRow
              entry={item}
              marked={state.currentLanguage !== null && state.currentLanguage === item.code}
              onPress={() => {
                if (item.code !== undefined && item.code !== null) controller.changeLanguage(item.code);
              }}
            />
          )}
        />
      </>
    );
  }
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[styles.body, { backgroundColor: colorScheme.surface }]}
      testID="note-language-sheet"
    >
      <SheetGrabber />
      {body}
    </SafeAreaView>
  );
}

/** The note-language picker. */
export const LanguageNoteBottomSheet = {
  /**
   * Opens the picker with the caller's code marked (or, for a translation, nothing marked).
   * Resolves with the marked table entry when the user taps Done; undefined when dismissed (or
   * when `signal` aborts: the opener went away).
   */
  show(
    code: string | null | undefined,
    options: { isTranslate?: boolean; signal?: AbortSignal } = {},
  ): Promise<NoteLanguage | undefined> {
    return showCustomBottomSheet<NoteLanguage>(
      <LanguageNoteSheetView code={code} isTranslate={options.isTranslate ?? false} />,
      { heightFactor: LANGUAGE_SHEET_HEIGHT_FACTOR, ownFrame: true, signal: options.signal },
    );
  },
};

const styles = StyleSheet.create({
  body: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  titleSpace: { width: 64, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  search: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 12, height: 44, gap: 8 },
  searchField: { flex: 1, paddingVertical: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
});
