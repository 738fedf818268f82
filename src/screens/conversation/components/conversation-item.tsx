/*
 * Draws one row of the conversation list and turns its menu choices into dialogs. A press on the
 * row goes straight to onPress, while a menu choice passes through onMenu, which opens an edit or
 * a confirm dialog. The onRename and onDelete callbacks are handed to those dialogs, so choosing a
 * menu entry alone changes nothing. The row keeps no state of its own: title and time come from
 * the conversation it is given.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import type { DbConversationChatData } from '@/data/local/db/tables/db-conversation-chat';
import { Assets } from '@/generated/assets.gen';
import { PopupMenuButton } from '@/screens/home/components/popup-menu';
import { OptionItemState } from '@/screens/home/option-item-state';
import { toColorFilter } from '@/utils/color-x';
import { DateExt } from '@/utils/date-ext';
import { showConfirmDialog, showEditDialog } from '@/widgets/app-dialogs';
import { AppText } from '@/widgets/app-text';

/**
 * Day comes before month and hours run to 23: 7 March 2025 at half past six in the evening reads
 * '18:30 07/03/2025'.
 */
export const CONVERSATION_TIME_PATTERN = 'HH:mm dd/MM/yyyy';

/** One conversation of the list: its tile, title, creation time and the rename and delete menu. */
export function ConversationItem({
  conversation,
  onPress,
  onRename,
  onDelete,
  signal,
}: {
  /**
   * Its id is built into the test ids of the row, the tile and the menu, which keeps them distinct
   * within a list.
   */
  conversation: DbConversationChatData;
  onPress: () => void;
  /**
   * Receives the title from the edit dialog's save.
   */
  onRename: (title: string) => void;
  onDelete: () => void;
  /** Closes the row's dialogs when the list's screen goes. */
  signal: AbortSignal;
}) {
  const { t } = useTranslation();
  const { colorScheme, textTheme } = useAppTheme();

  // Both dialogs are started without waiting for them, since their outcome arrives through onSave
  // or onConfirm. A choice other than rename or delete does nothing.
  const onMenu = (choice: OptionItemState) => {
    if (choice === OptionItemState.rename) {
      void showEditDialog({
        title: t('enter_new_name'),
        initialText: conversation.title,
        cancelText: t('cancel_title'),
        saveText: t('save'),
        onSave: onRename,
        signal,
      });
    } else if (choice === OptionItemState.delete) {
      // Deleting asks first because it can't be undone; onDelete is passed as the confirm action
      // rather than called here.
      void showConfirmDialog({
        title: `${t('delete')}?`,
        message: t('action_irreversible_confirm'),
        cancelText: t('cancel_title'),
        confirmText: t('delete'),
        onConfirm: onDelete,
        signal,
      });
    }
  };

  // The title is held to one line and cut with an ellipsis, so a long or multi-line title can't
  // make the row taller. A creation time that can't be formatted leaves its line empty.
  return (
    <Pressable
      testID={`conversation-${conversation.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: colorScheme.surfaceContainer }]}
    >
      <View
        style={[styles.tile, { backgroundColor: colorScheme.primary }]}
        testID={`conversation-tile-${conversation.id}`}
      >
        {/* The picture is drawn in the primary colour itself: white on the tile. */}
        {Assets.icons.icAii.svg({ width: 28, height: 28, colorFilter: toColorFilter('#FFFFFF') })}
      </View>
      <View style={styles.text}>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[withAppFont(textTheme.titleMedium), { color: colorScheme.onSurface }]}
        >
          {conversation.title}
        </AppText>
        <AppText style={[withAppFont(textTheme.bodySmall), { color: colorScheme.onSurfaceVariant }]}>
          {DateExt.string(conversation.createdAt, { pattern: CONVERSATION_TIME_PATTERN }) ?? ''}
        </AppText>
      </View>
      <PopupMenuButton
        testID={`conversation-menu-${conversation.id}`}
        icon={Assets.icons.icMore.svg({ width: 24, height: 24 })}
        entries={[
          {
            value: OptionItemState.rename,
            icon: Assets.icons.icEdit.svg({ width: 20, height: 20 }),
            label: t('rename'),
          },
          {
            value: OptionItemState.delete,
            icon: Assets.icons.icDelete.svg({ width: 20, height: 20 }),
            label: t('delete'),
          },
        ]}
        onSelected={onMenu}
      />
    </Pressable>
  );
}

/**
 * The text column's flex: 1 takes the width left between tile and menu, which keeps the menu at
 * the right edge and gives the title a limit to be cut at. The 28-wide picture centred in the
 * 48-wide tile leaves 10 on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 12, gap: 12 },
  tile: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 4 },
});
