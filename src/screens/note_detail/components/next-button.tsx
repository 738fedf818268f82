import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/common/theme';
import { Assets } from '@/generated/assets.gen';
import { toColorFilter } from '@/utils/color-x';
import { AppText } from '@/widgets/app-text';

/**
 * A wide rounded button in the surface-container colour: the icon, the label over the remaining
 * width, and the "next" arrow at the end. `style` sets its padding and gaps, `labelStyle` the font.
 */
export function NextButton({
  label,
  icon,
  onPress,
  testID,
  style,
  labelStyle,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
  style: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.button, style, { backgroundColor: colorScheme.surfaceContainer }]}
    >
      {icon}
      <AppText style={[labelStyle, styles.label, { color: colorScheme.onSurface }]}>{label}</AppText>
      {Assets.icons.icNext.svg({ width: 20, height: 20, colorFilter: toColorFilter(colorScheme.onSurface) })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: 12 },
  label: { flex: 1 },
});
