/*
 * Draws the home page from the controller's state and turns taps into controller calls. HomeScreen
 * hands the provider to BaseStatefulScreen and gets state, controller and container back for
 * HomeBody. The handlers there call the controller, and the next state decides the app bar, the
 * list or empty view, and the bottom controls. Move and delete each run as a chain: dialog,
 * controller call, success dialog, clearing of the selection. Two provider listeners work beside
 * the drawing, for folder changes and the update dialog.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Pressable, StyleSheet, View, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { releaseFocus } from '@/common/app-dimen';
import { checkVersionAppProvider } from '@/common/monitoring/check-version-app-service';
import { readController, useProviderListener, type ProviderContainer } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { FolderModel } from '@/models/folder-model';
import { BaseStatefulScreen } from '@/screens/base/base-screen';
import { FolderScreen } from '@/screens/folder/folder-screen';
import {
  showConfirmDialog,
  showConfirmMoveDialog,
  showDialogSuccess,
  showUpdateAppDialog,
} from '@/widgets/app-dialogs';
import { useOneAtATime } from '@/widgets/use-one-at-a-time';

import { AppBarState } from './app-bar-state';
import { BlurTarget, BlurVeil } from './components/blur-veil';
import { showCustomBottomSheet } from './components/custom-bottom-sheet';
import { BOTTOM_BAR_HEIGHT, CustomFloatAction } from './components/custom-float-action';
import { EmptyStateView } from './components/empty-state-view';
import { DefaultAppBar, SearchAppBar, SelectionAppBar, type SearchFieldRef } from './components/home-app-bars';
import { movedMessage, NoteList } from './components/note-list';
import { SelectionBar } from './components/selection-bar';
import { TypeTabs } from './components/type-tabs';
import { homeControllerProvider, type HomeController } from './home-controller';
import { logAnalyticsEvent } from './home-events';
import { dismissHintBubble } from './hint-bubble-provider';
import type { HomeState } from './home-state';
import { selectFolderProvider } from './select-folder-provider';

/** The wait between the search button and the field's focus. */
export const SEARCH_FOCUS_DELAY_MS = 100;

/** The system back action on home does nothing while home is the screen on top. */
function useBackDoesNothing(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // Returning true marks the press as handled, so the default action of leaving the app does not
    // run. With another screen on top, isFocused() is false and the press goes on to the handlers
    // registered earlier. Without a navigator the press is swallowed as well.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigation?.isFocused() ?? true);
    return () => subscription.remove();
  }, [navigation]);
}

function HomeBody({
  state,
  controller,
  container,
}: {
  state: HomeState;
  controller: HomeController;
  container: ProviderContainer;
}) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const searchField = useRef<SearchFieldRef>(null);
  const blurTarget = useRef<ViewInstance>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const runOnce = useOneAtATime<'folders'>();
  const selecting = state.appBarState === AppBarState.selectingMode;
  const searching = state.appBarState === AppBarState.searchMode;

  // The ref is read at unmount, so this cancels the latest timer and not the one from the first
  // render; clearing undefined does nothing.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const closeKeyboardAndSearch = () => {
    releaseFocus();
    controller.openSearch(false);
    controller.openEdit(false);
  };

  const onPageTap = () => {
    if (searching) closeKeyboardAndSearch();
  };

  // A second tap on the folder title while its sheet is open does nothing.
  const onFolderTap = () => {
    void runOnce('folders', async () => {
      logAnalyticsEvent(container, 'touch_change_folder');
      const sheet = showCustomBottomSheet(<FolderScreen />);
      void controller.loadFolders();
      // Waiting here keeps this run unfinished while the sheet is open. The folder load above is
      // not awaited, so a slow load does not delay the end of the run.
      await sheet;
    });
  };

  const onSearch = () => {
    logAnalyticsEvent(container, 'touch_search');
    controller.openSearch(true);
    clearTimeout(focusTimer.current);
    // The search field is mounted by the render that follows openSearch, so the focus has to wait
    // for it. If search is cancelled within the 100 ms, the ref is null again and the optional
    // call does nothing.
    focusTimer.current = setTimeout(() => searchField.current?.focus(), SEARCH_FOCUS_DELAY_MS);
  };

  const onMove = async () => {
    await showConfirmMoveDialog({
      title: t('select_folder'),
      folders: state.folders,
      selectedFolder: FolderModel.defaultValue,
      cancelText: t('cancel_title'),
      confirmText: t('move'),
      onConfirm: (folder) => {
        void (async () => {
          // A false result ends here with the selection kept. On success the selection is cleared
          // after the success dialog's promise settles, so selection mode stays on behind that
          // dialog.
          if (!(await controller.moveFilesFolder(folder))) return;
          await showDialogSuccess(movedMessage(t('your_notes_was_sent_to'), folder));
          controller.clearSelection();
        })();
      },
    });
  };

  const onDelete = async () => {
    await showConfirmDialog({
      title: t('delete_note'),
      message: t('delete_notes_confirmation'),
      confirmText: t('delete'),
      cancelText: t('cancel_title'),
      onConfirm: () => {
        void (async () => {
          if (!(await controller.deleteMultiFiles())) return;
          await showDialogSuccess(t('deleted_successfully'));
          controller.clearSelection();
        })();
      },
    });
  };

  const onEmptyTap = () => {
    releaseFocus();
    if (!controller.state.hasValue) return;
    if (searching) controller.openSearch(false);
    // Both flags belong to the render that was tapped, so a tap during search closes the search
    // and then toggles the create menu too; in selection mode neither happens.
    if (!selecting) {
      controller.toggleOpen();
      dismissHintBubble(container);
    }
  };

  // Both flags test the same appBarState, so at most one holds and the order of the branches does
  // not matter.
  let appBar;
  if (selecting) {
    appBar = (
      <SelectionAppBar
        state={state}
        onBack={() => controller.clearSelection()}
        onSelectAll={() => controller.selectAll()}
      />
    );
  } else if (searching) {
    appBar = (
      <SearchAppBar
        ref={searchField}
        onChangeText={(text) => controller.searchFiles(text)}
        onFocus={() => controller.openEdit(true)}
        onBlur={() => controller.openEdit(false)}
        onCancel={() => {
          controller.openSearch(false);
          controller.openEdit(false);
        }}
      />
    );
  } else {
    appBar = <DefaultAppBar onFolderTap={onFolderTap} onSearch={onSearch} />;
  }

  // The veil, the floating action and the selection bar are siblings of BlurTarget, so they are
  // drawn over the page and stay out of what is blurred. The bottom gap leaves room for those
  // controls and is dropped while a text entry is active.
  return (
    <View style={[styles.screen, { backgroundColor: colorScheme.surface }]} testID="home-screen">
      <BlurTarget target={blurTarget}>
        <Pressable
          style={[styles.page, { paddingTop: insets.top }]}
          onPress={onPageTap}
          accessible={false}
          testID="home-page"
        >
          {appBar}
          {!selecting && <TypeTabs current={state.tabbar} onChange={(tab) => controller.changeTab(tab)} />}
          <View style={styles.fill}>
            {state.data.length > 0 ? (
              <NoteList state={state} controller={controller} />
            ) : (
              <EmptyStateView showAdd={!selecting} onTap={onEmptyTap} />
            )}
          </View>
          {!state.isOpenEdit && <View style={{ height: BOTTOM_BAR_HEIGHT }} testID="bottom-gap" />}
        </Pressable>
      </BlurTarget>
      {state.isOpen && <BlurVeil target={blurTarget} />}
      {!selecting && <CustomFloatAction isOpen={state.isOpen} />}
      {selecting && (
        <SelectionBar
          enabled={state.selectedItems.size > 0}
          onMove={() => void onMove()}
          onDelete={() => void onDelete()}
        />
      )}
    </View>
  );
}

/** Reloads on every change of the current folder; shows the update notice when a newer version appears. */
function useHomeListeners(container: ProviderContainer): void {
  useProviderListener(selectFolderProvider, (previous, next) => {
    // The exists check leaves a folder change alone when home has no controller to reload.
    if (previous === next || !container.exists(homeControllerProvider)) return;
    void readController(container, homeControllerProvider).initLoad();
  });
  useProviderListener(homeControllerProvider, (previous, next) => {
    const was = previous.value?.showUpdate ?? false;
    const now = next.value?.showUpdate ?? false;
    // Acts on the step from false to true. A state without a value counts as false, so undefined
    // to true opens the dialog, true to true does not, and a later false then true opens it again.
    if (was || !now) return;
    void showUpdateAppDialog(() => void container.read(checkVersionAppProvider).openStorePage());
  });
}

/** The app's main screen. */
export function HomeScreen() {
  useBackDoesNothing();
  return (
    <BaseStatefulScreen
      provider={homeControllerProvider}
      listenOther={useHomeListeners}
      buildScreen={(state, controller, container) => (
        <HomeBody state={state} controller={controller} container={container} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  fill: { flex: 1 },
});
