import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import type { NoteGenerated } from '@/models/note-generated';
import { showReportDialog } from '@/widgets/app-dialogs';
import { SheetScrollView } from '@/widgets/bottom-sheet-host';
import { showTopSnackBar } from '@/widgets/top-snack-bar';

import {
  EditSheetEmptyView,
  EditSheetFrame,
  SheetBarButton,
  SheetSaveButton,
  SheetTextInput,
} from '../components/edit-sheet-parts';
import { useEditSheetActions } from '../components/use-edit-sheet-actions';
import { useStoredNoteStart } from '../components/use-stored-note-start';
import { useSyncedText } from '../components/use-synced-text';
import { transcriptControllerProvider } from './transcript-edit-controller';
import type { TranscriptEditState } from './transcript-edit-state';

/** The transcript sheet of `note`: shown (`viewOnly`, with report and share) or edited. */
export function TranscriptEditScreen({ note, viewOnly }: { note: NoteGenerated; viewOnly: boolean }) {
  return <TranscriptEditPanel note={note} viewOnly={viewOnly} />;
}

function TranscriptEditPanel({ note, viewOnly }: { note: NoteGenerated; viewOnly: boolean }) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const provider = transcriptControllerProvider(note.id);
  useStoredNoteStart(provider, note.id);
  const controller = useController(provider);
  const transcript = useSyncedText(provider, (state: TranscriptEditState | undefined) => state?.fileData?.fullContent);
  const { save, close, shown, signal } = useEditSheetActions({
    write: () => controller.updateFullContent(),
    compareChange: () => controller.compareChange(),
  });

  const report = async () => {
    const answer = await showReportDialog(`${t('note_id')}: ${note.id}\n${t('report_description')}`, { signal });
    if (answer === true && shown.current) void showTopSnackBar(t('thanks_for_your_feedback'));
  };

  const actions = viewOnly ? (
    <>
      <SheetBarButton icon="icFlag" label="report" testID="transcript-report" onPress={() => void report()} />
      <View style={styles.gap10} />
      <SheetBarButton
        icon="icShare"
        label="share"
        testID="transcript-share"
        onPress={() => void controller.generatePdfFromHtml(() => shown.current)}
      />
    </>
  ) : (
    <SheetSaveButton onPress={() => void save()} />
  );

  return (
    <EditSheetFrame
      testID="transcript-sheet"
      title={t(viewOnly ? 'transcript' : 'edit_transcript')}
      onClose={() => void close()}
      actions={actions}
      provider={provider}
      buildScreen={(state) =>
        state.fileData ? (
          <SheetScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <SheetTextInput
              testID="transcript-field"
              multiline
              scrollEnabled={false}
              editable={!viewOnly}
              textAlignVertical="top"
              value={transcript.text}
              onChangeText={(text) => {
                transcript.change(text);
                controller.updateTranscript(text);
              }}
              style={[
                withAppFont({ fontSize: 16 }),
                styles.field,
                {
                  color: colorScheme.onSurface,
                  borderColor: viewOnly ? 'transparent' : colorScheme.outline,
                },
              ]}
            />
          </SheetScrollView>
        ) : (
          <EditSheetEmptyView />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  gap10: { width: 10 },
  content: { padding: 12, flexGrow: 1 },
  field: { flexGrow: 1, padding: 8, borderWidth: 1, borderRadius: 8, backgroundColor: 'transparent' },
});
