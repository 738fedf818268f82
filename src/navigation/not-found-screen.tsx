import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/common/theme';
import { EmptyPlaceholder } from '@/widgets/empty-placeholder';

/** The page for a location that no route matches, and for a route whose screen is not there yet. */
export function NotFoundScreen() {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: colorScheme.surface }]} testID="not-found-screen">
      <EmptyPlaceholder message={t('page_not_found ')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
