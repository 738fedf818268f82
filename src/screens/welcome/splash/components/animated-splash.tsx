import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/common/theme';
import { Assets } from '@/generated/assets.gen';

/** The full-screen splash animation on the primary colour; the picture plays by itself. */
export function AnimatedSplash() {
  const { colorScheme } = useAppTheme();
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.root, { backgroundColor: colorScheme.primary }]} testID="animated-splash">
      {Assets.images.imgGifSplash.image({ fit: 'cover', width, height })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
