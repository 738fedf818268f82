/*
 * Draws the sheet in which a user picks an audio file, a folder, a note language and an AI model,
 * and then takes a note from them. BaseScreen supplies the state and controller from the provider,
 * and the body only renders that state and passes each tap or choice to the controller. The sheet
 * keeps no state of its own, so a change shows up only once the controller has put it into a new
 * state. The provider container is passed down beside them because analytics logging needs it.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useContainer, type ProviderContainer } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { Assets } from '@/generated/assets.gen';
import { BaseScreen } from '@/screens/base/base-screen';
import { logAnalyticsEvent } from '@/screens/home/home-events';
import { AiModelRow, FolderRow, NoteLanguageRow } from '@/screens/note_source/source-rows';
import { SheetScrollView } from '@/widgets/bottom-sheet-host';
import { useCloseSelf } from '@/widgets/close-self';
import { SheetActionButton, SourceLabel, SourceSheetAppBar } from '@/widgets/source-sheet-parts';
import { TextWidget } from '@/widgets/text-widget';

import { audioFileControllerProvider, type AudioFileController } from './audio-file-controller';
import type { AudioFileState } from './audio-file-state';

/** The last "/"-separated part of a path. */
export function fileNameOf(path: string): string {
  // Without a "/", lastIndexOf gives -1 and the slice starts at 0, so a bare name comes back
  // whole. "/docs/talk (1).m4a" gives "talk (1).m4a", and a path ending in "/" gives an empty
  // string.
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
  const { colorScheme } = useAppTheme();
  const close = useCloseSelf();
  // This one flag decides the row's text, its dimming and whether the note button is enabled, so
  // the three cannot disagree. It also guards the non-null assertion on audioPath below. Only null
  // counts as not picked; an empty string would count as picked.
  const picked = state.audioPath !== null;

  return (
    <View style={styles.root}>
      <SourceSheetAppBar title={t('audio_note')} onClose={() => close()} closeSize={30} />
      <SheetScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <SourceLabel text={t('audio_file')} />
          <Pressable
            accessibilityRole="button"
            testID="audio-file-box"
            onPress={() => void controller.pickAudioFile()}
            style={[
              styles.box,
              { backgroundColor: colorScheme.surfaceContainer, borderColor: colorScheme.outlineVariant },
            ]}
          >
            {Assets.icons.icAdd.svg({ width: 24, height: 24 })}
            <View style={[styles.fill, !picked && styles.dim]}>
              <TextWidget
                testID="audio-file-name"
                text={picked ? fileNameOf(state.audioPath!) : t('add_audio_file')}
                maxLines={1}
                overflow="ellipsis"
              />
            </View>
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
      </SheetScrollView>
      <View style={styles.bottom}>
        <SheetActionButton
          label={t('take_note')}
          enabled={picked}
          onPress={() => {
            // The sheet is told to close before the controller goes on to the note, so the close
            // is asked for while this sheet is still the current one. All three calls run in the
            // same press, with no wait between them.
            logAnalyticsEvent(container, 'touch_take_note_audio_file');
            close();
            controller.createNote();
          }}
        />
      </View>
    </View>
  );
}

/** The audio-file sheet. */
export function AudioFileScreen() {
  // Read here once and handed to the body as a prop, since the press handler that logs the event
  // is a plain callback and cannot call a hook itself.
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
  body: { flex: 1 },
  content: { padding: 16, gap: 20 },
  row: { gap: 8 },
  box: {
    minHeight: 50,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  fill: { flex: 1 },
  dim: { opacity: 0.6 },
  bottom: { padding: 16 },
});
