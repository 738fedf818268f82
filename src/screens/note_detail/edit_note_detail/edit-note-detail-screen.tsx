/*
 * Draws the sheet that edits a note's title and leads on to two further sheets, one for the
 * written sections and one for the transcript. Typing goes both to the text the field draws and to
 * the controller's note, which is what gets saved. When an onward sheet closes with true, the
 * caller is told and the controller reads the row again while keeping an unsaved title. The panel
 * owns the actions and the onward calls; the body only draws the state and passes presses up.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import type { NoteGenerated } from '@/models/note-generated';
import { toColorFilter } from '@/utils/color-x';
import { AppText } from '@/widgets/app-text';
import { SheetScrollView, showCustomBottomSheet } from '@/widgets/bottom-sheet-host';

import { EditSheetEmptyView, EditSheetField, EditSheetFrame, SheetSaveButton } from '../components/edit-sheet-parts';
import { NextButton } from '../components/next-button';
import { useEditSheetActions } from '../components/use-edit-sheet-actions';
import { useStoredNoteStart } from '../components/use-stored-note-start';
import { useSyncedText } from '../components/use-synced-text';
import { EditNoteScreen } from '../edit_note/edit-note-screen';
import type { TitleSheetProps } from '../note-detail-links';
import { TranscriptEditScreen } from '../transcript/transcript-edit-screen';
import { detailNoteEditControllerProvider, type EditNoteDetailController } from './edit-note-detail-controller';
import type { EditNoteDetailState } from './edit-note-detail-state';

const ACCENT = '#4B83F4';
/**
 * Used as both the least and the greatest line count, so the field keeps its height whatever the
 * title's length.
 */
const TITLE_LINES = 6;
/**
 * Built once for both buttons, since it depends on neither theme nor state.
 */
const BUTTON_FONT = withAppFont({ fontSize: 16, fontWeight: '400' });

/**
 * The title edit sheet of `note`, leading on to the sections and the transcript sheets;
 * `onNoteChanged` hears of each save made in those.
 */
export function EditNoteDetailScreen({ note, onNoteChanged }: TitleSheetProps) {
  return <EditNotePanel note={note} onNoteChanged={onNoteChanged} />;
}

function EditNotePanel({ note, onNoteChanged }: TitleSheetProps) {
  const { t } = useTranslation();
  const provider = detailNoteEditControllerProvider(note.id);
  useStoredNoteStart(provider, note.id);
  const controller = useController(provider);
  // The selector gives undefined until a note is loaded. Held in the panel, the text outlives
  // redraws of the body.
  const title = useSyncedText(provider, (state: EditNoteDetailState | undefined) => state?.fileData?.title);
  // Only the title counts as a change in the controller's comparison. No `closeResult` is given,
  // so closing without a save yields undefined.
  const { save, close, shown, signal } = useEditSheetActions({
    write: () => controller.updateFileTitle(),
    compareChange: () => controller.compareChange(),
  });

  /** Opens an onward sheet; when it saved, the note is read again (keeping a typed title). */
  const openOnward = async (sheet: ReactNode) => {
    const saved = await showCustomBottomSheet<boolean>(sheet, { heightFactor: 0.95, signal });
    // Any other result, such as undefined from a plain close, leaves the note and the caller
    // alone. The sections sheet gives true from its close button as well, so that close also
    // passes here.
    if (saved !== true) return;
    onNoteChanged?.();
    // The caller was told above in either case. The reload only matters while this sheet is still
    // shown, since it refreshes the state drawn here.
    if (shown.current) await controller.reloadKeepingTitle(note.id);
  };

  return (
    <EditSheetFrame
      testID="edit-note-detail-sheet"
      title={t('edit_note_details')}
      onClose={() => void close()}
      actions={<SheetSaveButton onPress={() => void save()} />}
      provider={provider}
      buildScreen={(state, bound) => (
        <TitleBody
          state={state}
          controller={bound}
          title={title}
          onEditNote={(shownNote) => void openOnward(<EditNoteScreen note={shownNote} />)}
          onEditTranscript={(shownNote) => void openOnward(<TranscriptEditScreen note={shownNote} viewOnly={false} />)}
        />
      )}
    />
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
  /**
   * Both callbacks receive the note as edited, which may carry a title not saved yet. The sections
   * sheet uses only its id.
   */
  onEditNote: (note: NoteGenerated) => void;
  onEditTranscript: (note: NoteGenerated) => void;
}) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const note = state.fileData;
  // Placed after the hooks to keep their order the same with and without a note. It also hides the
  // onward buttons, which need one.
  if (!note) return <EditSheetEmptyView />;
  // Colours both icons like the theme's text on a surface, so they follow a theme change.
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
          // Both copies need the keystroke: the first is what the field draws, the second is what
          // the save and the discard check read. Updating just one would show a title that is not
          // stored, or the reverse.
          title.change(text);
          controller.updateTitle(text);
        }}
      />
      <View style={styles.gap16} />
      <NextButton
        testID="edit-note-button"
        style={styles.button}
        labelStyle={BUTTON_FONT}
        label={t('edit_note')}
        icon={Assets.icons.icNoteLight.svg({ width: 22, height: 22, colorFilter: tint })}
        onPress={() => onEditNote(note)}
      />
      <View style={styles.gap12} />
      <NextButton
        testID="edit-transcript-button"
        style={styles.button}
        labelStyle={BUTTON_FONT}
        label={t('edit_transcript')}
        icon={Assets.icons.icEditNote.svg({ width: 22, height: 22, colorFilter: tint })}
        onPress={() => onEditTranscript(note)}
      />
      <View style={styles.gap6} />
    </SheetScrollView>
  );
}

/**
 * The content sets no `gap`, so the spacer views make all the vertical distances; `gap` in
 * `button` applies within a button.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  button: { gap: 6, padding: 12 },
  gap6: { height: 6 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
