/*
 * Stacks two NextButtons, one for viewing the transcript and one for editing the note, and passes
 * their presses on to the caller. Both get the same font, padding and icon size, so they differ
 * only in label, icon, handler and test id.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { toColorFilter } from '@/utils/color-x';

import { NextButton } from './next-button';

/**
 * Built once when the module loads, as it does not depend on the theme; the colours do and are
 * read on each render.
 */
const LABEL_FONT = withAppFont({ fontSize: 15, fontWeight: '600' });

/** "View full transcript" and "edit note". */
export function TranscriptButtons({ onView, onEdit }: { onView: () => void; onEdit: () => void }) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  // The same theme colour that NextButton gives its label and arrow, so the leading icon matches
  // them.
  const tint = toColorFilter(colorScheme.onSurface);
  return (
    <View style={styles.list}>
      <NextButton
        label={t('view_full_transcript')}
        icon={Assets.icons.icNoteLight.svg({ width: 22, height: 22, colorFilter: tint })}
        onPress={onView}
        testID="view-full-transcript"
        style={styles.button}
        labelStyle={LABEL_FONT}
      />
      <NextButton
        label={t('edit_note_transcript')}
        icon={Assets.icons.icEditNote.svg({ width: 22, height: 22, colorFilter: tint })}
        onPress={onEdit}
        testID="edit-note-transcript"
        style={styles.button}
        labelStyle={LABEL_FONT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  button: { padding: 14, gap: 12 },
});
