/*
 * Draws the recording sheet: a settings form before recording, a waveform with a clock afterwards,
 * and a strip of buttons below. `RecordBody` picks the view from `state.state` and holds the
 * handlers; the smaller components only draw and call back. Taps go to the controller, and its new
 * state comes back through `BaseStatefulScreen`. Finishing opens a dialog whose two answers lead
 * on to the note, one of them after saving a copy. Handlers that wait for the controller check the
 * `mounted` ref before they go on.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { PermissionUtil } from '@/common/monitoring/permission-util';
import { useContainer, type ProviderContainer } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { toColorFilter } from '@/utils/color-x';
import { BaseStatefulScreen } from '@/screens/base/base-screen';
import { logAnalyticsEvent } from '@/screens/home/home-events';
import { AiModelRow, FolderRow, NoteLanguageRow } from '@/screens/note_source/source-rows';
import { showConfirmDialog } from '@/widgets/app-dialogs';
import { AppText, AppTextInput } from '@/widgets/app-text';
import { SheetScrollView } from '@/widgets/bottom-sheet-host';
import { useCloseSelf } from '@/widgets/close-self';
import { useOwnerSignal } from '@/widgets/dialog-host';
import { SourceLabel, SourceSheetAppBar } from '@/widgets/source-sheet-parts';
import { TextWidget } from '@/widgets/text-widget';

import { audioRecordControllerProvider, type AudioRecordController } from './audio-record-controller';
import { AudioRecordState, RecordState } from './audio-record-state';
import { Waveform } from './components/waveform';

/**
 * Fixed, so the strip keeps its place while its contents change; once the recording is completed
 * it stays on screen with no buttons in it.
 */
const CONTROL_HEIGHT = 150;

/**
 * The topic field is uncontrolled: `defaultValue` seeds it on mount, and later changes to
 * `audioName` do not rewrite what it shows. Coming back from a recording mounts it again, seeded
 * with the name then in the state.
 */
function SettingsView({ state, controller }: { state: AudioRecordState; controller: AudioRecordController }) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.settings}>
      <View style={styles.row}>
        <SourceLabel text={t('topic')} />
        <AppTextInput
          testID="topic-field"
          defaultValue={state.audioName}
          placeholder={t('business_meeting')}
          placeholderTextColor="#A5A5A5"
          onChangeText={(text) => controller.updateAudioName(text)}
          style={[styles.topic, withAppFont({ fontSize: 16 }), { color: colorScheme.onSurface }]}
        />
      </View>
      <FolderRow
        folders={state.folders}
        currentFolder={state.folder}
        onChanged={(folder) => controller.updateFolder(folder)}
        onCreateFolder={(name) => void controller.createFolder(name)}
      />
      <NoteLanguageRow language={state.noteLanguage} onChanged={(entry) => controller.updateNoteLanguage(entry)} />
      <AiModelRow
        models={state.aiModels}
        selected={state.selectedAiModel}
        onChanged={(model) => controller.selectAiModel(model)}
      />
    </View>
  );
}

/**
 * Recording and paused share the key 'live', so a pause only ends the subscription and the bars
 * stay. Moving to completed changes the key, which mounts a new `Waveform` with no levels.
 */
function RecordingView({ state, controller }: { state: AudioRecordState; controller: AudioRecordController }) {
  const { colorScheme } = useAppTheme();
  // Kept stable because `Waveform` lists it as an effect dependency: a new function on each render
  // would drop and renew the subscription whenever the clock advances. The value of `onLevel` is
  // passed through, as the effect uses it for cleanup.
  const subscribe = useCallback((listener: (level: number) => void) => controller.onLevel(listener), [controller]);
  return (
    <View style={styles.recording}>
      {/* The recorder clears its waveform when it stops. */}
      <Waveform
        key={state.state === RecordState.completed ? 'stopped' : 'live'}
        subscribe={subscribe}
        listening={state.state === RecordState.recording}
      />
      <View style={[styles.timeCircle, { borderColor: colorScheme.outlineVariant }]} pointerEvents="none">
        <AppText
          testID="record-time"
          style={[withAppFont({ fontSize: 32, fontWeight: '600' }), { color: colorScheme.onSurface }]}
        >
          {state.formattedDuration}
        </AppText>
      </View>
    </View>
  );
}

function RoundButton({
  testID,
  onPress,
  children,
}: {
  testID: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.smallButton, { backgroundColor: colorScheme.surfaceContainerHigh }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Settings shows the start button alone; recording shows trash, pause and finish; paused shows
 * trash, resume and finish under the pause tag; completed shows none of them.
 */
function ControlArea({
  state,
  onStart,
  onPause,
  onTrash,
  onFinish,
}: {
  state: RecordState;
  onStart: () => void;
  onPause: () => void;
  onTrash: () => void;
  onFinish: () => void;
}) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  // Resume calls `onStart`, the same handler as the first start. For completed this still builds
  // the resume button, but the check on `completed` below keeps it from being drawn.
  const main =
    state === RecordState.settings ? (
      <Pressable accessibilityRole="button" testID="record-start" onPress={onStart}>
        {Assets.icons.icRecordHi.svg({ width: 72, height: 72 })}
      </Pressable>
    ) : (
      <Pressable
        accessibilityRole="button"
        testID={state === RecordState.recording ? 'record-pause' : 'record-resume'}
        onPress={state === RecordState.recording ? onPause : onStart}
      >
        <LinearGradient
          colors={['#4B7BFF', '#9349F8']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.mainButton}
        >
          {state === RecordState.recording
            ? Assets.icons.icPause.svg({ width: 32, height: 32, colorFilter: toColorFilter('#FFFFFF') })
            : Assets.icons.icMic.svg({ width: 32, height: 32 })}
        </LinearGradient>
      </Pressable>
    );
  return (
    <View
      style={[styles.controls, state === RecordState.settings && { backgroundColor: colorScheme.primaryContainer }]}
      testID="record-controls"
    >
      {state === RecordState.paused && (
        <View style={[styles.pauseTag, { borderColor: colorScheme.outline }]} testID="pause-tag">
          <TextWidget text={t('pause')} fontSize={12} />
        </View>
      )}
      {state !== RecordState.completed && (
        <View style={styles.buttons}>
          {state !== RecordState.settings && (
            <RoundButton testID="record-trash" onPress={onTrash}>
              {Assets.icons.icTrash2.svg({ width: 24, height: 24 })}
            </RoundButton>
          )}
          {main}
          {state !== RecordState.settings && (
            <RoundButton testID="record-finish" onPress={onFinish}>
              {Assets.icons.icTick.svg({ width: 24, height: 24 })}
            </RoundButton>
          )}
        </View>
      )}
    </View>
  );
}

function RecordBody({
  state,
  controller,
  container,
}: {
  state: AudioRecordState;
  controller: AudioRecordController;
  container: ProviderContainer;
}) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const close = useCloseSelf();
  const signal = useOwnerSignal();
  // A ref, because handlers read it after an await: a value captured at render would still say
  // true once the sheet has gone.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the initial true alone would be left at false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Shared by the trash and close buttons, which differ only in `onDelete`: trash deletes and
  // keeps the sheet open, close deletes and then leaves.
  const askDelete = (onDelete: () => void) =>
    showConfirmDialog({
      title: t('delete_recording'),
      message: t('confirm_delete_recording'),
      cancelText: t('cancel_title'),
      confirmText: t('delete'),
      onConfirm: onDelete,
      signal,
    });

  // Serves both start and resume, so each of them passes the permission check before
  // `startRecording` is called.
  const onStart = () => {
    logAnalyticsEvent(container, 'touch_new_record');
    void PermissionUtil.checkRecordPermission(() => controller.startRecording(), {
      // A getter, so that each read during the permission check sees the current value. A plain
      // property would freeze the value held at the tap.
      get mounted() {
        return mounted.current;
      },
      container,
    });
  };

  const onPause = () => {
    logAnalyticsEvent(container, 'touch_new_record');
    controller.pauseRecording();
  };

  const onTrash = () => {
    logAnalyticsEvent(container, 'touch_delete_record');
    void askDelete(() => void controller.deleteRecording());
  };

  // The sheet is told to close first, so `moveToGenerateNote` must not depend on the sheet still
  // being open.
  const takeNote = () => {
    close();
    controller.moveToGenerateNote();
  };

  // Reached from the completion dialog, and able to open it again: each failed copy leads back to
  // the same question, until a copy succeeds, the note is taken without one, or the dialog is
  // dismissed.
  const saveAndNote = async () => {
    const saved = await controller.copyFileToSelectedDirectory();
    // The sheet went while the save dialog was open: no note is taken and nothing is asked.
    if (!mounted.current) return;
    if (saved) takeNote();
    // After a failed save the question comes back, so the note can still be taken without the copy.
    else void showCompletion();
  };

  const onFinish = async () => {
    logAnalyticsEvent(container, 'touch_finish_record');
    const completed = await controller.finishRecording();
    // Two separate reasons to stop: the recording could not be completed, or the sheet went away
    // while it was being finished and no dialog should appear.
    if (!completed || !mounted.current) return;
    await showCompletion();
  };

  // Declared below the handlers that use it, which works because they run on later taps, when this
  // constant has its value.
  const showCompletion = () =>
    // A tap outside or back closes it without either action: the finished recording stays on
    // screen with only the close button, which asks before throwing it away.
    showConfirmDialog({
      title: t('recording_completed'),
      message: t('content_save_recording'),
      cancelText: t('save_and_note'),
      confirmText: t('take_note'),
      btnConfirmColor: colorScheme.primary,
      onConfirm: () => {
        logAnalyticsEvent(container, 'touch_take_note_record');
        takeNote();
      },
      // The cancel slot holds a real action here, saving a copy and then taking the note, so it
      // must not be treated as a dismissal.
      onCancel: () => {
        logAnalyticsEvent(container, 'touch_save_note_record');
        void saveAndNote();
      },
      signal,
    });

  const onClose = () => {
    logAnalyticsEvent(container, 'touch_close_record');
    // Duration counts whole seconds, so at 0 the sheet closes without a question, while from 1 on
    // the user must confirm.
    if (controller.oldState.duration < 1) {
      close();
      return;
    }
    // The sheet closes only after the deletion has resolved; if that promise rejects, it stays
    // open.
    void askDelete(() => {
      void controller.deleteRecording().then(() => close());
    });
  };

  // With 'handled', a tap on a row still reaches it while the topic keyboard is open, instead of
  // being spent on hiding the keyboard.
  return (
    <View style={styles.root}>
      <SourceSheetAppBar title={t('record_audio')} onClose={onClose} />
      <SheetScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        {state.state === RecordState.settings ? (
          <SettingsView state={state} controller={controller} />
        ) : (
          <RecordingView state={state} controller={controller} />
        )}
      </SheetScrollView>
      <ControlArea
        state={state.state}
        onStart={onStart}
        onPause={onPause}
        onTrash={onTrash}
        onFinish={() => void onFinish()}
      />
    </View>
  );
}

/** The recording sheet. */
export function AudioRecordScreen() {
  // Read here with a hook and handed down, because the tap handlers need it and hooks cannot run
  // inside them.
  const container = useContainer();
  return (
    <BaseStatefulScreen
      provider={audioRecordControllerProvider}
      buildScreen={(state, controller) => <RecordBody state={state} controller={controller} container={container} />}
    />
  );
}

/**
 * Each round shape has a radius of half its side (200 and 100, 72 and 36, 48 and 24), so change
 * both together. `mainButton` matches the 72 of the start icon, which keeps the middle button the
 * same size in each phase.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingBottom: 24 },
  settings: { gap: 20, paddingTop: 8 },
  row: { gap: 8 },
  topic: { height: 48, paddingHorizontal: 0 },
  recording: { height: 320, alignItems: 'center', justifyContent: 'center' },
  timeCircle: {
    position: 'absolute',
    width: 200,
    height: 200,
    borderRadius: 100,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  controls: { height: CONTROL_HEIGHT, width: '100%', alignItems: 'center', justifyContent: 'center', gap: 12 },
  pauseTag: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  mainButton: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  smallButton: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
