/*
 * Draws one pressable row for a note's source file: an icon on a coloured tile, the texts, and an
 * arrow at the end. The caller chooses the icon, the tile colour and what a press does, while the
 * texts are worked out from the note by the helpers of source-file. No state is held, so the row
 * follows its props and the theme on each render.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import type { SvgGenImage } from '@/generated/gen-image';
import type { NoteGenerated } from '@/models/note-generated';
import { toColorFilter } from '@/utils/color-x';
import { AppText } from '@/widgets/app-text';

import { sizeText, sourceFileName, updateTimeText } from './source-file';

/** The icon's colour on the tile: the icons are drawn in their kind's colour, which is the tile's own. */
export const TILE_ICON_COLOR = '#FFFFFF';

/** The card of a document or picture note: the kind's icon, the file's name, date and size. */
export function SourceCard({
  note,
  icon,
  tileColor,
  onPress,
  testID,
}: {
  /**
   * May be undefined: the name and the date are then empty and the size reads "0.00 KB", since the
   * helpers accept a missing note or size.
   */
  note: NoteGenerated | undefined;
  icon: SvgGenImage;
  tileColor: string;
  onPress: () => void;
  /**
   * Also the prefix for the inner test ids: "card" gives "card-tile", "card-name", "card-date" and
   * "card-size".
   */
  testID: string;
}) {
  const { colorScheme } = useAppTheme();
  const muted = { color: colorScheme.onSurfaceVariant };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.card, { backgroundColor: colorScheme.surfaceContainer }]}
    >
      <View style={[styles.tile, { backgroundColor: tileColor }]} testID={`${testID}-tile`}>
        {icon.svg({ width: 24, height: 24, colorFilter: toColorFilter(TILE_ICON_COLOR) })}
      </View>
      <View style={styles.texts}>
        <AppText
          numberOfLines={2}
          style={[withAppFont({ fontSize: 15, fontWeight: '600' }), { color: colorScheme.onSurface }]}
          testID={`${testID}-name`}
        >
          {sourceFileName(note)}
        </AppText>
        <View style={styles.meta}>
          <AppText style={[withAppFont({ fontSize: 12 }), muted]} testID={`${testID}-date`}>
            {updateTimeText(note?.updatedAt ?? '')}
          </AppText>
          <AppText style={[withAppFont({ fontSize: 12 }), muted]} testID={`${testID}-size`}>
            {sizeText(note?.size)}
          </AppText>
        </View>
      </View>
      {Assets.icons.icNext.svg({ width: 20, height: 20, colorFilter: toColorFilter(colorScheme.onSurface) })}
    </Pressable>
  );
}

/**
 * `texts` takes the width left between the tile and the arrow, so a long name wraps there, to two
 * lines at most, and does not push the arrow out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, gap: 12 },
  tile: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  meta: { flexDirection: 'row', gap: 12 },
});
