/*
 * Draws a question's answers as lettered buttons and marks right and wrong once one is chosen. It
 * keeps no state: a tap only calls `onSelect`, and the look changes when the caller passes in an
 * updated question. A `selectedIndex` of -1 stands for unanswered and leaves the buttons enabled
 * and their borders transparent.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import type { QuizQuestion } from '@/models/quiz-question';
import { AppText } from '@/widgets/app-text';

export const CORRECT_GREEN = '#66BB6A';
export const WRONG_RED = '#EF5350';

/** The border of an option: green for the correct one and red for a wrong choice, once answered. */
export function optionBorderColor(question: QuizQuestion, position: number): string {
  if (question.selectedIndex === -1) return 'transparent';
  // Tested before the selected option, so a right choice, where both indexes are equal, turns
  // green. With `correctIndex` 1 and `selectedIndex` 0, option 0 is red, option 1 green and option
  // 2 transparent.
  if (position === question.correctIndex) return CORRECT_GREEN;
  if (position === question.selectedIndex) return WRONG_RED;
  return 'transparent';
}

function CheckCircle() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="option-correct">
      <Circle cx={12} cy={12} r={10} fill={CORRECT_GREEN} />
      <Path d="M7 12.5l3 3 7-7" stroke="#FFFFFF" strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The lettered options of a question; taps count only while it is unanswered. */
export function QuizOptions({ question, onSelect }: { question: QuizQuestion; onSelect: (index: number) => void }) {
  const { colorScheme, textTheme } = useAppTheme();
  // One answer disables all the options and also reveals the check on the correct one, even when
  // another was picked.
  const answered = question.selectedIndex !== -1;
  // White comes last because later styles win, so it replaces any colour in the theme's text
  // style.
  const text = [withAppFont(textTheme.titleMedium), styles.white];
  return (
    <View style={styles.list}>
      {question.options.map((option, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          testID={`quiz-option-${index}`}
          disabled={answered}
          onPress={() => onSelect(index)}
          style={[
            styles.row,
            { backgroundColor: colorScheme.surface, borderColor: optionBorderColor(question, index) },
          ]}
        >
          <AppText style={[...text, styles.letter]}>{String.fromCharCode(65 + index)}</AppText>
          <AppText style={[...text, styles.option]}>{option}</AppText>
          {answered && index === question.correctIndex ? <CheckCircle /> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 2,
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 16,
  },
  white: { color: '#FFFFFF' },
  letter: { fontWeight: 'bold' },
  option: { flex: 1 },
});
