import { BlurTargetView, BlurView } from 'expo-blur';
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

/** Wraps the page that the veil blurs. */
export function BlurTarget({ target, children }: { target: RefObject<ViewInstance | null>; children: ReactNode }) {
  return (
    <BlurTargetView ref={target} style={styles.fill}>
      {children}
    </BlurTargetView>
  );
}

/** Blurs the page behind the open create menu (sigma 3) and darkens it with black at 20%. */
export function BlurVeil({ target }: { target: RefObject<ViewInstance | null> }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="blur-veil">
      <BlurView
        intensity={12}
        tint="dark"
        blurMethod="dimezisBlurView"
        blurTarget={target}
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, shade: { backgroundColor: 'rgba(0, 0, 0, 0.2)' } });
