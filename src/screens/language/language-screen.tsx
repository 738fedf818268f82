import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppLanguage } from '@/common/localization';
import type { ProviderContainer } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { goRouterProvider } from '@/navigation/root-navigation';
import { Routes } from '@/navigation/routes';
import { BaseScreen } from '@/screens/base/base-screen';
import { logAnalyticsEvent } from '@/screens/home/home-events';
import { AppText } from '@/widgets/app-text';
import { CentredBar } from '@/widgets/centred-bar';

import { LanguageList, LanguageSearchField } from './components/language-list';
import { switchLocale } from './language-bottom-sheet';
import { languageControllerProvider, type LanguageController } from './language-controller';
import type { LanguageState } from './language-state';

/** The first-run screen's list: the key is never a table code, so the device's language is marked. */
const firstRunLanguages = languageControllerProvider('');

function LanguageBody({
  state,
  controller,
  container,
}: {
  state: LanguageState;
  controller: LanguageController;
  container: ProviderContainer;
}) {
  const { t } = useTranslation();
  const { colorScheme, textTheme } = useAppTheme();
  const insets = useSafeAreaInsets();

  // Live preview: the app follows the marked language from the first draw on.
  useEffect(() => {
    void switchLocale(state.currentLanguage);
  }, [state.currentLanguage]);

  const tap = (entry: AppLanguage) => {
    controller.changeLanguage(entry.code || 'en');
    void switchLocale(entry.code);
  };

  const done = () => {
    logAnalyticsEvent(container, 'touch_finish_select_language');
    container.read(goRouterProvider).goNamed(Routes.onboarding);
    // The language of the state this screen was last drawn with.
    void switchLocale(state.currentLanguage);
  };

  return (
    <View
      testID="language-screen"
      style={[styles.page, { backgroundColor: colorScheme.surface, paddingTop: insets.top }]}
    >
      <CentredBar
        style={styles.appBar}
        title={
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[withAppFont(textTheme.titleLarge), styles.title, { color: colorScheme.onSurface }]}
          >
            {t('select_language')}
          </AppText>
        }
        trailing={
          <Pressable accessibilityRole="button" testID="language-done" onPress={done} style={styles.side}>
            <AppText style={[withAppFont({ fontSize: 16, fontWeight: '700' }), { color: colorScheme.primary }]}>
              {t('done')}
            </AppText>
          </Pressable>
        }
      />
      <LanguageSearchField onChangeText={(text) => controller.onSearchTextChanged(text)} />
      <LanguageList
        rows={state.filteredData}
        currentLanguage={state.currentLanguage}
        onTap={tap}
        bottomPadding={insets.bottom}
      />
    </View>
  );
}

/** The first-run interface-language screen, with the app previewing the marked language. */
export function LanguageScreen() {
  return (
    <BaseScreen
      provider={firstRunLanguages}
      buildScreen={(state, controller, container) => (
        <LanguageBody state={state} controller={controller} container={container} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, paddingHorizontal: 8 },
  side: { minWidth: 64, alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 8 },
  title: { textAlign: 'center' },
});
