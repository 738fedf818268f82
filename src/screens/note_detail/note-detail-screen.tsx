import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { describeError, logger } from '@/common/log';
import { useContainer, useController, useProvider, type ProviderContainer } from '@/common/provider';
import { barColor, useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import type { FolderModel } from '@/models/folder-model';
import { NotFoundScreen } from '@/navigation/not-found-screen';
import { goRouterProvider } from '@/navigation/root-navigation';
import { useRouteKey } from '@/navigation/route-key';
import { portraitOrientationsProvider } from '@/platform/portrait-orientations';
import { BaseStatefulScreen } from '@/screens/base/base-screen';
import { PopupMenuButton } from '@/screens/home/components/popup-menu';
import { logAnalyticsEvent } from '@/screens/home/home-events';
import { toColorFilter } from '@/utils/color-x';
import { usePdfExportHold } from '@/utils/pdf/use-pdf-export-hold';
import { AppText } from '@/widgets/app-text';
import { showConfirmDialog, showReportDialog } from '@/widgets/app-dialogs';
import { showCustomBottomSheet } from '@/widgets/bottom-sheet-host';
import { CentredBar } from '@/widgets/centred-bar';
import { showDialog, useOwnerSignal } from '@/widgets/dialog-host';
import { SmartToasts } from '@/widgets/smart-toasts';
import { showTopSnackBar } from '@/widgets/top-snack-bar';
import { Loading } from '@/widgets/loading';
import { useMountedRef } from '@/widgets/use-mounted-ref';

import { ContentView } from './components/content-view';
import { FolderTimeRow } from './components/folder-time-row';
import { SectionCards } from './components/section-cards';
import { StudyTiles, type StudyTile } from './components/study-tiles';
import { TranscriptButtons } from './components/transcript-buttons';
import { openMindmapTile, openStudyTile, openTranslateTile, type TileScreen } from './note-detail-actions';
import { noteDetailControllerProvider, type NoteDetailController } from './note-detail-controller';
import { noteDetailLinksProvider } from './note-detail-links';
import type { NoteDetailState } from './note-detail-state';
import { countLeaving, countOpening } from './review-counters';

/** The height of the edit sheets, as a share of the screen. */
const SHEET_HEIGHT = 0.95;

/** Opens one of the edit sheets (or the not-found page when it is missing); true when it saved. */
async function openSheet(content: ReactNode | undefined, signal: AbortSignal): Promise<boolean> {
  const result = await showCustomBottomSheet<boolean>(content ?? <NotFoundScreen />, {
    heightFactor: SHEET_HEIGHT,
    signal,
  });
  return result === true;
}

function NoteBody({
  id,
  state,
  controller,
  container,
  signal,
  isShown,
}: {
  id: number;
  state: NoteDetailState;
  controller: NoteDetailController;
  container: ProviderContainer;
  signal: AbortSignal;
  isShown: () => boolean;
}) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const links = useProvider(noteDetailLinksProvider);
  const note = state.fileData;

  const chooseFolder = (folder: FolderModel) => {
    void showConfirmDialog({
      message: `${t('move_to_folder')} ${folder.name}`,
      confirmText: t('move'),
      cancelText: t('cancel_title'),
      btnConfirmColor: colorScheme.primary,
      signal,
      onConfirm: () => {
        controller.selectFolder(folder);
        void controller.updateFileFolder(id, folder).then((moved) => {
          if (moved) SmartToasts.showToast(t('moved'));
        });
      },
    });
  };

  const tileScreen: TileScreen = {
    container,
    controller,
    note,
    isShown,
    askExisting: ({ title, cancelKey }) =>
      new Promise((resolve) => {
        void showConfirmDialog({
          title: t(title),
          message: t('existing_data_available'),
          confirmText: t('generate_new'),
          cancelText: t(cancelKey),
          btnConfirmColor: colorScheme.primary,
          signal,
          onConfirm: () => resolve(true),
          onCancel: () => resolve(false),
        }).then(() => resolve(undefined));
      }),
    askTranslate: () =>
      new Promise((resolve) => {
        void showConfirmDialog({
          title: t('title_p_translate'),
          message: t('no_edit_translate'),
          confirmText: t('continue_title'),
          cancelText: t('cancel_title'),
          btnConfirmColor: colorScheme.primary,
          signal,
          onConfirm: () => resolve(true),
        }).then(() => resolve(false));
      }),
    showWait: () => {
      const wait = new AbortController();
      const stop = () => wait.abort();
      signal.addEventListener('abort', stop, { once: true });
      void showDialog<void>({
        dismissible: false,
        barrierDismissible: false,
        signal: wait.signal,
        builder: () => (
          <View style={styles.wait} testID="mindmap-wait">
            <ActivityIndicator color={colorScheme.primary} size="large" />
          </View>
        ),
      });
      return () => {
        signal.removeEventListener('abort', stop);
        wait.abort();
      };
    },
  };

  const onTile = (tile: StudyTile) => {
    const run =
      tile === 'translate'
        ? openTranslateTile(tileScreen)
        : tile === 'mindmap'
          ? openMindmapTile(tileScreen)
          : openStudyTile(tileScreen, tile);
    run.catch((error: unknown) => logger.e(`Detail tile ${tile} failed >>>>>>> ${describeError(error)}`));
  };

  const openTranscript = (viewOnly: boolean) => {
    logAnalyticsEvent(container, viewOnly ? 'touch_view_transcript' : 'touch_edit_note_transcript');
    if (!note) return;
    const Sheet = viewOnly ? links.transcript : links.editNote;
    void openSheet(Sheet && <Sheet note={note} viewOnly={viewOnly} />, signal).then((saved) => {
      if (saved && isShown()) void controller.getInfoFileNote(note.id);
    });
  };

  return (
    <ScrollView contentContainerStyle={styles.body} testID="note-detail-body">
      <AppText
        selectable
        style={[withAppFont({ fontSize: 22, fontWeight: '700' }), { color: colorScheme.onSurface }]}
        testID="note-title"
      >
        {note?.title ?? ''}
      </AppText>
      <FolderTimeRow
        folders={state.folders}
        selectedFolder={state.selectedFolder}
        updatedAt={note?.updatedAt ?? ''}
        onChoose={chooseFolder}
      />
      <ContentView state={state} />
      <StudyTiles onTap={onTile} />
      <SectionCards
        note={note}
        isGeneratingSummary={state.isGeneratingSummary}
        onGenerateMore={() => {
          if (note) void controller.generateNoteWithLongSummary(note.fullContent, note.language, note.id);
        }}
      />
      <TranscriptButtons onView={() => openTranscript(true)} onEdit={() => openTranscript(false)} />
    </ScrollView>
  );
}

/** The body: bound to the note's controller, with the shared loading overlay and error dialog. */
function NotePanel({ id, signal, isShown }: { id: number; signal: AbortSignal; isShown: () => boolean }) {
  const container = useContainer();
  useEffect(() => {
    container
      .read(portraitOrientationsProvider)
      .allowPortraitUpAndDown()
      .catch((error: unknown) => logger.e(`Orientations not set >>>>>>> ${describeError(error)}`));
  }, [container]);
  return (
    <BaseStatefulScreen
      provider={noteDetailControllerProvider(id)}
      // The screen draws the overlay over its bar as well.
      bodyOverlay={false}
      buildScreen={(state, controller, scope) => (
        <NoteBody id={id} state={state} controller={controller} container={scope} signal={signal} isShown={isShown} />
      )}
    />
  );
}

/** The system back leaves the screen once, while it is the screen on top. */
function useBackLeaves(leave: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(leave);
  useEffect(() => {
    latest.current = leave;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}

/** One note: its sections, its source, folder move, export and the study tools. */
export function NoteDetailScreen({ extra: id }: { extra: number }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { colorScheme } = theme;
  const container = useContainer();
  const signal = useOwnerSignal();
  const isShown = useMountedRef();
  useState(() => {
    countOpening(container);
    return true;
  });
  const provider = noteDetailControllerProvider(id);
  const value = useProvider(provider);
  const controller = useController(provider);
  const links = useProvider(noteDetailLinksProvider);
  const note = value.value?.fileData;
  const routeKey = useRouteKey();
  const left = useRef(false);
  // An export holds the screen until it has ended, whatever else changes the note meanwhile.
  const exportHold = usePdfExportHold(controller);
  const busy = value.isLoading || exportHold.held;

  const leave = () => {
    // Not while the note loads or is exported: the overlay covers the back arrow, and the system
    // back waits too.
    if (left.current || busy) return;
    left.current = true;
    controller.hideYoutuberPlayer();
    const router = container.read(goRouterProvider);
    // Only this screen's own route closes, and only while it is on top.
    if (routeKey !== null) router.popRoute(routeKey);
    else router.pop();
    countLeaving(container);
  };
  useBackLeaves(leave);

  const tint = toColorFilter(colorScheme.onSurface);
  const share = () => {
    logAnalyticsEvent(container, 'touch_share_note');
    void controller.generatePdfFromHtml(exportHold.isShown);
  };
  const onMenu = (entry: 'edit' | 'report') => {
    if (entry === 'edit') {
      logAnalyticsEvent(container, 'touch_edit');
      if (!note) return;
      // The title sheet closes without a result after a save made in one of the sheets it leads
      // on to; the note is read again once it has gone either way.
      let changedOnward = false;
      const Sheet = links.editNoteDetail;
      const sheet = Sheet && (
        <Sheet
          note={note}
          onNoteChanged={() => {
            changedOnward = true;
          }}
        />
      );
      void openSheet(sheet, signal).then((saved) => {
        if ((saved || changedOnward) && isShown()) void controller.getInfoFileNote(id);
      });
      return;
    }
    void showReportDialog(`${t('note_id')}: ${id}\n${t('report_description')}`, { signal }).then((report) => {
      if (report === true && isShown()) void showTopSnackBar(t('thanks_for_your_feedback'));
    });
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="note-detail-screen">
      <CentredBar
        style={[styles.bar, { backgroundColor: barColor() }]}
        leading={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="back"
            testID="detail-back"
            onPress={leave}
            style={styles.icon}
          >
            {Assets.icons.icArrowLeft.svg({ width: 24, height: 24, colorFilter: tint })}
          </Pressable>
        }
        title={
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[withAppFont(theme.textTheme.titleLarge), { color: colorScheme.onSurface }]}
          >
            {t('details')}
          </AppText>
        }
        trailing={
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="share"
              testID="detail-share"
              onPress={share}
              style={styles.icon}
            >
              {Assets.icons.icShare.svg({ width: 22, height: 22, colorFilter: tint })}
            </Pressable>
            <PopupMenuButton<'edit' | 'report'>
              testID="detail-more"
              icon={Assets.icons.icMores.svg({ width: 22, height: 22, colorFilter: tint })}
              entries={[
                {
                  value: 'edit',
                  icon: Assets.icons.icEditNote.svg({ width: 20, height: 20, colorFilter: tint }),
                  label: t('edit'),
                },
                {
                  value: 'report',
                  icon: Assets.icons.icFlag.svg({ width: 20, height: 20, colorFilter: tint }),
                  label: t('report'),
                },
              ]}
              onSelected={onMenu}
            />
          </>
        }
      />
      <NotePanel id={id} signal={signal} isShown={isShown} />
      {busy ? <Loading /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, paddingHorizontal: 4 },
  icon: { padding: 10 },
  body: { padding: 16, gap: 16, paddingBottom: 32 },
  wait: { padding: 24, alignItems: 'center', justifyContent: 'center' },
});
