import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { rps } from '@/common/app-dimen';
import { useAppTheme } from '@/common/theme';

export const TYPING_INDICATOR_MS = 600;

/** Three dots that fade in one after the other, once, while no reply text has arrived. */
export function TypingIndicator() {
  const { colorScheme } = useAppTheme();
  const progress = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: TYPING_INDICATOR_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [progress]);

  const size = rps(8);
  return (
    <View style={[styles.box, { backgroundColor: colorScheme.surfaceVariant }]} testID="typing-indicator">
      {[0, 1, 2].map((index) => (
        <Animated.View
          key={index}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginLeft: index === 0 ? 0 : 4,
            backgroundColor: colorScheme.onSurfaceVariant,
            opacity: progress.interpolate({
              inputRange: [index * 0.2, 1],
              outputRange: [0, 0.6],
              easing: Easing.inOut(Easing.ease),
              extrapolate: 'clamp',
            }),
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginVertical: 4,
  },
});
