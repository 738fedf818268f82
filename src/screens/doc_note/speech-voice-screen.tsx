import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { debugPrint } from '@/common/log';
import { useContainer } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { Assets } from '@/generated/assets.gen';
import { toColorFilter } from '@/utils/color-x';
import { speechRecognizerProvider } from '@/platform/speech-recognizer';
import { BaseStatefulScreen } from '@/screens/base/base-screen';
import { LanguageBottomSheet } from '@/screens/language/language-bottom-sheet';
import { showConfirmDialog } from '@/widgets/app-dialogs';
import { SheetScrollView } from '@/widgets/bottom-sheet-host';
import { useCloseSelf } from '@/widgets/close-self';
import { useOwnerSignal } from '@/widgets/dialog-host';
import { SourceSheetAppBar } from '@/widgets/source-sheet-parts';
import { TextWidget } from '@/widgets/text-widget';

import { languageTagOf, speechLocaleOf } from './speech-locales';
import type { SpeechState } from './speech-state';
import { speechVoiceControllerProvider, type SpeechVoiceController } from './speech-voice-controller';

/** A run ends this long after its start or its last result. */
export const SILENCE_TIMEOUT_MS = 5000;
/** The longest run the recogniser is asked for. */
export const LISTEN_FOR_MS = 30000;

function SpeechBody({ state, controller }: { state: SpeechState; controller: SpeechVoiceController }) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const container = useContainer();
  const close = useCloseSelf<string>();
  const signal = useOwnerSignal();
  const recognizer = container.read(speechRecognizerProvider);
  const [isListening, setIsListening] = useState(false);
  const listening = useRef(false);
  const silenceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  /** Counts the runs started: a late result of a stopped run leaves the silence timer alone. */
  const runs = useRef(0);

  const setListening = (value: boolean) => {
    listening.current = value;
    if (mounted.current) setIsListening(value);
  };

  const cancelSilenceTimer = () => {
    if (silenceTimer.current !== null) clearTimeout(silenceTimer.current);
    silenceTimer.current = null;
  };

  const stopListening = useCallback(() => {
    if (listening.current) {
      void recognizer.stop();
      setListening(false);
    }
    cancelSilenceTimer();
  }, [recognizer]);

  const resetSilenceTimer = () => {
    cancelSilenceTimer();
    silenceTimer.current = setTimeout(stopListening, SILENCE_TIMEOUT_MS);
  };

  // However the sheet closes, the recogniser stops and nothing of this screen runs afterwards.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopListening();
    };
  }, [stopListening]);

  const startListening = async (code: string) => {
    const available = await recognizer.initialize({
      onError: (error) => debugPrint(`error: ${error}`),
      onStatus: (status) => debugPrint(`status: ${status}`),
    });
    if (!mounted.current) return;
    if (!available) {
      controller.updateSpeechText('');
      return;
    }
    setListening(true);
    const run = ++runs.current;
    void recognizer.listen({
      languageTag: languageTagOf(speechLocaleOf(code)),
      listenForMs: LISTEN_FOR_MS,
      // Every result of this run, also the final words that come after a stop, shows while the
      // sheet does; only while the run is the one listening does a result put off its end.
      onResult: (words) => {
        if (!mounted.current) return;
        controller.updateSpeechText(words);
        if (listening.current && runs.current === run) resetSilenceTimer();
      },
    });
    resetSilenceTimer();
  };

  const onRecord = () => {
    if (listening.current) stopListening();
    else void startListening(state.noteLanguage.code || 'en');
  };

  const onClose = () => {
    if (state.speechText.trim() === '') {
      close();
      return;
    }
    void showConfirmDialog({
      title: t('discard_changes'),
      message: t('confirm_discard_changes'),
      cancelText: t('cancel_title'),
      confirmText: t('discard'),
      onConfirm: () => close(),
      signal,
    });
  };

  const onLanguage = async () => {
    const entry = await LanguageBottomSheet.show(state.noteLanguage.code);
    if (entry) controller.updateNoteLanguage(entry);
  };

  const shown = state.speechText.trim();
  return (
    <View style={styles.root}>
      <SourceSheetAppBar
        title={t('speech')}
        onClose={onClose}
        trailing={
          <Pressable
            accessibilityRole="button"
            testID="speech-done"
            onPress={() => close(state.speechText)}
            hitSlop={8}
          >
            <TextWidget text={t('done')} color={colorScheme.primary} fontWeight="600" />
          </Pressable>
        }
      />
      <View
        style={[
          styles.panel,
          { borderColor: colorScheme.outlineVariant, backgroundColor: colorScheme.surfaceContainer },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          testID="speech-language"
          onPress={() => void onLanguage()}
          style={styles.language}
        >
          <TextWidget text={state.noteLanguage.name} fontWeight="500" />
          {Assets.icons.miSelect.svg({ width: 20, height: 20 })}
        </Pressable>
        <SheetScrollView style={styles.text}>
          {shown !== '' ? (
            <TextWidget testID="speech-text" text={shown} fontSize={16} />
          ) : (
            <TextWidget testID="speech-text" text={t('listening')} fontSize={16} color="#A5A5A5" />
          )}
        </SheetScrollView>
      </View>
      <View style={styles.buttonRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: isListening }}
          testID={isListening ? 'speech-stop' : 'speech-start'}
          onPress={onRecord}
        >
          {isListening ? (
            <LinearGradient
              colors={['#4B7BFF', '#9349F8']}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.button}
            >
              {Assets.icons.icPause.svg({ width: 32, height: 32, colorFilter: toColorFilter('#FFFFFF') })}
            </LinearGradient>
          ) : (
            Assets.icons.icRecordHi.svg({ width: 72, height: 72 })
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** The dictation screen; closes with the recognised text after Done, with nothing otherwise. */
export function SpeechVoiceScreen({ languageCode }: { languageCode: string }) {
  return (
    <BaseStatefulScreen
      provider={speechVoiceControllerProvider(languageCode)}
      buildScreen={(state, controller) => <SpeechBody state={state} controller={controller} />}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  panel: { flex: 1, marginHorizontal: 16, borderWidth: 1, borderRadius: 16, padding: 16, gap: 12 },
  language: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
  buttonRow: { alignItems: 'center', paddingVertical: 24 },
  button: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
});
