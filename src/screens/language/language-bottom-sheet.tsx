import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appLanguages, LocalizationService, type AppLanguage } from '@/common/localization';
import { describeError, logger } from '@/common/log';
import { useController, useProvider } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { showCustomBottomSheet, useSheetClose } from '@/screens/home/components/custom-bottom-sheet';
import { AppText } from '@/widgets/app-text';
import { useKeyboardHeight } from '@/widgets/keyboard-height';
import { SheetGrabber } from '@/widgets/sheet-grabber';

import { LanguageList, LanguageSearchField } from './components/language-list';
import { languageControllerProvider } from './language-controller';

/** Switches the interface language; a failure only writes a log line. */
export function switchLocale(code: string): Promise<void> {
  return LocalizationService.setLocale(code).catch((error: unknown) =>
    logger.e(`Interface language not switched >>>>>>> ${describeError(error)}`),
  );
}

export interface LanguageBottomSheetProps {
  /** The code the sheet was opened with. */
  code?: string | null;
  /** The app's interface language follows the selection. */
  isTranslateAllApp: boolean;
}

/** The interface-language picker shown in a modal sheet. */
export function LanguageBottomSheet({ code, isTranslateAllApp }: LanguageBottomSheetProps) {
  const { t } = useTranslation();
  const { colorScheme, textTheme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const target = languageControllerProvider(code || 'en');
  const value = useProvider(target);
  const controller = useController(target);
  const closeSheet = useSheetClose<AppLanguage>();
  const close = (entry: AppLanguage | undefined) => closeSheet?.(entry);

  const done = () => {
    const marked = controller.state.value?.currentLanguage;
    const entry = appLanguages.find((language) => language.code === marked);
    if (!entry) return;
    if (isTranslateAllApp) void switchLocale(entry.code);
    close(entry);
  };

  const cancel = () => {
    close(undefined);
    // Undoes the live switching.
    if (isTranslateAllApp && code) void switchLocale(code);
  };

  const tap = (entry: AppLanguage) => {
    controller.changeLanguage(entry.code || 'en');
    if (isTranslateAllApp) void switchLocale(entry.code);
  };

  let body;
  const state = value.value;
  if (value.hasError) {
    body = (
      <View style={styles.center}>
        <AppText style={{ color: colorScheme.onSurface }}>{`Error: ${String(value.error)}`}</AppText>
      </View>
    );
  } else if (!state) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={colorScheme.primary} testID="language-sheet-loading" />
      </View>
    );
  } else {
    body = (
      <>
        <LanguageSearchField inSheet onChangeText={(text) => controller.onSearchTextChanged(text)} />
        <LanguageList
          inSheet
          rows={state.filteredData}
          currentLanguage={state.currentLanguage}
          onTap={tap}
          bottomPadding={keyboard}
        />
      </>
    );
  }

  const button = [withAppFont(textTheme.titleMedium), { color: colorScheme.primary }];
  return (
    <View
      testID="language-sheet"
      style={[styles.sheet, { backgroundColor: colorScheme.surface, paddingBottom: insets.bottom }]}
    >
      <SheetGrabber testID="language-sheet-handle" />
      <View style={styles.header}>
        <Pressable accessibilityRole="button" testID="language-sheet-cancel" onPress={cancel} style={styles.action}>
          <AppText style={button}>{t('cancel_title')}</AppText>
        </Pressable>
        <AppText
          numberOfLines={1}
          style={[withAppFont(textTheme.titleLarge), styles.title, { color: colorScheme.onSurface }]}
        >
          {t('select_language')}
        </AppText>
        <Pressable accessibilityRole="button" testID="language-sheet-done" onPress={done} style={styles.action}>
          <AppText style={button}>{t('done')}</AppText>
        </Pressable>
      </View>
      {body}
    </View>
  );
}

/**
 * Opens the interface-language picker over the current screen. Completes with
 * the marked entry on Done, with nothing on Cancel or when the sheet is
 * dismissed. With `isTranslateAllApp` the whole app follows the rows the user
 * taps, and Cancel switches back to `code`; without it the app's language is
 * never touched. Aborting `signal` closes the sheet with nothing.
 */
function show(
  code: string | null | undefined,
  { isTranslateAllApp = false, signal }: { isTranslateAllApp?: boolean; signal?: AbortSignal } = {},
): Promise<AppLanguage | undefined> {
  return showCustomBottomSheet<AppLanguage>(<LanguageBottomSheet code={code} isTranslateAllApp={isTranslateAllApp} />, {
    heightFactor: 0.93,
    // The sheet draws its own surface, corners and handle.
    ownFrame: true,
    signal,
  });
}

LanguageBottomSheet.show = show;

const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 48 },
  action: { paddingHorizontal: 8, paddingVertical: 8 },
  title: { flex: 1, textAlign: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
