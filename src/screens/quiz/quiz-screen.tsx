import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { describeError, logger } from '@/common/log';
import { useContainer, useController, useProviderListener } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import type { QuizQuestion } from '@/models/quiz-question';
import { goRouterProvider } from '@/navigation/root-navigation';
import { useRouteKey } from '@/navigation/route-key';
import { BaseScreen } from '@/screens/base/base-screen';
import { PagerNavRow } from '@/screens/flashcard/components/pager-nav-row';
import { StudyGeneratingView, StudyAppBar, useReportAction } from '@/screens/flashcard/components/study-app-bar';
import { usePdfExportHold } from '@/utils/pdf/use-pdf-export-hold';
import { AppText } from '@/widgets/app-text';
import { useCloseSelf } from '@/widgets/close-self';
import { showDialog, useOwnerSignal } from '@/widgets/dialog-host';
import { TextWidget } from '@/widgets/text-widget';
import { useMountedRef } from '@/widgets/use-mounted-ref';
import { logAnalyticsEvent } from '@/screens/home/home-events';

import { QuizOptions } from './components/quiz-options';
import { QuizResultDialog } from './components/quiz-result-dialog';
import { quizControllerProvicder, type QuizController } from './quiz-controller';
import type { QuizState } from './quiz-state';

function QuizPage({ question, onSelect }: { question: QuizQuestion; onSelect: (index: number) => void }) {
  const { textTheme } = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.pageContent}>
      <AppText style={[withAppFont(textTheme.titleLarge), styles.question]}>{question.question}</AppText>
      <View style={styles.gap32} />
      <QuizOptions question={question} onSelect={onSelect} />
      <View style={styles.gap16} />
    </ScrollView>
  );
}

function QuizBody({
  state,
  controller,
  pager,
  isShown,
}: {
  state: QuizState;
  controller: QuizController;
  pager: React.RefObject<FlatList<QuizQuestion> | null>;
  /** Whether the screen is still shown, for the share sheet after an export. */
  isShown: () => boolean;
}) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const container = useContainer();
  const close = useCloseSelf();
  const isMounted = useMountedRef();
  const report = useReportAction(isMounted);
  // Each page takes the box's whole size: the window's less the box's margins and the bars
  // until the box has measured itself.
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width - 2 * BOX_MARGIN, height: window.height - CHROME_HEIGHT });
  const { width } = size;

  if (state.isGenerating) {
    return <StudyGeneratingView title={t('creating_quiz')} onClose={() => close()} />;
  }

  const count = state.quizQuestions.length;
  const answered = state.isCurrentAnswered;
  const share = () => {
    logAnalyticsEvent(container, 'touch_share_quiz');
    controller
      .generatePdfFromHtml(isShown)
      .catch((error: unknown) => logger.e(`Quiz not exported >>>>>>> ${describeError(error)}`));
  };
  const onPageSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (state.currentQuestionIndex < index && !answered) {
      pager.current?.scrollToIndex({ index: state.currentQuestionIndex, animated: true });
      return;
    }
    controller.goToQuestion(index);
  };

  return (
    <View style={styles.page}>
      <StudyAppBar title={t('title_p_quiz')} onBack={() => close()} onReport={report} onShare={share} />
      <View style={styles.gap16} />
      <View
        style={[styles.pagerBox, { backgroundColor: colorScheme.primaryContainer || colorScheme.primary }]}
        onLayout={(event) =>
          setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
        }
      >
        {count === 0 ? (
          <View style={styles.empty} testID="quiz-empty">
            <TextWidget text={t('no_content_yet')} color="#FFFFFF" />
          </View>
        ) : (
          width > 0 && (
            <FlatList
              ref={pager}
              testID="quiz-pager"
              data={state.quizQuestions}
              horizontal
              pagingEnabled
              scrollEnabled={answered}
              showsHorizontalScrollIndicator={false}
              getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
              keyExtractor={(_question, index) => String(index)}
              onMomentumScrollEnd={onPageSettled}
              renderItem={({ item, index }) => (
                <View style={size} testID={`quiz-page-${index}`}>
                  <QuizPage question={item} onSelect={(index) => controller.selectAnswer(index)} />
                </View>
              )}
            />
          )
        )}
      </View>
      <PagerNavRow
        index={count === 0 ? -1 : state.currentQuestionIndex}
        count={count}
        previousEnabled={state.currentQuestionIndex >= 1}
        nextEnabled={state.currentQuestionIndex < count - 1 && answered}
        onPrevious={() => controller.previousQuestion()}
        onNext={() => controller.nextQuestion()}
      />
    </View>
  );
}

/** The note's quiz: the stored questions or new ones, answered one at a time, then the result. */
export function QuizScreen() {
  const container = useContainer();
  const controller = useController(quizControllerProvicder);
  const routeKey = useRouteKey();
  const signal = useOwnerSignal();
  const pager = useRef<FlatList<QuizQuestion>>(null);
  const resultShown = useRef(false);
  // An export covers the screen and keeps it until it has ended.
  const exportHold = usePdfExportHold(controller);

  useProviderListener(quizControllerProvicder, (previous, next) => {
    const state = next.value;
    if (!state) return;
    if (state.isShowResult && !state.isFinished && !resultShown.current) {
      resultShown.current = true;
      void showDialog<void>({
        barrierDismissible: true,
        signal,
        builder: (close) => (
          <QuizResultDialog
            correct={state.correctCount}
            total={state.quizQuestions.length}
            onClose={() => {
              logAnalyticsEvent(container, 'touch_finish_quiz');
              close();
            }}
          />
        ),
      }).then(() => {
        controller.resetQuiz();
        if (routeKey !== null) container.read(goRouterProvider).popRoute(routeKey);
      });
    }
    const before = previous.value?.currentQuestionIndex;
    if (before !== undefined && before !== state.currentQuestionIndex && state.quizQuestions.length > 0) {
      pager.current?.scrollToIndex({ index: state.currentQuestionIndex, animated: true });
    }
  });

  return (
    <BaseScreen
      provider={quizControllerProvicder}
      busy={exportHold.held}
      buildScreen={(state) => (
        <QuizBody state={state} controller={controller} pager={pager} isShown={exportHold.isShown} />
      )}
    />
  );
}

const BOX_MARGIN = 12;
/** The app bar, the gap above the box and the arrow row. */
const CHROME_HEIGHT = 56 + 16 + 72;

const styles = StyleSheet.create({
  page: { flex: 1 },
  pagerBox: { flex: 1, borderRadius: 12, marginHorizontal: BOX_MARGIN, overflow: 'hidden' },
  pageContent: { padding: 16 },
  question: { color: '#FFFFFF', fontWeight: '500' },
  gap32: { height: 32 },
  gap16: { height: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
