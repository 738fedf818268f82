import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/common/theme';

/** A box over its whole parent with a progress indicator; it takes every touch, so nothing below can be touched. */
export function Loading() {
  const { colorScheme } = useAppTheme();
  return (
    <View
      style={styles.overlay}
      pointerEvents="auto"
      onStartShouldSetResponder={() => true}
      testID="loading-overlay"
      accessibilityLabel="loading"
    >
      <ActivityIndicator size="large" color={colorScheme.primary} />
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
