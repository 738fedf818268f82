import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProvider } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { zoomableImageProvider } from '@/platform/zoomable-image';
import { toColorFilter } from '@/utils/color-x';
import { AppText } from '@/widgets/app-text';

/** The picture of a note, full screen and zoomable; the close icon and back close it. */
export function ImagePreviewScreen({ path, onClose }: { path: string; onClose: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { colorScheme } = theme;
  const ZoomableImage = useProvider(zoomableImageProvider).View;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="image-preview-screen">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="image-preview-close"
          onPress={onClose}
          style={styles.close}
        >
          {Assets.icons.icClose.svg({ width: 24, height: 24, colorFilter: toColorFilter(colorScheme.onSurface) })}
        </Pressable>
        <AppText style={[withAppFont(theme.textTheme.titleLarge), { color: colorScheme.onSurface }]}>
          {t('image_preview')}
        </AppText>
      </View>
      <ZoomableImage uri={path} backgroundColor={theme.scaffoldBackground} testID="zoomable-image" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  close: { padding: 8 },
});
