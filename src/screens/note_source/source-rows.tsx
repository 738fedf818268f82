import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/common/theme';
import { Assets } from '@/generated/assets.gen';
import type { AiModel } from '@/models/ai-model';
import type { FolderModel } from '@/models/folder-model';
import { KeyValue } from '@/models/key-value';
import { showFolderDialog } from '@/screens/folder/folder-dialog';
import { LanguageNoteBottomSheet } from '@/screens/language/note_language/language-note-bottom-sheet';
import { CustomDropdownFolder } from '@/widgets/custom-dropdown-folder';
import { CustomDropdownModel } from '@/widgets/custom-dropdown-model';
import { TextWidget } from '@/widgets/text-widget';
import { useOwnerSignal, type OverlayOwner } from '@/widgets/dialog-host';

function RowLabel({ text }: { text: string }) {
  return <TextWidget text={text} fontSize={14} fontWeight="500" />;
}

/**
 * Asks for a new folder's name (the create form of the folder dialog); undefined when dismissed.
 * With an owner, the dialog closes when its sheet goes.
 */
export function askNewFolderName(owner?: OverlayOwner): Promise<string | undefined> {
  return showFolderDialog(undefined, owner);
}

/**
 * The folder row: the label "folder" over the folder button. The menu's new-folder action asks
 * for a name and hands it to `onCreateFolder`; a dismissed dialog changes nothing.
 */
export function FolderRow({
  folders,
  currentFolder,
  onChanged,
  onCreateFolder,
  emptyLabel,
}: {
  folders: readonly FolderModel[];
  currentFolder: FolderModel | null | undefined;
  onChanged: (folder: FolderModel) => void;
  onCreateFolder: (name: string) => void;
  /** The button text without a current folder ("Default" when not given). */
  emptyLabel?: string;
}) {
  const { t } = useTranslation();
  const signal = useOwnerSignal();
  return (
    <View style={styles.row}>
      <RowLabel text={t('folder')} />
      <CustomDropdownFolder
        folders={folders}
        currentFolder={currentFolder}
        onChanged={onChanged}
        emptyLabel={emptyLabel}
        onNewFolder={() => {
          void askNewFolderName({ signal }).then((name) => {
            if (name) onCreateFolder(name);
          });
        }}
      />
    </View>
  );
}

/**
 * The note-language row: the label "note_language" over a box with the language's name. A tap
 * opens the note-language picker with the current code; a picked entry comes back as a KeyValue.
 */
export function NoteLanguageRow({
  language,
  onChanged,
  displayName,
}: {
  language: KeyValue;
  onChanged: (language: KeyValue) => void;
  /** The text in the box; the language's name when not given. */
  displayName?: string;
}) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const signal = useOwnerSignal();
  return (
    <View style={styles.row}>
      <RowLabel text={t('note_language')} />
      <Pressable
        accessibilityRole="button"
        testID="note-language-row"
        style={[styles.box, { borderColor: colorScheme.outlineVariant, backgroundColor: colorScheme.surfaceContainer }]}
        onPress={() => {
          void LanguageNoteBottomSheet.show(language.code, { signal }).then((entry) => {
            if (entry) onChanged(KeyValue.fromEntry(entry));
          });
        }}
      >
        <View style={styles.fill}>
          <TextWidget text={displayName ?? language.name} maxLines={1} overflow="ellipsis" />
        </View>
        {Assets.icons.miSelect.svg({ width: 20, height: 20 })}
      </Pressable>
    </View>
  );
}

/** The AI-model row: the fixed label "AI Model" over the model button. */
export function AiModelRow({
  models,
  selected,
  onChanged,
}: {
  models: readonly AiModel[];
  selected: AiModel | null | undefined;
  onChanged: (model: AiModel) => void;
}) {
  return (
    <View style={styles.row}>
      <RowLabel text="AI Model" />
      <View style={styles.modelGap} />
      <CustomDropdownModel models={models} selected={selected} onChanged={onChanged} label={(model) => model.name} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8 },
  modelGap: { height: 4 },
  fill: { flex: 1 },
  box: {
    height: 50,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
});
