import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { baseColors } from '@/common/base-colors';

/** A full-screen progress indicator that takes every touch. */
export function Loading() {
  return (
    <View style={styles.overlay} pointerEvents="auto" testID="loading-overlay" accessibilityLabel="loading">
      <ActivityIndicator size="large" color={baseColors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
});
