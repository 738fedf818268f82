import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useContainer, type ProviderContainer } from '@/common/provider';
import { BaseScreen } from '@/screens/base/base-screen';
import { logAnalyticsEvent } from '@/screens/home/home-events';
import { AiModelRow, FolderRow, NoteLanguageRow } from '@/screens/note_source/source-rows';
import { useCloseSelf } from '@/widgets/close-self';
import {
  SheetActionButton,
  SourceLabel,
  SourcePickBox,
  SourceSheetAppBar,
  SourceSheetContent,
} from '@/widgets/source-sheet-parts';
import { TextWidget } from '@/widgets/text-widget';

import { audioFileControllerProvider, type AudioFileController } from './audio-file-controller';
import type { AudioFileState } from './audio-file-state';

/** The last "/"-separated part of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function AudioFileBody({
  state,
  controller,
  container,
}: {
  state: AudioFileState;
  controller: AudioFileController;
  container: ProviderContainer;
}) {
  const { t } = useTranslation();
  const close = useCloseSelf();
  const picked = state.audioPath !== null;

  return (
    <View style={styles.root}>
      <SourceSheetAppBar title={t('audio_note')} onClose={() => close()} closeSize={30} />
      <SourceSheetContent
        action={
          <SheetActionButton
            label={t('take_note')}
            enabled={picked}
            onPress={() => {
              logAnalyticsEvent(container, 'touch_take_note_audio_file');
              close();
              controller.createNote();
            }}
          />
        }
      >
        <View style={styles.row}>
          <SourceLabel text={t('audio_file')} />
          <Pressable accessibilityRole="button" testID="audio-file-box" onPress={() => void controller.pickAudioFile()}>
            <SourcePickBox
              nameTestID="audio-file-name"
              name={picked ? fileNameOf(state.audioPath!) : null}
              placeholder={t('add_audio_file')}
            />
          </Pressable>
          <View style={styles.dim}>
            <TextWidget text={t('supported_audio_formats')} fontSize={12} />
          </View>
        </View>
        <FolderRow
          folders={state.folders}
          currentFolder={state.folder}
          emptyLabel=""
          onChanged={(folder) => controller.updateFolder(folder)}
          onCreateFolder={(name) => void controller.createFolder(name)}
        />
        <NoteLanguageRow
          language={state.noteLanguage}
          onChanged={(language) => controller.updateNoteLanguage(language)}
        />
        <AiModelRow
          models={state.aiModels}
          selected={state.selectedAiModel}
          onChanged={(model) => controller.selectAiModel(model)}
        />
      </SourceSheetContent>
    </View>
  );
}

/** The audio-file sheet. */
export function AudioFileScreen() {
  const container = useContainer();
  return (
    <BaseScreen
      provider={audioFileControllerProvider}
      buildScreen={(state, controller) => <AudioFileBody state={state} controller={controller} container={container} />}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { gap: 8 },
  dim: { opacity: 0.6 },
});
