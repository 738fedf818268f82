import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { baseColors } from '@/common/base-colors';

const splashAnimation = require('../../../../../assets/images/img_gif_splash.gif');

/** The full-screen splash animation on the primary colour; the picture plays by itself. */
export function AnimatedSplash() {
  return (
    <View style={styles.root} testID="animated-splash">
      <Image source={splashAnimation} style={StyleSheet.absoluteFill} contentFit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: baseColors.primary },
});
