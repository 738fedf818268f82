/*
 * Shows the final score as a fraction inside a progress ring above a congratulation card, fading
 * and scaling the whole in on mount. The counts come from the caller and closing is left to
 * `onClose`; the only state kept here is the pair of animation values.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { AppText } from '@/widgets/app-text';

/**
 * Tied to the styles below: a ring of 100 with an offset of 10 on each side fills the circle of
 * 120.
 */
const RING = 100;
const STROKE = 4;

function ProgressRing({ value }: { value: number }) {
  // A stroke lies half on each side of its path, so the radius gives up half the stroke to stay
  // inside the box: (100 - 4) / 2 = 48.
  const radius = (RING - STROKE) / 2;
  // The coloured circle is a single dash as long as the outline, pushed back by the share not
  // reached. For 3 of 4 the outline is about 301.6 and the offset about 75.4, so three quarters
  // show. The rotation by -90 degrees starts the arc at the top.
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={RING} height={RING} style={styles.ring}>
      <Circle cx={RING / 2} cy={RING / 2} r={radius} stroke="rgba(255,255,255,0.1)" strokeWidth={STROKE} fill="none" />
      <Circle
        cx={RING / 2}
        cy={RING / 2}
        r={radius}
        stroke="#6949FF"
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - Math.max(0, Math.min(1, value)))}
        rotation={-90}
        origin={`${RING / 2}, ${RING / 2}`}
      />
    </Svg>
  );
}

/** The quiz's result: right answers out of all, in a ring over a card; the close button ends the quiz. */
export function QuizResultDialog({ correct, total, onClose }: { correct: number; total: number; onClose: () => void }) {
  const { t } = useTranslation();
  const { colorScheme, textTheme } = useAppTheme();
  const { width, height } = useWindowDimensions();
  // The initialiser runs once, so the same animated value survives re-renders; a new one on each
  // render would lose the animation's progress.
  const [shown] = useState(() => new Animated.Value(0));
  const [grow] = useState(() => new Animated.Value(0.8));
  useEffect(() => {
    Animated.parallel([
      Animated.timing(shown, { toValue: 1, duration: 400, easing: Easing.linear, useNativeDriver: true }),
      Animated.timing(grow, { toValue: 1, duration: 400, easing: Easing.out(Easing.ease), useNativeDriver: true }),
    ]).start();
  }, [grow, shown]);
  const fill = colorScheme.primaryContainer || colorScheme.primary;
  return (
    <Animated.View testID="quiz-result" style={[styles.content, { opacity: shown, transform: [{ scale: grow }] }]}>
      <View style={[styles.card, { width: width * 0.9, height: height * 0.2, backgroundColor: fill }]}>
        <AppText style={[withAppFont(textTheme.titleMedium), styles.congratulations]}>
          {t('quiz_congratulations')}
        </AppText>
      </View>
      <View style={[styles.circle, { backgroundColor: fill }]}>
        <ProgressRing value={total > 0 ? correct / total : 0} />
        <AppText testID="quiz-score" style={[withAppFont(textTheme.bodyLarge), styles.score]}>
          {`${correct}/${total}`}
        </AppText>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={onClose} style={styles.close}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M6 6l12 12M18 6L6 18" stroke="#FFFFFF" strokeWidth={2} />
        </Svg>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The card starts 60 down, half the circle's height, so the circle overlaps it by 60. The text
 * sits 24 + 50 = 74 below the card's top edge and so clears the circle.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  card: { marginTop: 60, borderRadius: 12, padding: 24 },
  congratulations: { marginTop: 50, color: '#FFFFFF', lineHeight: 22.4, textAlign: 'center' },
  circle: {
    position: 'absolute',
    top: 0,
    width: 120,
    height: 120,
    borderRadius: 60,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { position: 'absolute', top: 10, left: 10 },
  score: { color: '#FFFFFF', fontWeight: 'bold' },
  close: { position: 'absolute', left: 5, top: 60, padding: 4 },
});
