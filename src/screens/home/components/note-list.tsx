import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { releaseFocus, responsive } from '@/common/app-dimen';
import { useContainer } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { FolderModel } from '@/models/folder-model';
import type { ListItem } from '@/models/list-item';
import { toColorFilter } from '@/utils/color-x';
import { showConfirmDialog, showConfirmMoveDialog, showDialogSuccess, showEditDialog } from '@/widgets/app-dialogs';
import { AppText } from '@/widgets/app-text';

import { AppBarState } from '../app-bar-state';
import type { HomeController } from '../home-controller';
import type { HomeData } from '../home-data';
import { logAnalyticsEvent } from '../home-events';
import { buildListRows, formatDateHeader } from '../home-grouping';
import type { HomeState } from '../home-state';
import { FileTypeEtx } from '../home-tabbar-x';
import { OptionItemState, optionItemStates } from '../option-item-state';
import { PopupMenuButton } from './popup-menu';

/** A selected row's tint: 0xFF9578F1 at 20%. */
export const SELECTED_ROW_TINT = 'rgba(149, 120, 241, 0.2)';

/** "Your notes have been moved to ‘Work’". */
export function movedMessage(prefix: string, folder: FolderModel): string {
  return `${prefix} \u2018${folder.name}\u2019`;
}

const menuIcons = {
  [OptionItemState.rename]: Assets.icons.icEdit,
  [OptionItemState.move]: Assets.icons.icFolderMove,
  [OptionItemState.delete]: Assets.icons.icDelete,
};

function DateHeaderRow({ day, expanded, onToggle }: { day: Date; expanded: boolean; onToggle: (day: Date) => void }) {
  const { colorScheme, textTheme } = useAppTheme();
  return (
    <View testID="date-header">
      <View style={styles.header}>
        <AppText
          style={[
            withAppFont({ ...textTheme.titleMedium, fontWeight: '700', fontSize: 16 }),
            { color: colorScheme.onSurface },
          ]}
        >
          {formatDateHeader(day)}
        </AppText>
        <View style={styles.fill} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => onToggle(day)}
          hitSlop={8}
          style={styles.arrow}
        >
          {(expanded ? Assets.icons.icArrowDown : Assets.icons.icArrowUp).svg({ width: 24, height: 24 })}
        </Pressable>
      </View>
      <View style={[styles.headerLine, { backgroundColor: colorScheme.onSecondaryFixed }]} />
    </View>
  );
}

interface NoteRowProps {
  note: HomeData;
  isFirst: boolean;
  selecting: boolean;
  folders: readonly FolderModel[];
  controller: HomeController;
}

const NoteRow = memo(function NoteRow({ note, isFirst, selecting, folders, controller }: NoteRowProps) {
  const { t } = useTranslation();
  const { colorScheme, textTheme } = useAppTheme();
  const container = useContainer();
  const { id, data } = note;

  const onTap = () => {
    if (selecting) {
      controller.toggleSelection(id);
      return;
    }
    logAnalyticsEvent(container, 'touch_view_note_details');
    controller.getInfoFileNote(data);
  };

  const onMenu = async (choice: OptionItemState) => {
    switch (choice) {
      case OptionItemState.rename:
        controller.openEdit(true);
        await showEditDialog({
          title: t('enter_new_name'),
          initialText: data.title,
          cancelText: t('cancel_title'),
          saveText: t('save'),
          onSave: (text) => void controller.updateFileTitle(id, text),
        });
        controller.openEdit(false);
        return;
      case OptionItemState.move: {
        const preselected = folders.find((folder) => folder.id === data.folderId) ?? FolderModel.defaultValue;
        await showConfirmMoveDialog({
          title: t('select_folder'),
          folders,
          selectedFolder: preselected,
          cancelText: t('cancel_title'),
          confirmText: t('move'),
          onConfirm: (folder) => {
            void controller.updateFileFolder(id, folder).then((moved) => {
              if (moved) void showDialogSuccess(movedMessage(t('your_notes_was_sent_to'), folder));
            });
          },
        });
        return;
      }
      case OptionItemState.delete:
        await showConfirmDialog({
          title: `${t('delete')}?`,
          message: t('action_irreversible_confirm'),
          confirmText: t('delete'),
          cancelText: t('cancel_title'),
          onConfirm: () => void controller.deleteFile(id),
        });
        return;
    }
  };

  return (
    <View>
      {!isFirst && <View style={[styles.divider, { backgroundColor: colorScheme.secondaryContainer }]} />}
      <Pressable
        testID={`note-row-${id}`}
        accessibilityRole="button"
        accessibilityState={{ selected: note.selected }}
        onPress={onTap}
        onLongPress={() => controller.longPressSelection()}
        style={[styles.row, note.selected && { backgroundColor: SELECTED_ROW_TINT }]}
      >
        {selecting && (
          <Pressable
            testID={`note-mark-${id}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: note.selected }}
            onPress={() => controller.toggleSelection(id)}
            style={styles.mark}
          >
            {(note.selected ? Assets.icons.icCircleSelected : Assets.icons.icCircleUnselected).svg({
              width: 24,
              height: 24,
            })}
          </Pressable>
        )}
        <View style={[styles.badge, { backgroundColor: FileTypeEtx.color(note.type) }]} testID={`badge-${note.type}`}>
          {FileTypeEtx.icon(note.type).svg({
            width: 25,
            height: 25,
            colorFilter: toColorFilter(colorScheme.onSurface),
          })}
        </View>
        <AppText
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            withAppFont({ ...textTheme.titleMedium, fontSize: 15 }),
            styles.title,
            { color: colorScheme.onSurface },
          ]}
        >
          {data.title}
        </AppText>
        {!selecting && (
          <PopupMenuButton
            testID={`note-menu-${id}`}
            icon={Assets.icons.icMore.svg({ width: 24, height: 24 })}
            entries={optionItemStates.map((option) => ({
              value: option,
              icon: menuIcons[option].svg({ width: 22, height: 22 }),
              label: t(option),
            }))}
            onSelected={(choice) => void onMenu(choice)}
          />
        )}
      </Pressable>
    </View>
  );
});

function rowKey(row: ListItem<HomeData>): string {
  return row.kind === 'date' ? `d${row.date.getTime()}` : `n${row.data.id}`;
}

/**
 * The notes shown, under a heading per day (latest day first) that collapses
 * or expands it. Only the rows on screen are mounted.
 */
export function NoteList({ state, controller }: { state: HomeState; controller: HomeController }) {
  const { data, expandedGroups, appBarState, folders } = state;
  const selecting = appBarState === AppBarState.selectingMode;
  const rows = useMemo(() => buildListRows(data, expandedGroups), [data, expandedGroups]);
  const onToggle = useCallback((day: Date) => controller.toggleGroupExpansion(day), [controller]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ListItem<HomeData>>) =>
      item.kind === 'date' ? (
        <DateHeaderRow
          day={item.date}
          expanded={expandedGroups.get(item.date.getTime()) !== false}
          onToggle={onToggle}
        />
      ) : (
        <NoteRow
          note={item.data}
          isFirst={item.isFirst}
          selecting={selecting}
          folders={folders}
          controller={controller}
        />
      ),
    [expandedGroups, onToggle, selecting, folders, controller],
  );

  return (
    <FlatList
      testID="note-list"
      style={styles.list}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      onScrollBeginDrag={releaseFocus}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={14}
      maxToRenderPerBatch={12}
      windowSize={7}
      removeClippedSubviews
      contentContainerStyle={{ paddingBottom: responsive(8) }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 10 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 12, paddingBottom: 6 },
  arrow: { padding: 4 },
  headerLine: { height: 1, marginHorizontal: 20 },
  divider: { height: 1, marginHorizontal: 32 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12, gap: 12 },
  mark: { padding: 2 },
  badge: { width: 40, height: 40, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
