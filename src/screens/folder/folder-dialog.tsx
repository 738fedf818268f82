/*
 * Asks for a folder name and hands it to the caller through the promise of showFolderDialog. The
 * text, the error and the running check are local state. Confirming asks the folder controller
 * whether the name is taken, then either shows an error and stays open or closes with the name.
 * The dialog can disappear while that check is running, so what follows the answer first tests
 * whether it is still mounted.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useContainer, readController } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import type { FolderModel } from '@/models/folder-model';
import { AppText, AppTextInput } from '@/widgets/app-text';
import { DialogCard, Gap } from '@/widgets/dialog-parts';
import { showDialog, type OverlayOwner } from '@/widgets/dialog-host';
import { TextWidget } from '@/widgets/text-widget';

import { folderControllerProvider } from './folder-controller';

/**
 * Limits the text as typed, before trimming, and the counter shows that same length: "Trips" with
 * a space on both sides counts as 7/50 but is handed back with 5 characters.
 */
export const FOLDER_NAME_MAX_LENGTH = 50;

/**
 * The folder-name dialog: creates (no folder) or renames (with one). Hands back
 * the trimmed name once no stored folder has it; creates and renames nothing itself.
 */
export function FolderDialog({ folder, close }: { folder?: FolderModel; close: (name?: string) => void }) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const container = useContainer();
  // The folder's name is just the starting text; a later change of the prop does not overwrite
  // what was typed.
  const [text, setText] = useState(folder?.name ?? '');
  const [error, setError] = useState('');
  const [checking, setChecking] = useState(false);
  const field = useRef<ComponentRef<typeof AppTextInput>>(null);
  // A ref and not state, because a confirm already waiting for its answer must see the present
  // value, not the one from its own render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const name = text.trim();
  // Input of spaces alone trims to an empty name and keeps OK disabled.
  const canConfirm = name !== '' && !checking;

  const confirm = async () => {
    // The disabled button does not cover the keyboard's submit key, which calls confirm directly,
    // so the same condition is tested here.
    if (!canConfirm) return;
    setChecking(true);
    // Keeps the folder controller alive for the check, also when no folder sheet is open.
    const keepAlive = container.listen(folderControllerProvider, () => undefined);
    try {
      // The name is the one from the render in which confirm started. Editing the field during the
      // check changes neither what is checked nor what close hands back.
      const taken = await readController(container, folderControllerProvider).checkExistingFolder(name);
      // If the dialog was cancelled or dismissed meanwhile, the answer is dropped, so no name
      // reaches the caller. The finally block still runs and releases the listener.
      if (!mounted.current) return;
      // A check that failed also comes back as false, so the dialog then closes with the name as
      // if it were free.
      if (taken) setError(t('folder_exists'));
      else close(name);
    } finally {
      keepAlive();
      if (mounted.current) setChecking(false);
    }
  };

  const label = withAppFont({ fontSize: 16, fontWeight: '600' });
  return (
    <DialogCard testID="folder-dialog">
      <TextWidget text={t(folder ? 'rename_folder' : 'new_folder')} fontSize={18} fontWeight="600" />
      <Gap size={16} />
      <AppTextInput
        ref={field}
        testID="folder-name-field"
        value={text}
        autoFocus
        maxLength={FOLDER_NAME_MAX_LENGTH}
        placeholder={t('folder_name')}
        placeholderTextColor="#A5A5A5"
        onChangeText={(next) => {
          setText(next);
          // The error belongs to the name that was checked, so it goes as soon as the text
          // changes.
          setError('');
        }}
        onSubmitEditing={() => void confirm()}
        style={[
          styles.field,
          withAppFont({ fontSize: 14 }),
          { color: colorScheme.onSurface, backgroundColor: colorScheme.surface, borderColor: colorScheme.outline },
        ]}
      />
      <View style={styles.counterRow}>
        <View style={styles.fill}>
          {error !== '' && <TextWidget text={error} color={colorScheme.error} fontSize={12} testID="folder-error" />}
        </View>
        <AppText style={[styles.counter, { color: colorScheme.onSurfaceVariant }]}>
          {`${text.length}/${FOLDER_NAME_MAX_LENGTH}`}
        </AppText>
      </View>
      <Gap size={16} />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => close()}
          style={[styles.button, { backgroundColor: colorScheme.onSecondaryFixed }]}
        >
          <AppText style={[label, { color: colorScheme.onSurface }]}>{t('cancel_title')}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canConfirm }}
          disabled={!canConfirm}
          onPress={() => void confirm()}
          testID="folder-dialog-ok"
          style={[styles.button, { backgroundColor: colorScheme.primary, opacity: canConfirm ? 1 : 0.4 }]}
        >
          <AppText style={[label, { color: colorScheme.onPrimary }]}>{t('ok')}</AppText>
        </Pressable>
      </View>
    </DialogCard>
  );
}

/** Opens the folder-name dialog; the trimmed free name, or undefined when cancelled or dismissed. */
export function showFolderDialog(folder?: FolderModel, owner: OverlayOwner = {}): Promise<string | undefined> {
  return showDialog<string>({
    signal: owner.signal,
    barrierDismissible: true,
    // Cancel calls close without a name and OK with one, and both settle the same promise. Callers
    // therefore have to test for undefined before they create or rename.
    builder: (close) => <FolderDialog folder={folder} close={close} />,
  });
}

// The card centres its children: the field, the line under it and the buttons take its full width.
const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', height: 48, borderRadius: 12, borderWidth: 1, paddingHorizontal: 12 },
  counterRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginTop: 4 },
  fill: { flex: 1 },
  counter: { fontSize: 12 },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', gap: 20 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
