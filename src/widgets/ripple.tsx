import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** The faint highlight (0x0338686A) and corner radius every ripple area draws with. */
export const RIPPLE_HIGHLIGHT = 'rgba(56, 104, 106, 0.012)';
export const RIPPLE_RADIUS = 4;

/** Pressable wrapper: the Android ripple, kept inside rounded corners, and a faint tint while pressed. */
export function Ripple({ onTap, children, testID }: { onTap?: () => void; children: ReactNode; testID?: string }) {
  return (
    <Pressable
      onPress={onTap}
      android_ripple={{ color: RIPPLE_HIGHLIGHT, borderless: false }}
      style={({ pressed }) => [styles.surface, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: 'transparent', borderRadius: RIPPLE_RADIUS, overflow: 'hidden' },
  pressed: { backgroundColor: RIPPLE_HIGHLIGHT },
});
