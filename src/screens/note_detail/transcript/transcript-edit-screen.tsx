import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import type { NoteGenerated } from '@/models/note-generated';
import { BaseStatefulScreen } from '@/screens/base/base-screen';
import { showConfirmDialog, showReportDialog } from '@/widgets/app-dialogs';
import { SheetScrollView } from '@/widgets/bottom-sheet-host';
import { useCloseSelf } from '@/widgets/close-self';
import { useOwnerSignal } from '@/widgets/dialog-host';
import { SmartToasts } from '@/widgets/smart-toasts';
import { showTopSnackBar } from '@/widgets/top-snack-bar';

import { EditSheetBar, EditSheetEmptyView, SheetBarButton, SheetTextInput } from '../components/edit-sheet-parts';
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
  const controller = useController(provider);
  const transcript = useSyncedText(provider, (state: TranscriptEditState | undefined) => state?.fileData?.fullContent);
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
    if (!(await controller.updateFullContent()) || !shown.current) return;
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
        onPress={() => void controller.generatePdfFromHtml()}
      />
    </>
  ) : (
    <SheetBarButton icon="icSave" label="save" testID="sheet-save" onPress={() => void save()} />
  );

  return (
    <View style={styles.page} testID="transcript-sheet">
      <EditSheetBar
        title={t(viewOnly ? 'transcript' : 'edit_transcript')}
        onClose={() => void close()}
        actions={actions}
      />
      <View style={styles.page}>
        <BaseStatefulScreen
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap10: { width: 10 },
  content: { padding: 12, flexGrow: 1 },
  field: { flexGrow: 1, padding: 8, borderWidth: 1, borderRadius: 8, backgroundColor: 'transparent' },
});
