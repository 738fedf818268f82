import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import type { FolderModel } from '@/models/folder-model';
import { PopupMenuButton } from '@/screens/home/components/popup-menu';
import { toColorFilter } from '@/utils/color-x';
import { AppText } from '@/widgets/app-text';

import { updateTimeText } from './source-file';

export const UPDATE_TIME_PATTERN = 'MMM dd, yyyy - HH:mm';
const MUTED_GREY = '#9E9E9E';

/** The folder dropdown (left) and the note's update time (right). */
export function FolderTimeRow({
  folders,
  selectedFolder,
  updatedAt,
  onChoose,
}: {
  folders: readonly FolderModel[];
  selectedFolder: FolderModel | undefined;
  updatedAt: string;
  onChoose: (folder: FolderModel) => void;
}) {
  const { colorScheme } = useAppTheme();
  const tint = toColorFilter(colorScheme.onSurface);
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <PopupMenuButton
          testID="folder-dropdown"
          icon={
            <View style={styles.button}>
              {Assets.icons.icFolderOutline.svg({ width: 18, height: 18, colorFilter: tint })}
              <AppText
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[
                  withAppFont({ fontSize: 14, fontWeight: '500' }),
                  styles.name,
                  { color: colorScheme.onSurface },
                ]}
                testID="folder-dropdown-name"
              >
                {selectedFolder?.name ?? ''}
              </AppText>
              {Assets.icons.icArrowDown.svg({ width: 16, height: 16, colorFilter: tint })}
            </View>
          }
          entries={folders.map((folder) => ({ value: folder.id, icon: null, label: folder.name }))}
          onSelected={(id) => {
            const folder = folders.find((entry) => entry.id === id);
            if (folder) onChoose(folder);
          }}
        />
      </View>
      <View style={styles.half}>
        <AppText style={[withAppFont({ fontSize: 12 }), styles.time]} testID="note-update-time">
          {updateTimeText(updatedAt, UPDATE_TIME_PATTERN)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  name: { flexShrink: 1 },
  time: { textAlign: 'right', color: MUTED_GREY },
});
