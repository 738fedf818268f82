import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { describeError, logger } from '@/common/log';
import { useContainer } from '@/common/provider';
import { resizedText, useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { readNoteGenerated } from '@/screens/note_detail/note-generated-provider';
import { toColorFilter } from '@/utils/color-x';
import { showReportDialog } from '@/widgets/app-dialogs';
import { AILoading } from '@/widgets/ai-loading';
import { AppText } from '@/widgets/app-text';
import { CentredBar } from '@/widgets/centred-bar';
import { useOwnerSignal } from '@/widgets/dialog-host';
import { showTopSnackBar } from '@/widgets/top-snack-bar';

function BarButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

/** The generating view's bar: only a close button. */
export function GeneratingAppBar({ onClose }: { onClose: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.bar}>
      <BarButton label="close" onPress={onClose}>
        {Assets.icons.icClose.svg({ width: 24, height: 24, colorFilter: toColorFilter(colorScheme.onSurface) })}
      </BarButton>
    </View>
  );
}

/** The study screens' view while their material is being made: a close button over `AILoading`. */
export function StudyGeneratingView({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.fill}>
      <GeneratingAppBar onClose={onClose} />
      <AILoading title={title} />
    </View>
  );
}

/**
 * The report action of the study screens: the note's id and a question; a
 * confirmed report thanks the user (nothing is sent anywhere).
 */
export function useReportAction(isMounted: () => boolean): () => void {
  const { t } = useTranslation();
  const container = useContainer();
  const signal = useOwnerSignal();
  return () => {
    const noteId = readNoteGenerated(container)?.id ?? 0;
    const text = `${t('note_id')}: ${noteId}\n${t('report_description')}`;
    showReportDialog(text, { signal })
      .then((reported) => {
        if (reported === true && isMounted()) void showTopSnackBar(t('thanks_for_your_feedback'));
      })
      .catch((error: unknown) => logger.e(`Report not shown >>>>>>> ${describeError(error)}`));
  };
}

/** A study screen's bar: back, the title, then report and share. */
export function StudyAppBar({
  title,
  onBack,
  onReport,
  onShare,
}: {
  title: string;
  onBack: () => void;
  onReport: () => void;
  onShare: () => void;
}) {
  const { colorScheme, textTheme } = useAppTheme();
  const tint = toColorFilter(colorScheme.onSurface);
  return (
    <CentredBar
      style={styles.bar}
      leading={
        <BarButton label="back" onPress={onBack}>
          {Assets.icons.icArrowLeft.svg({ width: 24, height: 24, colorFilter: tint })}
        </BarButton>
      }
      title={
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[withAppFont(resizedText(textTheme.titleLarge, 24)), styles.title, { color: colorScheme.onSurface }]}
        >
          {title}
        </AppText>
      }
      trailing={
        <>
          <BarButton label="report" onPress={onReport}>
            {Assets.icons.icFlag.svg({ width: 24, height: 24 })}
          </BarButton>
          <View style={styles.gap10} />
          <BarButton label="share" onPress={onShare}>
            {Assets.icons.icShare.svg({ width: 24, height: 24 })}
          </BarButton>
          <View style={styles.gap18} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  button: { padding: 8 },
  title: { textAlign: 'center', fontWeight: '600' },
  gap10: { width: 10 },
  gap18: { width: 18 },
});
