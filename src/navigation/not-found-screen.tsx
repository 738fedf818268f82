import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { baseColors } from '@/common/base-colors';
import { AppText } from '@/widgets/app-text';

/** The page for a location that no route matches, and for a route whose screen is not there yet. */
export function NotFoundScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="not-found-screen">
      <AppText style={styles.message}>{t('page_not_found ')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: baseColors.background },
  message: { color: baseColors.onSurface, fontSize: 24, textAlign: 'center' },
});
