import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/common/theme';
import { TextWidget } from '@/widgets/text-widget';

/** A plain page with the app's name; registered as a route, opened by nothing in the app. */
export function IntroScreen() {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  return (
    <View testID="intro-screen" style={[styles.page, { backgroundColor: colorScheme.surface }]}>
      <TextWidget text={t('app_title')} fontSize={24} fontWeight="600" textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
