import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { rps } from '@/common/app-dimen';
import { useAppTheme } from '@/common/theme';

export const TYPING_INDICATOR_MS = 600;
/** Where in that time each dot starts to fade in. */
const DOT_STARTS = [0, 0.2, 0.4];
const DOT_OPACITY = 0.6;

/** Three dots that fade in one after the other, once, while no reply text has arrived. */
export function TypingIndicator() {
  const { colorScheme } = useAppTheme();
  // One value per dot: the native driver takes no curve inside an interpolation, so each dot
  // runs its own eased fade, starting at its share of the whole time.
  const dots = useState(() => DOT_STARTS.map(() => new Animated.Value(0)))[0];

  useEffect(() => {
    const run = Animated.parallel(
      dots.map((dot, index) =>
        Animated.timing(dot, {
          toValue: DOT_OPACITY,
          delay: TYPING_INDICATOR_MS * DOT_STARTS[index]!,
          duration: TYPING_INDICATOR_MS * (1 - DOT_STARTS[index]!),
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ),
    );
    run.start();
    return () => run.stop();
  }, [dots]);

  const size = rps(8);
  return (
    <View style={[styles.box, { backgroundColor: colorScheme.surfaceVariant }]} testID="typing-indicator">
      {[0, 1, 2].map((index) => (
        <Animated.View
          key={index}
          testID={`typing-dot-${index}`}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginLeft: index === 0 ? 0 : 4,
            backgroundColor: colorScheme.onSurfaceVariant,
            opacity: dots[index],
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
