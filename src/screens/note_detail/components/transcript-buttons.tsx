import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { toColorFilter } from '@/utils/color-x';
import { AppText } from '@/widgets/app-text';

function WideButton({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
  testID: string;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.button, { backgroundColor: colorScheme.surfaceContainer }]}
    >
      {icon}
      <AppText
        style={[withAppFont({ fontSize: 15, fontWeight: '600' }), styles.label, { color: colorScheme.onSurface }]}
      >
        {label}
      </AppText>
      {Assets.icons.icNext.svg({ width: 20, height: 20, colorFilter: toColorFilter(colorScheme.onSurface) })}
    </Pressable>
  );
}

/** "View full transcript" and "edit note". */
export function TranscriptButtons({ onView, onEdit }: { onView: () => void; onEdit: () => void }) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const tint = toColorFilter(colorScheme.onSurface);
  return (
    <View style={styles.list}>
      <WideButton
        label={t('view_full_transcript')}
        icon={Assets.icons.icNoteLight.svg({ width: 22, height: 22, colorFilter: tint })}
        onPress={onView}
        testID="view-full-transcript"
      />
      <WideButton
        label={t('edit_note_transcript')}
        icon={Assets.icons.icEditNote.svg({ width: 22, height: 22, colorFilter: tint })}
        onPress={onEdit}
        testID="edit-note-transcript"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 14, gap: 12 },
  label: { flex: 1 },
});
