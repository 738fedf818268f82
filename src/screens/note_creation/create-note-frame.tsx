import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { responsive } from '@/common/app-dimen';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import type { ColorScheme } from '@/common/theme/color-scheme';
import { Assets } from '@/generated/assets.gen';
import { toColorFilter } from '@/utils/color-x';
import { AppText } from '@/widgets/app-text';
import { CentredBar } from '@/widgets/centred-bar';

import type { CreationProgressFlags } from './creation-progress-state';
import { ProgressIndicator } from './progress-indicator';

/** The wait hint's colour. */
export const WAIT_HINT_YELLOW = '#FFC107';
const WHITE = '#FFFFFF';

/** One step of the pipeline: its tick (or the spinner while it runs) and its label. */
export function ProgressItem({
  label,
  done,
  colorScheme,
  markSize = 24,
  gap = 12,
  labelColor = WHITE,
  testID,
}: {
  label: string;
  done: boolean;
  colorScheme: ColorScheme;
  markSize?: number;
  gap?: number;
  labelColor?: string;
  testID?: string;
}) {
  return (
    <View
      style={[styles.card, { backgroundColor: colorScheme.surfaceContainer ?? colorScheme.surface }]}
      testID={testID}
      accessibilityState={{ checked: done }}
    >
      <View style={[styles.mark, { width: markSize, height: markSize }]}>
        {done ? (
          Assets.icons.icSelectNote.svg({
            width: markSize,
            height: markSize,
            colorFilter: toColorFilter(colorScheme.primary),
            testID: 'progress-done',
          })
        ) : (
          <ProgressIndicator />
        )}
      </View>
      <View style={{ width: gap }} />
      <AppText style={[withAppFont({ fontSize: 16 }), { color: labelColor }]}>{label}</AppText>
    </View>
  );
}

/** The wait hint, shown once processing takes longer than usual. */
export function WaitHint() {
  const { t } = useTranslation();
  return (
    <AppText
      testID="processing-wait"
      style={[withAppFont({ fontSize: responsive(14) }), { color: WAIT_HINT_YELLOW, textAlign: 'center' }]}
    >
      {t('processing_wait')}
    </AppText>
  );
}

/** The app bar of a creation screen: the close button and "creating_your_note". */
export function CreationAppBar({ onClose, tint = WHITE }: { onClose: () => void; tint?: string }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return (
    <CentredBar
      style={styles.bar}
      leading={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="creation-close"
          hitSlop={8}
          onPress={onClose}
          style={styles.close}
        >
          {Assets.icons.icClose.svg({ width: 24, height: 24, colorFilter: toColorFilter(tint) })}
        </Pressable>
      }
      title={
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[withAppFont(textTheme.titleLarge), { color: tint }]}>
          {t('creating_your_note')}
        </AppText>
      }
    />
  );
}

/**
 * The frame of the audio, document and picture creation screens: app bar, loading animation,
 * the wait hint, and the rows "uploading", "transcription" and "generate_note".
 */
export function CreateNoteFrame({
  state,
  onClose,
  scrolls = false,
}: {
  state: CreationProgressFlags;
  onClose: () => void;
  /** The document screen's body scrolls. */
  scrolls?: boolean;
}) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const body: ReactNode = (
    <>
      <View style={styles.loading}>{Assets.images.imgLoading.image({ width: 180, height: 150 })}</View>
      {state.isLonger && <WaitHint />}
      <View style={styles.rows}>
        <ProgressItem
          label={t('uploading')}
          done={state.isUploaded}
          colorScheme={colorScheme}
          testID="progress-uploading"
        />
        <ProgressItem
          label={t('transcription')}
          done={state.isTranscribed}
          colorScheme={colorScheme}
          testID="progress-transcription"
        />
        <ProgressItem
          label={t('generate_note')}
          done={state.isGenerated}
          colorScheme={colorScheme}
          testID="progress-generate"
        />
      </View>
    </>
  );
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colorScheme.surface }]} testID="create-note-frame">
      <CreationAppBar onClose={onClose} />
      {scrolls ? (
        <ScrollView contentContainerStyle={styles.body}>{body}</ScrollView>
      ) : (
        <View style={styles.body}>{body}</View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 56, paddingHorizontal: 4 },
  close: { padding: 12 },
  body: { paddingHorizontal: 16, gap: 16 },
  loading: { alignItems: 'center' },
  rows: { gap: 16 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, width: '100%' },
  mark: { alignItems: 'center', justifyContent: 'center' },
});
