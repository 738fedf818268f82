import { useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { describeError, logger } from '@/common/log';
import { useContainer } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { PageWebView } from '@/platform/page-web-view';
import { BaseScreen } from '@/screens/base/base-screen';
import { StudyGeneratingView, useReportAction } from '@/screens/flashcard/components/study-app-bar';
import { PopupMenuButton } from '@/screens/home/components/popup-menu';
import { toColorFilter } from '@/utils/color-x';
import { useMountedRef } from '@/widgets/use-mounted-ref';
import { AppText } from '@/widgets/app-text';
import { CentredBar } from '@/widgets/centred-bar';
import { useCloseSelf } from '@/widgets/close-self';
import { logAnalyticsEvent } from '@/screens/home/home-events';

import { mindmapControllerProvider, type MindmapController } from './mindmap-controller';
import type { MindmapState } from './mindmap-state';
import type { MindmapWebViewController } from './mindmap-web-view-controller';

enum MindmapMenu {
  share = 'share',
  edit = 'edit',
  regenerate = 'regenerate',
  report = 'report',
}

/** The web view showing what the controller last loaded into it. */
function MindmapWebView({
  controller,
  backgroundColor,
}: {
  controller: MindmapWebViewController;
  backgroundColor: string;
}) {
  const current = useSyncExternalStore(controller.subscribe, () => controller.current);
  return (
    <PageWebView
      testID="mindmap-web-view"
      html={current.html}
      loadKey={current.loadKey}
      backgroundColor={backgroundColor}
    />
  );
}

function MapView({ state, controller }: { state: MindmapState; controller: MindmapController }) {
  const { colorScheme, textTheme } = useAppTheme();
  const { t } = useTranslation();
  // The window less the app bar, until the body has measured itself.
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height - APP_BAR_HEIGHT });
  if (state.htmlContent === '') {
    return (
      <View style={styles.empty} testID="mindmap-empty">
        {Assets.icons.icEmptyState.svg({ width: 100, height: 100 })}
        <AppText style={[withAppFont(textTheme.titleMedium), { color: colorScheme.onSecondary }]}>
          {t('no_content_yet')}
        </AppText>
      </View>
    );
  }
  const zoomButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={state.isZoomed ? 'zoom in' : 'zoom out'}
      testID="mindmap-zoom"
      onPress={() => controller.zoomIn()}
      style={styles.zoom}
    >
      {(state.isZoomed ? Assets.icons.icZoomIn : Assets.icons.icZoomOut).svg({ width: 24, height: 24 })}
    </Pressable>
  );
  if (!state.isZoomed) {
    return (
      <View style={styles.fill}>
        <View style={[styles.normal, { backgroundColor: colorScheme.surfaceContainer || colorScheme.surface }]}>
          <MindmapWebView
            controller={state.webViewController}
            backgroundColor={colorScheme.surfaceContainer || colorScheme.surface}
          />
        </View>
        {zoomButton}
      </View>
    );
  }
  // The turned view: the page laid out with width and height exchanged, then turned a quarter turn clockwise.
  return (
    <View
      style={styles.fill}
      onLayout={(event) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
    >
      {size.width > 0 && (
        <View
          testID="mindmap-turned"
          style={{
            position: 'absolute',
            width: size.height,
            height: size.width,
            left: (size.width - size.height) / 2,
            top: (size.height - size.width) / 2,
            transform: [{ rotate: '90deg' }],
          }}
        >
          <MindmapWebView controller={state.webViewController} backgroundColor="transparent" />
        </View>
      )}
      {zoomButton}
    </View>
  );
}

function MindmapBody({ state, controller }: { state: MindmapState; controller: MindmapController }) {
  const { t } = useTranslation();
  const { colorScheme, textTheme } = useAppTheme();
  const container = useContainer();
  const close = useCloseSelf();
  const isMounted = useMountedRef();
  const report = useReportAction(isMounted);

  if (state.isGenerating) {
    return <StudyGeneratingView title={t('creating_mindmap')} onClose={() => close()} />;
  }

  const log = (event: string) => logAnalyticsEvent(container, event);
  const failed = (what: string) => (error: unknown) => logger.e(`${what} >>>>>>> ${describeError(error)}`);
  const onMenu = (choice: MindmapMenu) => {
    switch (choice) {
      case MindmapMenu.share:
        log('share_mindmap_screen');
        controller.generatePdfFromHtml().catch(failed('Mind map not shared'));
        return;
      case MindmapMenu.edit:
        log('edit_mindmap_screen');
        controller.toEdit().catch(failed('Mind map not edited'));
        return;
      case MindmapMenu.regenerate:
        log('regenerate_mindmap_screen');
        controller.regenerateMindmap().catch(failed('Mind map not made again'));
        return;
      case MindmapMenu.report:
        report();
    }
  };
  const icon = (image: typeof Assets.icons.icShare) => image.svg({ width: 20, height: 20 });

  return (
    <View style={[styles.fill, { backgroundColor: colorScheme.surface }]}>
      <CentredBar
        style={[styles.bar, { backgroundColor: colorScheme.surface }]}
        leading={
          <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => close()} style={styles.button}>
            {Assets.icons.icArrowLeft.svg({ width: 24, height: 24, colorFilter: toColorFilter(colorScheme.onSurface) })}
          </Pressable>
        }
        title={
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[withAppFont(textTheme.titleLarge), styles.title, { color: colorScheme.onSurface }]}
          >
            {t('mindmap')}
          </AppText>
        }
        trailing={
          <View style={styles.menu}>
            <PopupMenuButton
              testID="mindmap-menu"
              icon={Assets.icons.icMores.svg({ width: 24, height: 24 })}
              entries={[
                { value: MindmapMenu.share, icon: icon(Assets.icons.icShare), label: t('share') },
                { value: MindmapMenu.edit, icon: icon(Assets.icons.icEditNote), label: t('edit') },
                { value: MindmapMenu.regenerate, icon: icon(Assets.icons.icRefresh), label: t('regenerate_mindmap') },
                { value: MindmapMenu.report, icon: icon(Assets.icons.icFlag), label: t('report') },
              ]}
              onSelected={onMenu}
            />
          </View>
        }
      />
      <MapView state={state} controller={controller} />
    </View>
  );
}

/** The note's mind map in a web view: turned, made again, edited, shared as a picture, reported. */
export function MindmapScreen() {
  const close = useCloseSelf();
  return (
    <BaseScreen
      provider={mindmapControllerProvider}
      // Any failure here ends the screen once its dialog is closed.
      onOkPopupError={() => close()}
      buildScreen={(state, controller) => <MindmapBody state={state} controller={controller} />}
    />
  );
}

const APP_BAR_HEIGHT = 56;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: APP_BAR_HEIGHT, paddingHorizontal: 8 },
  button: { padding: 8 },
  title: { textAlign: 'center', fontWeight: '600' },
  menu: { marginRight: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  normal: { flex: 1, marginHorizontal: 16, borderRadius: 12, overflow: 'hidden' },
  zoom: { position: 'absolute', right: 25, bottom: 15, padding: 4 },
});
