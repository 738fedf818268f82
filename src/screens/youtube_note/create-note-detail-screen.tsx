import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProviderListener } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { Assets } from '@/generated/assets.gen';
import type { NoteDetail } from '@/models/note-detail';
import { Routes } from '@/navigation/routes';
import { BaseStatefulScreen } from '@/screens/base/base-screen';
import { useCreationExit } from '@/screens/note_creation/creation-exit';
import { CreationAppBar, ProgressItem, WaitHint } from '@/screens/note_creation/create-note-frame';
import { showDialogError } from '@/widgets/app-dialogs';

import { createYoutubeNoteControllerProvider } from './create-youtube-note-controller';
import type { CreateYoutubeNoteState } from './create-youtube-note-state';

/** The body: loading animation, wait hint, "transcription" and "generate_note". */
export function CreateYouTubeNotePanel({
  request,
  onFailure,
  signal,
}: {
  request: NoteDetail;
  onFailure: () => void;
  /** Aborts when the screen goes; the failure dialog closes with it. */
  signal?: AbortSignal;
}) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const provider = createYoutubeNoteControllerProvider(request);
  return (
    <BaseStatefulScreen
      provider={provider}
      listenOther={() => {
        // A new failure text shows "oops"; its close leads back to the video-link sheet.
        // eslint-disable-next-line react-hooks/rules-of-hooks
        useProviderListener(provider, (previous, next) => {
          const before = previous.value?.error ?? '';
          const now = next.value?.error ?? '';
          if (now === '' || now === before) return;
          void showDialogError({ title: t('oops'), message: t('unexpected_error'), signal }).then(onFailure);
        });
      }}
      buildScreen={(state: CreateYoutubeNoteState) => (
        <ScrollView contentContainerStyle={styles.panel} testID="create-youtube-panel">
          <View style={styles.loading}>{Assets.images.imgLoading.image({ width: 180, height: 180 })}</View>
          {state.isLonger && <WaitHint />}
          <ProgressItem
            label={t('transcription')}
            done={state.transcriptionProgress > 0}
            colorScheme={colorScheme}
            markSize={28}
            gap={8}
            labelColor={colorScheme.onSurface}
            testID="progress-transcription"
          />
          <ProgressItem
            label={t('generate_note')}
            done={state.generateProgress > 0}
            colorScheme={colorScheme}
            markSize={28}
            gap={8}
            labelColor={colorScheme.onSurface}
            testID="progress-generate"
          />
        </ScrollView>
      )}
    />
  );
}

/** The screen of route `createYoutubeNote`: a video link becoming a note. */
export function CreateNoteDetailScreen({ extra }: { extra: NoteDetail }) {
  const { colorScheme } = useAppTheme();
  const provider = createYoutubeNoteControllerProvider(extra);
  const { askToStop, leaveToSheet, signal } = useCreationExit(provider, Routes.getDataYoutube, {
    confirmColor: colorScheme.primary,
  });
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colorScheme.surface }]} testID="create-note-detail">
      <CreationAppBar onClose={askToStop} tint={colorScheme.onSurface} />
      <CreateYouTubeNotePanel request={extra} onFailure={leaveToSheet} signal={signal} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { padding: 16, gap: 16 },
  loading: { alignItems: 'center' },
});
