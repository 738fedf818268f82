/*
 * Lists the folders in a sheet or on a route of its own and lets the user choose, add, rename or
 * delete one. BaseScreen supplies the controller and its state to FolderBody, which picks the
 * spinner, the empty view or the list. Dialogs collect a name or a confirmation, and the
 * controller then does the storing. Choosing a folder sets the shared current folder and saves it,
 * after which the screen closes; deleting one also changes the current folder but leaves the
 * screen open.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { describeError, logger } from '@/common/log';
import { useContainer, useProvider, type ProviderContainer } from '@/common/provider';
import { appPrefsProvider } from '@/common/providers';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import type { FolderModel } from '@/models/folder-model';
import { BaseScreen } from '@/screens/base/base-screen';
import { PopupMenuButton } from '@/screens/home/components/popup-menu';
import { selectFolderProvider, setSelectedFolder } from '@/screens/home/select-folder-provider';
import { toColorFilter } from '@/utils/color-x';
import { showConfirmDialog } from '@/widgets/app-dialogs';
import { SheetFlatList } from '@/widgets/bottom-sheet-host';
import { useCloseSelf } from '@/widgets/close-self';
import { useOwnerSignal } from '@/widgets/dialog-host';
import { AppText } from '@/widgets/app-text';
import { TextWidget } from '@/widgets/text-widget';

import { folderControllerProvider, type FolderController } from './folder-controller';
import { showFolderDialog } from './folder-dialog';
import type { FolderState } from './folder-state';

enum FolderMenu {
  rename = 'rename',
  delete = 'delete',
}

/** Makes a folder the current one and saves it (not awaited). */
function chooseFolder(container: ProviderContainer, folder: FolderModel): void {
  // The provider changes at once, so the mark in the list does not wait for the save. A failed
  // save is logged and the choice stays in effect for the session.
  setSelectedFolder(container, folder);
  container
    .read(appPrefsProvider)
    .saveFolder(folder)
    .catch((error: unknown) => logger.e(`Current folder not saved >>>>>>> ${describeError(error)}`));
}

/**
 * One folder in the list: a tap chooses it, the menu renames or deletes it. The built-in folder,
 * id 0, gets no menu. The row disappears whenever the list gives way to the spinner, so its
 * handlers may finish after it is gone and rely on things that outlive it: the controller, the
 * container and the screen's signal.
 */
function FolderRow({
  folder,
  current,
  controller,
  onChoose,
  firstFolder,
  signal,
}: {
  folder: FolderModel;
  current: boolean;
  controller: FolderController;
  onChoose: (folder: FolderModel) => void;
  /**
   * A function and not a value, because it is called after a deletion, when the list this row was
   * rendered from is out of date.
   */
  firstFolder: () => FolderModel | undefined;
  /** The screen's: its dialogs close with it. */
  signal: AbortSignal;
}) {
  const { t } = useTranslation();
  const { colorScheme, textTheme } = useAppTheme();
  const container = useContainer();
  // One counted key, so every language gets its own plural forms ("2 pliki", "5 plików").
  const count = t('file_count', { count: folder.totalFiles });

  const onMenu = async (choice: FolderMenu) => {
    if (choice === FolderMenu.rename) {
      // The dialog has already trimmed the name and checked it against the stored folders;
      // undefined means that it was closed without one.
      const name = await showFolderDialog(folder, { signal });
      if (name !== undefined) void controller.renameFolder(folder.id, name);
      return;
    }
    await showConfirmDialog({
      title: t('delete_folder'),
      message: t('delete_folder_confirmation'),
      confirmText: t('delete'),
      cancelText: t('cancel_title'),
      signal,
      // The deletion runs on its own, and this callback returns without waiting for it.
      onConfirm: () => {
        void (async () => {
          // Awaited so that firstFolder sees the list without the deleted folder.
          await controller.deleteFolder(folder.id);
          // In a loaded list this is the built-in folder, which loadFolders puts in front. It
          // becomes current after the deletion whichever folder was current before.
          const first = firstFolder();
          if (first) chooseFolder(container, first);
        })();
      },
    });
  };

  return (
    <Pressable
      accessibilityRole="button"
      testID={`folder-row-${folder.id}`}
      onPress={() => onChoose(folder)}
      style={[
        styles.row,
        { backgroundColor: colorScheme.surfaceContainer },
        current ? { borderColor: colorScheme.primary, borderWidth: 1 } : styles.noBorder,
      ]}
    >
      {Assets.icons.icFolderList.svg({ width: 40, height: 40 })}
      <View style={styles.rowText}>
        <AppText numberOfLines={1} style={[withAppFont(textTheme.titleMedium), { color: colorScheme.onSurface }]}>
          {folder.name}
        </AppText>
        <TextWidget text={count} color={colorScheme.onSecondary} fontSize={13} />
      </View>
      {folder.id !== 0 && (
        <PopupMenuButton
          testID={`folder-menu-${folder.id}`}
          icon={Assets.icons.icMoreV.svg({ width: 24, height: 24 })}
          entries={[
            { value: FolderMenu.rename, icon: Assets.icons.icEdit.svg({ width: 20, height: 20 }), label: t('rename') },
            { value: FolderMenu.delete, icon: Assets.icons.icTrash.svg({ width: 20, height: 20 }), label: t('delete') },
          ]}
          onSelected={(choice) => void onMenu(choice)}
        />
      )}
    </Pressable>
  );
}

function FolderBody({ state, controller }: { state: FolderState; controller: FolderController }) {
  const { t } = useTranslation();
  const { colorScheme, textTheme } = useAppTheme();
  const container = useContainer();
  // Subscribes to the current folder, so the highlighted row follows a choice or a rename made
  // elsewhere.
  const current = useProvider(selectFolderProvider);
  // Shown in a sheet from home, or as the folder route.
  const close = useCloseSelf();
  // Taken here and not in the row, because the name check sets isLoading and so replaces the list
  // with the spinner. A signal tied to a row would end with it, and the rename dialog would close
  // in the middle of its own check.
  const signal = useOwnerSignal();

  // For a tap by the user, which ends the visit. The deletion path calls chooseFolder directly and
  // so keeps the screen open.
  const choose = (folder: FolderModel) => {
    chooseFolder(container, folder);
    close();
  };

  // The new folder joins the list but does not become the current one, and the screen stays open.
  const addFolder = async () => {
    const name = await showFolderDialog(undefined, { signal });
    if (name !== undefined) void controller.createFolder(name);
  };

  let body;
  // Tested before the empty list, because the list is also empty during the first load and the
  // empty message would flash up. The controller sets this flag for each of its operations, so the
  // spinner also shows behind the name dialog while a name is checked.
  if (state.isLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={colorScheme.primary} testID="folder-loading" />
      </View>
    );
  } else if (state.folders.length === 0) {
    // A successful load lists at least the built-in folder, so this view appears when no load has
    // succeeded.
    body = (
      <View style={styles.center}>
        {Assets.icons.icEmptyState.svg({ width: 80, height: 80 })}
        <TextWidget text={t('no_folders_yet')} color={colorScheme.onSecondary} />
      </View>
    );
  } else {
    // The rows get firstFolder as a look at the controller's latest list; the rendered list serves
    // only when the controller has no value. The index in the key keeps keys distinct even if two
    // entries share an id.
    body = (
      <SheetFlatList
        data={state.folders}
        keyExtractor={(folder, index) => `${folder.id}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <FolderRow
            folder={item}
            current={item.id === current.id}
            controller={controller}
            onChoose={choose}
            firstFolder={() => (controller.state.value?.folders ?? state.folders)[0]}
            signal={signal}
          />
        )}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colorScheme.surface }]}>
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={close} style={styles.barButton}>
          {Assets.icons.icClose.svg({ width: 24, height: 24, colorFilter: toColorFilter(colorScheme.onSurface) })}
        </Pressable>
        <AppText style={[withAppFont(textTheme.titleLarge), styles.title, { color: colorScheme.onSurface }]}>
          {t('folder')}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="add folder"
          testID="folder-add"
          onPress={() => void addFolder()}
          style={styles.barButton}
        >
          {Assets.icons.icFolderAdd.svg({ width: 24, height: 24 })}
        </Pressable>
      </View>
      {body}
    </View>
  );
}

/** The folder sheet: every folder with its note count; choose, create, rename and delete. */
export function FolderScreen() {
  // buildScreen is a plain callback, so the hooks live in FolderBody, a component of its own.
  return (
    <BaseScreen
      provider={folderControllerProvider}
      buildScreen={(state, controller) => <FolderBody state={state} controller={controller} />}
    />
  );
}

/**
 * noBorder states the width of 0 outright; the screen test reads it to tell other rows from the
 * current one, which has 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  barButton: { padding: 8 },
  title: { flex: 1, textAlign: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 12, gap: 12 },
  noBorder: { borderWidth: 0 },
  rowText: { flex: 1, gap: 2 },
});
