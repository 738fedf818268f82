import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import type { Flashcard } from '@/models/flashcard';
import { AppText } from '@/widgets/app-text';

const FLIP_MS = 600;
/** Half a turn, as the card has always turned (not exactly pi). */
const HALF_TURN = 3.14;
/** The card shows its answer from this angle on. */
const EDGE_ANGLE = 1.57;
const EDGE = EDGE_ANGLE / HALF_TURN;

function Face({ text, testID }: { text: string; testID: string }) {
  const { t } = useTranslation();
  const { colorScheme, textTheme } = useAppTheme();
  return (
    <View testID={testID} style={[styles.face, { backgroundColor: colorScheme.tertiaryContainer }]}>
      <AppText style={[withAppFont(textTheme.titleLarge), styles.text, { color: colorScheme.onPrimary }]}>
        {text}
      </AppText>
      <AppText style={[withAppFont(styles.hint), { color: colorScheme.onPrimary }]}>{t('tap_to_flip')}</AppText>
    </View>
  );
}

/**
 * One card that a tap turns over between its question and its answer; a tap
 * during a turn turns it back from where it stands. A card that leaves the
 * screen comes back on its question.
 */
export function FlipAnimationCustom({ flashcard, active = true }: { flashcard: Flashcard; active?: boolean }) {
  const { colorScheme } = useAppTheme();
  const [progress] = useState(() => new Animated.Value(0));
  const position = useRef(0);
  /** Which way the next tap turns the card: true turns it to the answer. */
  const towardsAnswer = useRef(true);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      position.current = value;
    });
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    if (active) return;
    progress.stopAnimation();
    progress.setValue(0);
    position.current = 0;
    towardsAnswer.current = true;
  }, [active, progress]);

  const toggleCard = () => {
    const target = towardsAnswer.current ? 1 : 0;
    Animated.timing(progress, {
      toValue: target,
      duration: FLIP_MS * Math.abs(target - position.current),
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
    towardsAnswer.current = !towardsAnswer.current;
  };

  const rotateY = progress.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${HALF_TURN}rad`] });
  const questionOpacity = progress.interpolate({ inputRange: [0, EDGE - 0.0001, EDGE, 1], outputRange: [1, 1, 0, 0] });
  const answerOpacity = progress.interpolate({ inputRange: [0, EDGE - 0.0001, EDGE, 1], outputRange: [0, 0, 1, 1] });

  return (
    <View style={styles.padding}>
      <Pressable
        accessibilityRole="button"
        testID="flashcard"
        onPress={toggleCard}
        style={[styles.card, { backgroundColor: colorScheme.surface }]}
      >
        <Animated.View style={[styles.fill, { transform: [{ perspective: 2000 }, { rotateY }] }]}>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: questionOpacity }]}>
            <Face text={flashcard.question} testID="flashcard-question" />
          </Animated.View>
          <Animated.View
            style={[StyleSheet.absoluteFill, { opacity: answerOpacity, transform: [{ rotateY: `${HALF_TURN}rad` }] }]}
          >
            <Face text={flashcard.answer} testID="flashcard-answer" />
          </Animated.View>
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  padding: { flex: 1, padding: 20 },
  card: { flex: 1 },
  fill: { flex: 1 },
  face: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', paddingHorizontal: 12 },
  hint: { position: 'absolute', bottom: 12, left: 0, right: 0, textAlign: 'center', fontSize: 16, fontWeight: '400' },
});
