import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { describeError, logger } from '@/common/log';
import { useContainer, useController } from '@/common/provider';
import { useRouteKey } from '@/navigation/route-key';
import { BaseScreen } from '@/screens/base/base-screen';
import { usePdfExportHold } from '@/utils/pdf/use-pdf-export-hold';
import { useMountedRef } from '@/widgets/use-mounted-ref';
import { useCloseSelf } from '@/widgets/close-self';
import { logAnalyticsEvent } from '@/screens/home/home-events';

import { FlipAnimationCustom } from './components/flip-animation-custom';
import { PagerNavRow } from './components/pager-nav-row';
import { StudyGeneratingView, StudyAppBar, useReportAction } from './components/study-app-bar';
import { flashcardControllerProvider, type FlashcardController } from './flashcard-controller';
import type { FlashcardState } from './flashcard-state';

function FlashcardBody({
  state,
  controller,
  isShown,
}: {
  state: FlashcardState;
  controller: FlashcardController;
  /** Whether the screen is still shown, for the share sheet after an export. */
  isShown: () => boolean;
}) {
  const { t } = useTranslation();
  const container = useContainer();
  const close = useCloseSelf();
  const routeKey = useRouteKey();
  const isMounted = useMountedRef();
  const report = useReportAction(isMounted);
  const pager = useRef<FlatList<FlashcardState['flashCards'][number]>>(null);
  // Each card takes the pager's whole size: the window's until the pager has measured itself.
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height - CHROME_HEIGHT });
  const { width } = size;

  useEffect(() => {
    if (routeKey !== null) controller.bindRoute(routeKey);
  }, [controller, routeKey]);

  if (state.isGenerating) {
    return <StudyGeneratingView title={t('creating_flashcard')} onClose={() => close()} />;
  }

  const count = state.flashCards.length;
  const moveTo = (page: number) => {
    if (page < 0 || page >= count) return;
    pager.current?.scrollToIndex({ index: page, animated: true });
  };
  const onPageSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page >= 0 && page < count && page !== state.currentPage) controller.updateCurrentPage(page);
  };
  const share = () => {
    logAnalyticsEvent(container, 'touch_share_flashcard');
    controller
      .generatePdfFromHtml(isShown)
      .catch((error: unknown) => logger.e(`Flashcards not exported >>>>>>> ${describeError(error)}`));
  };

  return (
    <View style={styles.page}>
      <StudyAppBar title={t('title_p_flashcard')} onBack={() => close()} onReport={report} onShare={share} />
      <View
        style={styles.pager}
        onLayout={(event) =>
          setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
        }
      >
        {width > 0 && (
          <FlatList
            ref={pager}
            testID="flashcard-pager"
            data={state.flashCards}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={count > 0 ? Math.min(state.currentPage, count - 1) : undefined}
            getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
            keyExtractor={(_card, index) => String(index)}
            onMomentumScrollEnd={onPageSettled}
            renderItem={({ item, index }) => (
              <View style={size}>
                <FlipAnimationCustom flashcard={item} active={index === state.currentPage} />
              </View>
            )}
          />
        )}
      </View>
      <PagerNavRow
        index={state.currentPage}
        count={count}
        previousEnabled={state.currentPage >= 1}
        nextEnabled={state.currentPage < count - 1}
        onPrevious={() => {
          controller.previousPage();
          moveTo(state.currentPage - 1);
        }}
        onNext={() => {
          controller.nextPage();
          moveTo(state.currentPage + 1);
        }}
      />
    </View>
  );
}

/** The note's flashcards: the stored deck, or a new one made by the backend. */
export function FlashcardScreen() {
  // An export covers the screen and keeps it until it has ended.
  const exportHold = usePdfExportHold(useController(flashcardControllerProvider));
  return (
    <BaseScreen
      provider={flashcardControllerProvider}
      busy={exportHold.held}
      buildScreen={(state, controller) => (
        <FlashcardBody state={state} controller={controller} isShown={exportHold.isShown} />
      )}
    />
  );
}

/** The app bar and the arrow row around the pager. */
const CHROME_HEIGHT = 56 + 72;

const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { flex: 1 },
});
