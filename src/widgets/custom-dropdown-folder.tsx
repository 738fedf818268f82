import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/common/theme';
import { Assets } from '@/generated/assets.gen';
import type { FolderModel } from '@/models/folder-model';
import { toColorFilter } from '@/utils/color-x';

import { DropdownButton, withOpacity80 } from './dropdown-menu';
import { TextWidget } from './text-widget';

const FOLDER_ENTRY_HEIGHT = 48;

export interface CustomDropdownFolderProps {
  folders: readonly FolderModel[];
  /** The current folder; null shows `emptyLabel`. */
  currentFolder: FolderModel | null | undefined;
  /** Called with the chosen folder. */
  onChanged: (folder: FolderModel) => void;
  /** Called once the menu has closed, after a tap on the new-folder action. */
  onNewFolder: () => void;
  /** The button text without a current folder: "Default" unless a sheet says otherwise. */
  emptyLabel?: string;
  testID?: string;
}

/**
 * The folder button with its menu: every folder (the current one, by id, in the primary colour)
 * and, last, the new-folder action.
 */
export function CustomDropdownFolder({
  folders,
  currentFolder,
  onChanged,
  onNewFolder,
  emptyLabel = 'Default',
  testID = 'folder-dropdown',
}: CustomDropdownFolderProps) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const { height } = useWindowDimensions();
  // The menu opens at the current folder only when the list holds that very object.
  const selectedIndex = currentFolder ? Math.max(0, folders.indexOf(currentFolder)) : 0;
  return (
    <DropdownButton
      testID={testID}
      maxMenuHeight={height / 2}
      initialScrollY={selectedIndex * FOLDER_ENTRY_HEIGHT}
      label={<TextWidget text={currentFolder?.name ?? emptyLabel} maxLines={1} overflow="ellipsis" fontSize={14} />}
      trailing={Assets.icons.miSelect.svg({ width: 20, height: 20 })}
      renderMenu={(close) => (
        <>
          {folders.map((folder) => {
            const current = currentFolder !== null && currentFolder !== undefined && folder.id === currentFolder.id;
            return (
              <Pressable
                key={`${folder.id}`}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: current }}
                testID={`folder-entry-${folder.id}`}
                style={styles.entry}
                onPress={() => {
                  close();
                  onChanged(folder);
                }}
              >
                <TextWidget
                  text={folder.name}
                  maxLines={2}
                  overflow="ellipsis"
                  color={current ? withOpacity80(colorScheme.primary) : colorScheme.onSurface}
                />
              </Pressable>
            );
          })}
          <View style={[styles.divider, { backgroundColor: '#A5A5A5' }]} />
          <Pressable
            accessibilityRole="button"
            testID="folder-new"
            style={styles.newFolder}
            onPress={() => {
              close();
              onNewFolder();
            }}
          >
            {Assets.icons.icFolderAdd.svg({ width: 20, height: 20, colorFilter: toColorFilter(colorScheme.primary) })}
            <TextWidget text={t('new_folder')} color={colorScheme.primary} />
          </Pressable>
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  entry: { minHeight: FOLDER_ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 12 },
  newFolder: { flexDirection: 'row', alignItems: 'center', gap: 8, height: FOLDER_ENTRY_HEIGHT, paddingHorizontal: 16 },
});
