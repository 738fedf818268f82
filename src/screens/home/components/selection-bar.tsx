/*
 * Draws a strip fixed to the bottom of its parent with two equally wide buttons, both built by one
 * local helper from a key, an icon and a handler. The enabled flag sets the colour, the
 * accessibility state and whether a press reaches the handler, for both buttons together.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { toColorFilter } from '@/utils/color-x';
import { AppText } from '@/widgets/app-text';

/** The bottom bar of selection mode: move and delete; dimmed and inert while nothing is selected. */
export function SelectionBar({
  enabled,
  onMove,
  onDelete,
}: {
  enabled: boolean;
  onMove: () => void;
  onDelete: () => void;
}) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const color = enabled ? colorScheme.onSurface : colorScheme.onSecondary;
  // The key is both the translation key of the label and the end of the test id, so changing it
  // changes both.
  const button = (key: string, icon: typeof Assets.icons.icDelete, onPress: () => void) => (
    <Pressable
      testID={`selection-${key}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      onPress={enabled ? onPress : undefined}
      style={styles.button}
    >
      {icon.svg({ width: 24, height: 24, colorFilter: toColorFilter(color) })}
      <AppText style={[withAppFont({ fontSize: 14, fontWeight: '500' }), { color }]}>{t(key)}</AppText>
    </Pressable>
  );
  // The bottom inset is added to a base padding of 16, so an inset of 34 gives 50.
  return (
    <View
      testID="selection-bar"
      style={[styles.bar, { backgroundColor: colorScheme.surfaceContainer, paddingBottom: 16 + insets.bottom }]}
    >
      {button('move', Assets.icons.icFolderMove, onMove)}
      {button('delete', Assets.icons.icDelete, onDelete)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', paddingTop: 16 },
  button: { flex: 1, alignItems: 'center', gap: 4 },
});
