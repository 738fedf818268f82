import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { AppText } from '@/widgets/app-text';

/** Shown instead of the list when no note is shown; the picture opens the create menu. */
export function EmptyStateView({ showAdd, onTap }: { showAdd: boolean; onTap: () => void }) {
  const { t } = useTranslation();
  const { colorScheme, textTheme } = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="empty-state">
      <Pressable accessibilityRole="button" testID="empty-state-picture" onPress={onTap} style={styles.picture}>
        {Assets.icons.icEmptyState.svg({ width: 80, height: 80 })}
        {showAdd && <View style={styles.add}>{Assets.icons.icAdd.svg({ width: 30, height: 30 })}</View>}
      </Pressable>
      <AppText style={[withAppFont(textTheme.titleMedium), { color: colorScheme.onSecondary }]}>
        {t('no_files_yet')}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 80, gap: 16 },
  picture: { width: 80, height: 80 },
  // Centred across, its centre 15 points below the picture's centre.
  add: { position: 'absolute', left: 25, top: 40, width: 30, height: 30 },
});
