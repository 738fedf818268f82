import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useContainer, useProviderListener } from '@/common/provider';
import { barColor, useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { goRouterProvider } from '@/navigation/root-navigation';
import { useRouteKey, type RouteKey } from '@/navigation/route-key';
import { BaseStatefulScreen } from '@/screens/base/base-screen';
import { toColorFilter } from '@/utils/color-x';
import { showExceptionAlertDialog } from '@/widgets/app-dialogs';
import { AppText } from '@/widgets/app-text';
import { CentredBar } from '@/widgets/centred-bar';
import { useOwnerSignal } from '@/widgets/dialog-host';

import { translateNoteControllerProvider } from './translate-note-controller';
import { STORE_FAILED, TRANSLATE_FAILED } from './translate-note-state';

/** The message the user sees for each way a translation can end without a note. */
const FAILURE_MESSAGE_KEYS: Record<string, string> = {
  [TRANSLATE_FAILED]: 'translation_failed',
  [STORE_FAILED]: 'translation_not_saved',
};

/** The route `translate`: translates the current note and closes with the stored translation. */
export function TranslateNoteScreen() {
  const { t } = useTranslation();
  const { colorScheme, textTheme, scaffoldBackground } = useAppTheme();
  const routeKey = useRouteKey();
  const container = useContainer();
  const close = () => {
    if (routeKey !== null) container.read(goRouterProvider).popRoute(routeKey);
  };
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: scaffoldBackground }]} testID="translate-note-screen">
      <CentredBar
        style={[styles.bar, { backgroundColor: barColor() }]}
        leading={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            testID="translate-close"
            onPress={close}
            style={styles.icon}
          >
            {Assets.icons.icClose.svg({ width: 24, height: 24, colorFilter: toColorFilter(colorScheme.onSurface) })}
          </Pressable>
        }
        title={
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[withAppFont(textTheme.titleLarge), { color: colorScheme.onSurface }]}
          >
            {t('translate_note')}
          </AppText>
        }
      />
      <TranslateNoteScreenPanel routeKey={routeKey} onFailed={close} />
    </SafeAreaView>
  );
}

/** The progress view; a translation that ends without a note is told, then the screen closes. */
function TranslateNoteScreenPanel({ routeKey, onFailed }: { routeKey: RouteKey | null; onFailed: () => void }) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const provider = translateNoteControllerProvider(routeKey);
  const signal = useOwnerSignal();
  useProviderListener(provider, (previous, next) => {
    const error = next.value?.error ?? '';
    if (error === '' || previous.value?.error === error) return;
    void showExceptionAlertDialog(t(FAILURE_MESSAGE_KEYS[error] ?? 'unexpected_error'), { signal }).then(() => {
      if (!signal.aborted) onFailed();
    });
  });
  return (
    <BaseStatefulScreen
      provider={provider}
      buildScreen={() => (
        <View style={styles.body} testID="translate-progress">
          {Assets.images.imgLoading.image({ width: 180, height: 180 })}
          <AppText style={[withAppFont({ fontSize: 16 }), { color: colorScheme.onSurface }]}>
            {t('translating')}
          </AppText>
          <View style={styles.gap66} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, paddingHorizontal: 4 },
  icon: { padding: 10 },
  body: { flex: 1, padding: 16, alignItems: 'center', justifyContent: 'center' },
  gap66: { height: 66 },
});
