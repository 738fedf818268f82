import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

/** Blurs the page behind the open create menu (sigma 3) and darkens it with black at 20%. */
export function BlurVeil() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="blur-veil">
      <BlurView intensity={12} tint="dark" experimentalBlurMethod="dimezisBlurView" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
    </View>
  );
}

const styles = StyleSheet.create({ shade: { backgroundColor: 'rgba(0, 0, 0, 0.2)' } });
