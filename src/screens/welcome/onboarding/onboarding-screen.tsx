import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProviderListener, type ProviderContainer } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { AssetGenImage, assetByPath } from '@/generated/assets.gen';
import { goRouterProvider } from '@/navigation/root-navigation';
import { Routes } from '@/navigation/routes';
import { BaseScreen } from '@/screens/base/base-screen';
import { withAlpha } from '@/utils/color-alpha';
import { AppText } from '@/widgets/app-text';

import { onboardingControllerProvider, type OnboardingController } from './onboarding-controller';
import { onboardingPages, type OnboardingData } from './onboarding-data';
import type { OnboardingState } from './onboarding-state';

const LAST_PAGE = 2;

function OnboardingPage({ page }: { page: OnboardingData }) {
  const { colorScheme } = useAppTheme();
  const { width } = useWindowDimensions();
  const Title = page.title;
  const asset = assetByPath(page.image);
  const picture = asset instanceof AssetGenImage ? asset : undefined;
  return (
    <View style={styles.page}>
      <View style={styles.picture}>
        {picture ? (
          <Image
            source={picture.source}
            contentFit="cover"
            contentPosition="top"
            style={{ width, height: '100%' }}
            transition={null}
            testID={picture.path}
          />
        ) : null}
      </View>
      <LinearGradient
        colors={[withAlpha(colorScheme.surface, 0), withAlpha(colorScheme.surface, 0.9), colorScheme.surface]}
        locations={[0, 0.14, 1]}
        style={styles.textBlock}
      >
        <Title />
        <View style={{ height: 16 }} />
        <AppText style={[withAppFont({ fontSize: 18 }), { color: colorScheme.onSurface }]} testID="onboarding-subtitle">
          {page.subtitle}
        </AppText>
      </LinearGradient>
    </View>
  );
}

function PageIndicator({ count, current }: { count: number; current: number }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.dots} testID="onboarding-indicator">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'onboarding-dot-current' : 'onboarding-dot'}
          style={[
            styles.dot,
            { backgroundColor: index === current ? colorScheme.primary : withAlpha(colorScheme.onSurface, 0.2) },
          ]}
        />
      ))}
    </View>
  );
}

function OnboardingBody({
  state,
  controller,
  container,
  pager,
  pages,
}: {
  state: OnboardingState;
  controller: OnboardingController;
  container: ProviderContainer;
  pager: React.RefObject<PagerView | null>;
  pages: readonly OnboardingData[];
}) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const last = state.currentPage === LAST_PAGE;

  const onButton = () => {
    if (controller.oldState.currentPage === LAST_PAGE) {
      container.read(goRouterProvider).goNamed(Routes.home);
      return;
    }
    controller.nextPage();
  };

  return (
    <View
      testID="onboarding-screen"
      style={[
        styles.screen,
        { backgroundColor: colorScheme.surface, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <PagerView
        ref={pager}
        testID="onboarding-pager"
        style={styles.pager}
        initialPage={0}
        onPageSelected={(event) => {
          if (event.nativeEvent.position !== controller.oldState.currentPage) {
            controller.updateCurrentPage(event.nativeEvent.position);
          }
        }}
      >
        {pages.map((page, index) => (
          <View key={index} collapsable={false} style={styles.fill}>
            <OnboardingPage page={page} />
          </View>
        ))}
      </PagerView>
      <View style={styles.bottomBar}>
        <PageIndicator count={pages.length} current={state.currentPage} />
        <Pressable
          accessibilityRole="button"
          testID="onboarding-button"
          onPress={onButton}
          style={[styles.button, { backgroundColor: colorScheme.primary }]}
        >
          <AppText style={[withAppFont({ fontSize: 16, fontWeight: '600' }), { color: colorScheme.onPrimary }]}>
            {t(last ? 'get_started_title' : 'continue_title')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** The three introduction pages of the first start, leading home. */
export function OnboardingScreen() {
  const pager = useRef<PagerView>(null);
  // Made once with the screen: the subtitles keep the language they were translated in.
  const [pages] = useState(onboardingPages);
  useProviderListener(onboardingControllerProvider, (_previous, next) => {
    const page = next.value?.currentPage ?? 0;
    // A page the user swiped to is already shown; setPage to it moves nothing.
    if (!next.isLoading && page > 0) pager.current?.setPage(page);
  });
  return (
    <BaseScreen
      provider={onboardingControllerProvider}
      buildScreen={(state, controller, container) => (
        <OnboardingBody state={state} controller={controller} container={container} pager={pager} pages={pages} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pager: { flex: 1 },
  fill: { flex: 1 },
  page: { flex: 1 },
  picture: { position: 'absolute', top: 6, bottom: 110, left: 0, right: 0, overflow: 'hidden' },
  textBlock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 40,
    paddingBottom: 16,
  },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  dots: { flexDirection: 'row', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  button: { width: 150, borderRadius: 24, paddingVertical: 12, alignItems: 'center' },
});
