import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProvider } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { zoomableImageProvider } from '@/platform/zoomable-image';
import { toColorFilter } from '@/utils/color-x';
import { AppText } from '@/widgets/app-text';
import { CentredBar } from '@/widgets/centred-bar';

/** The picture of a note, full screen and zoomable; the close icon and back close it. */
export function ImagePreviewScreen({ path, onClose }: { path: string; onClose: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { colorScheme } = theme;
  const ZoomableImage = useProvider(zoomableImageProvider).View;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="image-preview-screen">
      <CentredBar
        style={styles.bar}
        leading={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            testID="image-preview-close"
            onPress={onClose}
            style={styles.close}
          >
            {Assets.icons.icClose.svg({ width: 24, height: 24, colorFilter: toColorFilter(colorScheme.onSurface) })}
          </Pressable>
        }
        title={
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[withAppFont(theme.textTheme.titleLarge), { color: colorScheme.onSurface }]}
          >
            {t('image_preview')}
          </AppText>
        }
      />
      <ZoomableImage uri={path} backgroundColor={theme.scaffoldBackground} testID="zoomable-image" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, paddingHorizontal: 8 },
  close: { padding: 8 },
});
