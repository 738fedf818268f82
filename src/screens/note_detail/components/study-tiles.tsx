/*
 * Shows a row of square gradient tiles, each with a white icon over a translated label, and
 * reports which one was pressed. The row is drawn from the TILES table, and a press hands the
 * entry's `tile` value to `onTap`, so the caller decides where each tile leads.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import type { SvgGenImage } from '@/generated/gen-image';
import { toColorFilter } from '@/utils/color-x';
import { FitText } from '@/widgets/fit-text';

/**
 * These values also serve as the React keys and as part of the test ids, such as "tile-quiz", so
 * each must stay unique.
 */
export type StudyTile = 'translate' | 'mindmap' | 'quiz' | 'flashcard';

/**
 * The order here is the order on screen. `label` is a translation key, looked up at render time so
 * that it follows the language.
 */
const TILES: readonly { tile: StudyTile; label: string; icon: SvgGenImage }[] = [
  { tile: 'translate', label: 'title_p_translate', icon: Assets.icons.icTranslator },
  { tile: 'mindmap', label: 'mindmap', icon: Assets.icons.icMidmap },
  { tile: 'quiz', label: 'title_p_quiz', icon: Assets.icons.icQuiz },
  { tile: 'flashcard', label: 'title_p_flashcard', icon: Assets.icons.icCards },
];

/** The four tiles to the translation and the study tools, evenly spread. */
export function StudyTiles({ onTap }: { onTap: (tile: StudyTile) => void }) {
  const { t } = useTranslation();
  // LABEL_STYLE is declared further down; that works because it is read only when the component
  // renders, after the module has been evaluated.
  return (
    <View style={styles.row}>
      {TILES.map(({ tile, label, icon }) => (
        <Pressable
          key={tile}
          accessibilityRole="button"
          onPress={() => onTap(tile)}
          style={styles.cell}
          testID={`tile-${tile}`}
        >
          <LinearGradient
            colors={['#4B83F4', '#9578F1']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.tile}
          >
            {icon.svg({ width: 26, height: 26, colorFilter: toColorFilter('#FFFFFF') })}
            <FitText text={t(label)} maxLines={2} style={LABEL_STYLE} testID={`tile-${tile}-label`} />
          </LinearGradient>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The cells share the width equally and `aspectRatio` makes each tile as high as it is wide: a row
 * of 390 less three gaps of 10 leaves 90 by 90 for each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  cell: { flex: 1 },
  tile: { aspectRatio: 1, borderRadius: 14, alignItems: 'center', justifyContent: 'center', gap: 6, padding: 6 },
});

/** Two lines at most, broken between words only, drawn smaller where a language's words need it. */
const LABEL_STYLE = {
  ...withAppFont({ fontWeight: '600' }),
  fontSize: 12,
  color: '#FFFFFF',
  textAlign: 'center',
} as const;
