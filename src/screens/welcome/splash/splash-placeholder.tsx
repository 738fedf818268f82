import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { baseColors } from '@/common/base-colors';
import { AppText } from '@/widgets/app-text';

/** The first screen until the splash flow is in place. */
export function SplashPlaceholder() {
  const { t } = useTranslation();
  return (
    <View style={styles.root}>
      <AppText style={styles.title}>{t('app_title')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: baseColors.background },
  title: { color: baseColors.onSurface, fontSize: 28, fontWeight: '700' },
});
