/*
 * Draws the sheet that edits a note's subtitle, summary, key points, important info and
 * conclusion, with a preview of the result. Each keystroke goes first into field texts kept by a
 * hook and then to the controller, whose state holds the edited note. A listener brings changes
 * back the other way: it replaces a text when the note's value differs, and restores missing
 * bullets in the two list fields. The hook lives in the panel above both tabs, so switching tabs
 * loses no typing. The preview reads the controller's state, not the field texts.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type TextInputSelectionChangeEvent } from 'react-native';

import { useContainer, useController, useProviderListener, type AsyncValue } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import type { NoteGenerated } from '@/models/note-generated';
import { AppText } from '@/widgets/app-text';
import { SheetScrollView } from '@/widgets/bottom-sheet-host';

import { EditSheetEmptyView, EditSheetField, EditSheetFrame, SheetSaveButton } from '../components/edit-sheet-parts';
import { useEditSheetActions } from '../components/use-edit-sheet-actions';
import { useStoredNoteStart } from '../components/use-stored-note-start';
import { bulletCaret, caretAfterEdit, formatListString } from './bullet-text';
import { noteEditControllerProvider, type EditNoteController } from './edit-note-controller';
import { getImportantInfoText, getKeyPointsText } from './edit-note-preview';
import type { EditNoteState } from './edit-note-state';

const ACCENT = '#4B83F4';

/**
 * Sections whose field text is the note's value unchanged.
 */
type TextField = 'subTitle' | 'summary' | 'conclusion';
/**
 * Sections the note keeps as items and the field shows as one bulleted text, one item per line.
 */
type ListField = 'keyPoints' | 'importantInfo';
type Field = TextField | ListField;
/**
 * Character offsets into the field's text; equal values mean a bare caret.
 */
type Selection = { start: number; end: number };

/**
 * The listener walks these two lists. The compiler does not notice a section that is in the type
 * but left out here; such a field would not follow the note.
 */
const TEXT_FIELDS: readonly TextField[] = ['subTitle', 'summary', 'conclusion'];
const LIST_FIELDS: readonly ListField[] = ['keyPoints', 'importantInfo'];

/** The note edit sheet: the five written sections of `note`, in an edit and a preview tab. */
export function EditNoteScreen({ note }: { note: NoteGenerated }) {
  return <EditNotePanel note={note} />;
}

/** The five fields' texts for `note`; all empty without one. */
function fieldTexts(note: NoteGenerated | undefined): Record<Field, string> {
  // Missing values become '' so that each field has a string to draw. A list of "a" and "b"
  // becomes "• a\n• b".
  return {
    subTitle: note?.subTitle ?? '',
    summary: note?.summary ?? '',
    keyPoints: note ? formatListString(note.keyPoints) : '',
    importantInfo: note ? formatListString(note.importantInfo) : '',
    conclusion: note?.conclusion ?? '',
  };
}

/**
 * The five fields' texts, kept in step with the controller's note: a text replaced from the note
 * is not a user change; a list field whose text differs from its re-bulleted list takes that
 * text, with the caret just past the new bullet.
 */
function useEditNoteFields(provider: ReturnType<typeof noteEditControllerProvider>) {
  const container = useContainer();
  // The fields start from the controller's current note (none yet: empty).
  const [first] = useState(() => fieldTexts(container.read(provider).value?.youtubeNoteGenerated));
  // The drawn texts, and the same texts for the handlers, which must see each change at once.
  const [shownTexts, setShownTexts] = useState(first);
  const texts = useRef(first);
  // The last known caret offset of each list field; -1 until the user types in it or moves its
  // caret.
  const carets = useRef<Record<ListField, number>>({ keyPoints: -1, importantInfo: -1 });
  // Carets to impose on the list fields. An undefined entry leaves the caret to the field itself.
  const [selections, setSelections] = useState<Partial<Record<ListField, Selection>>>({});
  // The ref's object is changed in place, so React gets a copy. Handed the same object again, it
  // would see no change and could skip the render.
  const redraw = () => setShownTexts({ ...texts.current });

  useProviderListener(provider, (previous: AsyncValue<EditNoteState>, next: AsyncValue<EditNoteState>) => {
    const state = next.value;
    const note = state?.youtubeNoteGenerated;
    // Without a note there is nothing to copy, and the field texts stay as they are.
    if (!state || !note) return;
    const before = previous.value;
    const beforeNote = before?.youtubeNoteGenerated;
    let changed = false;
    for (const field of TEXT_FIELDS) {
      // The first test ignores state changes that did not touch this section, so they cannot
      // overwrite its text. The second ignores the echo of the user's own typing, which is already
      // in the ref.
      if (beforeNote?.[field] !== note[field] && texts.current[field] !== note[field]) {
        texts.current[field] = note[field];
        changed = true;
      }
    }
    const forced: Partial<Record<ListField, Selection>> = {};
    for (const field of LIST_FIELDS) {
      // The stamp decides, not the items. Deleting the bullet of "• DNA" can leave the same single
      // item, and comparing items would then miss that the field needs its bullet back. The first
      // note to arrive counts as a replacement.
      const replaced = !beforeNote || before?.listStamps[field] !== state.listStamps[field];
      const text = formatListString(note[field]);
      // Text that already has its bullets is left alone, so ordinary typing does not have its
      // caret moved.
      if (!replaced || texts.current[field] === text) continue;
      const offset = carets.current[field];
      texts.current[field] = text;
      // A field the user has not touched has no caret to move (the load).
      if (offset >= 0) {
        // The offset belongs to the text as typed and must be moved to fit the re-bulleted one.
        // With "• D\nNA" becoming "• D\n• NA", the caret ends at 6, just before "NA".
        const caret = bulletCaret(offset, text);
        carets.current[field] = caret;
        forced[field] = { start: caret, end: caret };
      }
      changed = true;
    }
    // Merged into the current entries, so a caret imposed on one list field does not drop the
    // other's.
    if (Object.keys(forced).length > 0) setSelections((current) => ({ ...current, ...forced }));
    // When the note only repeats what was typed, nothing differs and no second render is asked
    // for.
    if (changed) redraw();
  });

  const change = (field: Field, text: string) => {
    // The caret is worked out from the old and the new text, so this has to run before the ref is
    // overwritten below.
    if (field === 'keyPoints' || field === 'importantInfo')
      carets.current[field] = caretAfterEdit(texts.current[field], text);
    texts.current[field] = text;
    redraw();
  };

  // Follows the caret as the field reports it. For a selected range the end counts.
  const selectionChanged = (field: ListField, event: TextInputSelectionChangeEvent) => {
    carets.current[field] = event.nativeEvent.selection.end;
    // An imposed caret is let go once the field reports a selection. Kept in place, it would hold
    // the caret there while the user tries to move it.
    if (selections[field]) setSelections((current) => ({ ...current, [field]: undefined }));
  };

  return { texts: shownTexts, selections, change, selectionChanged };
}

/**
 * Taken from the hook, so the components below follow its return value without a second
 * declaration.
 */
type Fields = ReturnType<typeof useEditNoteFields>;

function EditNotePanel({ note }: { note: NoteGenerated }) {
  const { t } = useTranslation();
  const provider = noteEditControllerProvider(note.id);
  useStoredNoteStart(provider, note.id);
  const controller = useController(provider);
  // Called here and not in the edit tab: that tab is unmounted while the preview shows, and texts
  // or carets kept in it would be lost.
  const fields = useEditNoteFields(provider);
  // This sheet closes with true also from its close button.
  const { save, close } = useEditSheetActions({
    // The write reports whether it changed a row. With a note that is gone the sheet stays open
    // and shows no toast.
    write: () => controller.updateFileNote(),
    compareChange: () => controller.compareChange(),
    closeResult: true,
  });

  return (
    <EditSheetFrame
      testID="edit-note-sheet"
      title={t('edit_note')}
      onClose={() => void close()}
      actions={<SheetSaveButton onPress={() => void save()} />}
      provider={provider}
      buildScreen={(state, bound) => <EditNoteBody state={state} controller={bound} fields={fields} />}
    />
  );
}

function EditNoteBody({
  state,
  controller,
  fields,
}: {
  state: EditNoteState;
  controller: EditNoteController;
  fields: Fields;
}) {
  const { t } = useTranslation();
  const { colorScheme, scaffoldBackground } = useAppTheme();
  // Comes after the hooks, so their order stays the same when a note arrives or is missing.
  if (!state.youtubeNoteGenerated) return <EditSheetEmptyView />;
  // The selected tab and the page below share this colour and look like one surface. The theme may
  // lack the first colour, hence the fallback.
  const area = colorScheme.surfaceContainerLow ?? scaffoldBackground;
  // `isEdit` says which tab is being built, and the tab is selected when the state holds the same
  // value. With `state.isEdit` false, the tab built with false is the selected one.
  const tab = (isEdit: boolean, label: string, testID: string) => (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: state.isEdit === isEdit }}
      testID={testID}
      onPress={() => controller.selectTab(isEdit)}
      style={[styles.tab, { backgroundColor: state.isEdit === isEdit ? area : 'transparent' }]}
    >
      <AppText
        style={[withAppFont({ fontSize: 14, fontWeight: '500' }), styles.tabLabel, { color: colorScheme.onSurface }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
  return (
    <View style={styles.page}>
      <View style={styles.tabs}>
        {tab(true, t('edit'), 'tab-edit')}
        {tab(false, t('preview'), 'tab-preview')}
      </View>
      <SheetScrollView
        style={{ backgroundColor: area }}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {state.isEdit ? <EditTab controller={controller} fields={fields} /> : <PreviewTab state={state} />}
      </SheetScrollView>
    </View>
  );
}

function Heading({ text, color }: { text: string; color: string }) {
  return <AppText style={[withAppFont({ fontSize: 16, fontWeight: '500' }), { color }]}>{text}</AppText>;
}

/**
 * The fields draw the hook's texts and not the controller's note, so a key-points line still
 * waiting for its bullet shows as typed.
 */
function EditTab({ controller, fields }: { controller: EditNoteController; fields: Fields }) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const { texts, selections, change, selectionChanged } = fields;
  // The hook takes the text before the controller does. In the other order, a listener run during
  // the update could put in the re-bulleted text, and `change` would then overwrite it with the
  // raw one.
  const onChange = (field: Field, update: (text: string) => void) => (text: string) => {
    change(field, text);
    update(text);
  };
  return (
    <>
      <EditSheetField
        testID="edit-note-subtitle"
        minLines={1}
        maxLines={3}
        autoCapitalize="none"
        value={texts.subTitle}
        onChangeText={onChange('subTitle', (text) => controller.updateTitle(text))}
      />
      <Heading text={t('summary')} color={colorScheme.onSurface} />
      <EditSheetField
        testID="edit-note-summary"
        minLines={1}
        maxLines={5}
        autoCapitalize="none"
        value={texts.summary}
        onChangeText={onChange('summary', (text) => controller.updateSummary(text))}
      />
      <Heading text={t('key_points')} color={colorScheme.onSurface} />
      <EditSheetField
        testID="edit-note-key-points"
        minLines={1}
        maxLines={10}
        autoCapitalize="sentences"
        value={texts.keyPoints}
        selection={selections.keyPoints}
        onSelectionChange={(event) => selectionChanged('keyPoints', event)}
        onChangeText={onChange('keyPoints', (text) => controller.updateKeyPoints(text))}
      />
      <Heading text={t('important_info')} color={colorScheme.onSurface} />
      <EditSheetField
        testID="edit-note-important-info"
        minLines={1}
        maxLines={5}
        autoCapitalize="none"
        value={texts.importantInfo}
        selection={selections.importantInfo}
        onSelectionChange={(event) => selectionChanged('importantInfo', event)}
        onChangeText={onChange('importantInfo', (text) => controller.updateInfoImportant(text))}
      />
      <Heading text={t('conclusion')} color={colorScheme.onSurface} />
      <EditSheetField
        testID="edit-note-conclusion"
        minLines={1}
        maxLines={5}
        autoCapitalize="none"
        value={texts.conclusion}
        onChangeText={onChange('conclusion', (text) => controller.updateConclusion(text))}
      />
    </>
  );
}

function PreviewTab({ state }: { state: EditNoteState }) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const note = state.youtubeNoteGenerated;
  // A missing value draws as an empty text; the size is 16 unless given.
  const text = (value: string | undefined, size = 16) => (
    <AppText style={[withAppFont({ fontSize: size }), { color: colorScheme.onSurface }]}>{value}</AppText>
  );
  // The lines are nested in one text element and flow as a single block. Two items may be equal,
  // so the index serves as the key. Each line ends with a break, and the headings after the lists
  // therefore have no gap16 before them.
  const list = (spans: string[] | undefined, testID: string) => (
    <AppText testID={testID} style={[withAppFont({ fontSize: 16 }), { color: colorScheme.onSurface }]}>
      {spans?.map((span, index) => (
        <AppText key={index}>{span}</AppText>
      ))}
    </AppText>
  );
  return (
    <View testID="edit-note-preview">
      <View style={styles.gap8} />
      {text(note?.subTitle, 20)}
      <View style={styles.gap16} />
      <Heading text={t('summary')} color={ACCENT} />
      <View style={styles.gap6} />
      {text(note?.summary)}
      <View style={styles.gap16} />
      <Heading text={t('key_points')} color={ACCENT} />
      <View style={styles.gap6} />
      {list(getKeyPointsText(state), 'preview-key-points')}
      <Heading text={t('important_info')} color={ACCENT} />
      <View style={styles.gap6} />
      {list(getImportantInfoText(state), 'preview-important-info')}
      <Heading text={t('conclusion')} color={ACCENT} />
      <View style={styles.gap6} />
      {text(note?.conclusion)}
      <View style={styles.gap16} />
    </View>
  );
}

/**
 * `gap` spaces the edit tab's fields, which are direct children of the content. The preview is a
 * single child, so it needs the gap6, gap8 and gap16 spacers inside.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, paddingVertical: 10, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  tabLabel: { textAlign: 'center' },
  content: { padding: 12, gap: 8 },
  gap6: { height: 6 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
