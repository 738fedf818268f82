import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { AppText } from '@/widgets/app-text';

/** The "generating" view of the study screens: the animated picture and a title, a little above the centre. */
export function AILoading({ title }: { title: string }) {
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.column} testID="ai-loading">
      {Assets.images.imgLoading.image({ width: 180, height: 180 })}
      <AppText style={[withAppFont(textTheme.titleLarge), styles.title]}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 200, gap: 16 },
  title: { color: '#FFFFFF', textAlign: 'center' },
});
