/*
 * Draws the written content of a note as a column: the subtitle, then the titled cards below it.
 * SectionCards reduces the note's fields to plain strings, joining the two list fields with
 * bulletText, and SectionCard gives each string the same heading-over-body look. While the note is
 * undefined, the headings still show over empty bodies, so the layout stands before there is
 * anything to read. Nothing is stored here: progress and the request for a longer summary belong
 * to the caller.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import type { NoteGenerated } from '@/models/note-generated';
import { AppText } from '@/widgets/app-text';

export const ACCENT = '#4B83F4';

/** "• item" lines, one per item; nothing for an empty list. */
export function bulletText(items: readonly string[]): string {
  // Each item brings its own line break, so ['a', 'b'] gives "• a\n• b\n", with a break after the
  // last item too.
  return items.map((item) => `• ${item}\n`).join('');
}

/**
 * The heading takes the free width of its row, which pushes `children` to the row's end. The body
 * text gets a test id derived from the card's, such as "summary-card-body".
 */
function SectionCard({
  heading,
  body,
  testID,
  children,
}: {
  heading: string;
  body: string;
  testID: string;
  children?: React.ReactNode;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colorScheme.surfaceContainer }]} testID={testID}>
      <View style={styles.headingRow}>
        <AppText style={[withAppFont({ fontSize: 16, fontWeight: '700' }), styles.heading, { color: ACCENT }]}>
          {heading}
        </AppText>
        {children}
      </View>
      <AppText
        selectable
        style={[withAppFont({ fontSize: 14, lineHeight: 21 }), { color: colorScheme.onSurface }]}
        testID={`${testID}-body`}
      >
        {body}
      </AppText>
    </View>
  );
}

/** The subtitle and the summary, key-point, important-information and conclusion cards. */
export function SectionCards({
  note,
  isGeneratingSummary,
  onGenerateMore,
}: {
  note: NoteGenerated | undefined;
  /**
   * Swaps the pill for a spinner inside the same button. The button itself shows only for a note
   * whose `isGeneratedMoreSummary` is not set, whatever this flag says.
   */
  isGeneratingSummary: boolean;
  onGenerateMore: () => void;
}) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.list}>
      <AppText
        selectable
        style={[withAppFont({ fontSize: 18, fontWeight: '600' }), { color: colorScheme.onSurface }]}
        testID="note-subtitle"
      >
        {note?.subTitle ?? ''}
      </AppText>
      <SectionCard heading={t('summary')} body={note?.summary ?? ''} testID="summary-card">
        {note && !note.isGeneratedMoreSummary ? (
          <Pressable accessibilityRole="button" onPress={onGenerateMore} testID="generate-more" hitSlop={8}>
            {isGeneratingSummary ? (
              <ActivityIndicator color={ACCENT} testID="summary-spinner" />
            ) : (
              <View style={[styles.pill, { backgroundColor: ACCENT }]}>
                <AppText style={[withAppFont({ fontSize: 12, fontWeight: '600' }), { color: '#FFFFFF' }]}>
                  {t('generate_more')}
                </AppText>
              </View>
            )}
          </Pressable>
        ) : null}
      </SectionCard>
      <SectionCard heading={t('key_points')} body={bulletText(note?.keyPoints ?? [])} testID="key-points-card" />
      <SectionCard
        heading={t('important_info')}
        body={bulletText(note?.importantInfo ?? [])}
        testID="important-info-card"
      />
      <SectionCard heading={t('conclusion')} body={note?.conclusion ?? ''} testID="conclusion-card" />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  card: { width: '100%', borderRadius: 12, padding: 14, gap: 8 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1 },
  pill: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
});
