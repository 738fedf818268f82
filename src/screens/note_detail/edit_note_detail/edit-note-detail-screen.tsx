import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useController } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import type { NoteGenerated } from '@/models/note-generated';
import { BaseStatefulScreen } from '@/screens/base/base-screen';
import { toColorFilter } from '@/utils/color-x';
import { showConfirmDialog } from '@/widgets/app-dialogs';
import { AppText } from '@/widgets/app-text';
import { SheetScrollView, showCustomBottomSheet } from '@/widgets/bottom-sheet-host';
import { useCloseSelf } from '@/widgets/close-self';
import { useOwnerSignal } from '@/widgets/dialog-host';
import { SmartToasts } from '@/widgets/smart-toasts';

import { EditSheetBar, EditSheetEmptyView, EditSheetField, SheetBarButton } from '../components/edit-sheet-parts';
import { useSyncedText } from '../components/use-synced-text';
import { EditNoteScreen } from '../edit_note/edit-note-screen';
import { TranscriptEditScreen } from '../transcript/transcript-edit-screen';
import { detailNoteEditControllerProvider, type EditNoteDetailController } from './edit-note-detail-controller';
import type { EditNoteDetailState } from './edit-note-detail-state';

const ACCENT = '#4B83F4';
const TITLE_LINES = 6;

/** The title edit sheet of `note`, leading on to the sections and the transcript sheets. */
export function EditNoteDetailScreen({ note }: { note: NoteGenerated }) {
  return <EditNotePanel note={note} />;
}

function EditNotePanel({ note }: { note: NoteGenerated }) {
  const { t } = useTranslation();
  const provider = detailNoteEditControllerProvider(note.id);
  const controller = useController(provider);
  const title = useSyncedText(provider, (state: EditNoteDetailState | undefined) => state?.fileData?.title);
  const closeSelf = useCloseSelf<boolean>();
  const signal = useOwnerSignal();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const save = async () => {
    if (!(await controller.updateFileTitle()) || !shown.current) return;
    SmartToasts.showToast(t('saved_successfully'));
    closeSelf(true);
  };

  const close = async () => {
    const changed = await controller.compareChange();
    if (!shown.current) return;
    if (!changed) {
      closeSelf();
      return;
    }
    void showConfirmDialog({
      title: t('discard_changes'),
      message: t('confirm_discard_changes'),
      cancelText: t('cancel_title'),
      confirmText: t('discard'),
      onConfirm: () => {
        if (shown.current) closeSelf();
      },
      signal,
    });
  };

  /** Opens an onward sheet; when it saved, the note is read again. */
  const openOnward = async (sheet: ReactNode) => {
    const saved = await showCustomBottomSheet<boolean>(sheet, { heightFactor: 0.95, signal });
    if (saved === true && shown.current) await controller.getInfoFileNote(note.id);
  };

  return (
    <View style={styles.page} testID="edit-note-detail-sheet">
      <EditSheetBar
        title={t('edit_note_details')}
        onClose={() => void close()}
        actions={<SheetBarButton icon="icSave" label="save" testID="sheet-save" onPress={() => void save()} />}
      />
      <View style={styles.page}>
        <BaseStatefulScreen
          provider={provider}
          buildScreen={(state, bound) => (
            <TitleBody
              state={state}
              controller={bound}
              title={title}
              onEditNote={(shownNote) => void openOnward(<EditNoteScreen note={shownNote} />)}
              onEditTranscript={(shownNote) =>
                void openOnward(<TranscriptEditScreen note={shownNote} viewOnly={false} />)
              }
            />
          )}
        />
      </View>
    </View>
  );
}

function TitleBody({
  state,
  controller,
  title,
  onEditNote,
  onEditTranscript,
}: {
  state: EditNoteDetailState;
  controller: EditNoteDetailController;
  title: ReturnType<typeof useSyncedText>;
  onEditNote: (note: NoteGenerated) => void;
  onEditTranscript: (note: NoteGenerated) => void;
}) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const note = state.fileData;
  if (!note) return <EditSheetEmptyView />;
  const tint = toColorFilter(colorScheme.onSurface);
  return (
    <SheetScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.gap8} />
      <AppText style={[withAppFont({ fontSize: 16, fontWeight: '400' }), { color: ACCENT }]}>{t('edit_title')}</AppText>
      <View style={styles.gap8} />
      <EditSheetField
        testID="edit-title-field"
        minLines={TITLE_LINES}
        maxLines={TITLE_LINES}
        value={title.text}
        onChangeText={(text) => {
          title.change(text);
          controller.updateTitle(text);
        }}
      />
      <View style={styles.gap16} />
      <OnwardButton
        testID="edit-note-button"
        label={t('edit_note')}
        icon={Assets.icons.icNoteLight.svg({ width: 22, height: 22, colorFilter: tint })}
        onPress={() => onEditNote(note)}
      />
      <View style={styles.gap12} />
      <OnwardButton
        testID="edit-transcript-button"
        label={t('edit_transcript')}
        icon={Assets.icons.icEditNote.svg({ width: 22, height: 22, colorFilter: tint })}
        onPress={() => onEditTranscript(note)}
      />
      <View style={styles.gap6} />
    </SheetScrollView>
  );
}

function OnwardButton({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colorScheme.surfaceContainer }]}
    >
      {icon}
      <AppText
        style={[withAppFont({ fontSize: 16, fontWeight: '400' }), styles.label, { color: colorScheme.onSurface }]}
      >
        {label}
      </AppText>
      {Assets.icons.icNext.svg({ width: 20, height: 20, colorFilter: toColorFilter(colorScheme.onSurface) })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 12, borderRadius: 12 },
  label: { flex: 1 },
  gap6: { height: 6 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
