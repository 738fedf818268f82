import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { responsive } from '@/common/app-dimen';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { FolderModel } from '@/models/folder-model';

import { AppText, AppTextInput } from './app-text';
import { DialogButtons, DialogCard, Gap } from './dialog-parts';
import { showDialog, type OverlayOwner } from './dialog-host';
import { TextWidget } from './text-widget';

type Close<T> = (result?: T) => void;

// ---------------------------------------------------------------------------------------------
// The plain alert

function AlertDialogView({
  title,
  content,
  defaultActionText,
  cancelActionText,
  close,
}: {
  title: string;
  content: string;
  defaultActionText: string;
  cancelActionText?: string;
  close: Close<boolean>;
}) {
  const { colorScheme, textTheme } = useAppTheme();
  return (
    <View
      accessibilityRole="alert"
      style={[styles.alert, { backgroundColor: colorScheme.surfaceContainerHighest ?? colorScheme.surface }]}
    >
      <TextWidget text={title} fontSize={20} />
      <Gap size={16} />
      <TextWidget text={content} />
      <Gap size={24} />
      <View style={styles.alertActions}>
        {cancelActionText !== undefined && (
          <Pressable
            accessibilityRole="button"
            onPress={() => close(false)}
            style={[styles.alertButton, { backgroundColor: colorScheme.secondaryContainer }]}
          >
            <AppText style={[textTheme.labelLarge, { color: colorScheme.onSecondaryContainer }]}>
              {cancelActionText}
            </AppText>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          onPress={() => close(true)}
          style={[styles.alertButton, { backgroundColor: colorScheme.primary }]}
        >
          <AppText style={[textTheme.labelLarge, { color: colorScheme.onPrimary }]}>{defaultActionText}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A plain alert: true for the default button, false for the cancel button, undefined when closed by
 * a tap outside, which only closes it when there is no cancel button.
 */
export function showAlertDialog(
  options: {
    title: string;
    content: string;
    defaultActionText: string;
    cancelActionText?: string;
  } & OverlayOwner,
): Promise<boolean | undefined> {
  const { signal, ...view } = options;
  return showDialog<boolean>({
    signal,
    barrierDismissible: options.cancelActionText === undefined,
    builder: (close) => <AlertDialogView {...view} close={close} />,
  });
}

/** The "Ooops!" alert that screens show for a failed state. */
export function showExceptionAlertDialog(message: string, owner: OverlayOwner = {}): Promise<boolean | undefined> {
  return showAlertDialog({ title: 'Ooops!', content: message, defaultActionText: 'OK', signal: owner.signal });
}

function OpenSettingsAlert({ message, close }: { message: string; close: Close<boolean> }) {
  const { t } = useTranslation();
  return (
    <AlertDialogView
      title={t('error_title')}
      content={message}
      defaultActionText={t('open_settings')}
      cancelActionText={t('cancel_title')}
      close={close}
    />
  );
}

/** The alert after a refused permission; true when the user chose to open the settings. */
export function showOpenSettingsPermissionDialog(
  message: string,
  owner: OverlayOwner = {},
): Promise<boolean | undefined> {
  return showDialog<boolean>({
    signal: owner.signal,
    barrierDismissible: false,
    builder: (close) => <OpenSettingsAlert message={message} close={close} />,
  });
}

// ---------------------------------------------------------------------------------------------
// Confirmation and report

function ConfirmDialogView({
  message,
  cancelText,
  confirmText,
  onConfirm,
  title,
  btnConfirmColor,
  onCancel,
  close,
}: Omit<ConfirmDialogOptions, 'signal' | 'barrierDismissible' | 'dismissible'> & { close: Close<boolean> }) {
  const { colorScheme } = useAppTheme();
  const { width } = useWindowDimensions();
  const label = withAppFont({ fontSize: responsive(14), fontWeight: '600' });
  return (
    <DialogCard width={width * 0.86} testID="confirm-dialog">
      {title !== undefined && title !== '' && <TextWidget text={title} fontSize={responsive(18)} fontWeight="500" />}
      <Gap size={responsive(12)} />
      {message !== '' && (
        <TextWidget text={message} textAlign="center" fontSize={responsive(btnConfirmColor !== undefined ? 13 : 15)} />
      )}
      <Gap size={responsive(22)} />
      <DialogButtons
        cancel={{
          label: cancelText,
          numberOfLines: 1,
          textStyle: label,
          onPress: () => {
            close();
            onCancel?.();
          },
        }}
        confirm={{
          label: confirmText,
          textStyle: label,
          color: btnConfirmColor ?? colorScheme.onErrorContainer,
          onPress: () => {
            close();
            onConfirm();
          },
        }}
      />
    </DialogCard>
  );
}

export interface ConfirmDialogOptions extends OverlayOwner {
  message: string;
  /** The left button's label; the button is left out when empty. */
  cancelText: string;
  /** The right button's label; the button is left out when empty. */
  confirmText: string;
  onConfirm: () => void;
  title?: string;
  btnConfirmColor?: string;
  onCancel?: () => void;
  /** A tap outside closes it (default true); a question that must be answered passes false. */
  barrierDismissible?: boolean;
  /** The back action closes it (default true); a question that must be answered passes false. */
  dismissible?: boolean;
}

/**
 * Two buttons: each closes the dialog first, then the right one runs `onConfirm` and the left one
 * `onCancel`. A tap outside closes it and runs neither. Always completes with undefined.
 */
export function showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean | undefined> {
  const { signal, barrierDismissible = true, dismissible = true, ...view } = options;
  return showDialog<boolean>({
    signal,
    barrierDismissible,
    dismissible,
    builder: (close) => <ConfirmDialogView {...view} close={close} />,
  }).then(() => undefined);
}

function ReportDialogView({ message, close }: { message: string; close: Close<true> }) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  return (
    <DialogCard testID="report-dialog">
      <TextWidget text="Oops!" fontSize={18} fontWeight="600" />
      <Gap size={responsive(12)} />
      <TextWidget text={message} fontSize={16} textAlign="center" />
      <Gap size={responsive(22)} />
      <DialogButtons
        cancel={{ label: t('cancel_title'), textStyle: { fontSize: 16, fontWeight: '600' }, onPress: () => close() }}
        confirm={{
          label: t('report'),
          textStyle: { fontSize: 16, fontWeight: '700' },
          color: colorScheme.onErrorContainer,
          onPress: () => close(true),
        }}
      />
    </DialogCard>
  );
}

/** Asks whether to report something: true for "report", undefined for cancel or a tap outside. It sends nothing. */
export function showReportDialog(message: string, owner: OverlayOwner = {}): Promise<true | undefined> {
  return showDialog<true>({
    signal: owner.signal,
    barrierDismissible: true,
    builder: (close) => <ReportDialogView message={message} close={close} />,
  });
}

// ---------------------------------------------------------------------------------------------
// Text editing and moving to a folder

export interface EditDialogOptions extends OverlayOwner {
  title: string;
  initialText: string;
  cancelText: string;
  saveText: string;
  /** Receives the text as typed, blanks kept. */
  onSave: (text: string) => void;
}

function EditDialogView({
  title,
  initialText,
  cancelText,
  saveText,
  onSave,
  close,
}: Omit<EditDialogOptions, 'signal'> & { close: Close<void> }) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const [text, setText] = useState(initialText);
  const [showError, setShowError] = useState(false);
  const button = { fontSize: 16, fontWeight: '700' } as const;
  return (
    <DialogCard testID="edit-dialog">
      <Gap size={8} />
      <TextWidget text={title} fontSize={18} fontWeight="500" />
      <Gap size={12} />
      <AppTextInput
        testID="edit-dialog-field"
        value={text}
        // Grows with its text from one line to three, then scrolls; a line count would fix its
        // height on Android instead.
        multiline
        onChangeText={(next) => {
          setText(next);
          if (showError && next.trim() !== '') setShowError(false);
        }}
        style={[
          styles.field,
          withAppFont({ fontSize: 14, lineHeight: EDIT_FIELD_LINE }),
          {
            backgroundColor: colorScheme.surface,
            color: colorScheme.onSurface,
            borderColor: showError ? colorScheme.error : colorScheme.outline,
          },
        ]}
      />
      {showError && (
        <View style={styles.errorLine}>
          <TextWidget text={t('please_enter_text')} color={colorScheme.error} fontSize={12} />
        </View>
      )}
      <Gap size={22} />
      <DialogButtons
        cancel={{ label: cancelText, textStyle: button, onPress: () => close() }}
        confirm={{
          label: saveText,
          textStyle: button,
          color: colorScheme.primary,
          textColor: colorScheme.onPrimary,
          onPress: () => {
            if (text.trim() === '') {
              setShowError(true);
              return;
            }
            onSave(text);
            close();
          },
        }}
      />
    </DialogCard>
  );
}

/** A one-field editor; save with a blank text shows "please_enter_text" and keeps the dialog open. */
export function showEditDialog(options: EditDialogOptions): Promise<void> {
  const { signal, ...view } = options;
  return showDialog<void>({
    signal,
    barrierDismissible: true,
    builder: (close) => <EditDialogView {...view} close={close} />,
  }).then(() => undefined);
}

export interface ConfirmMoveDialogOptions extends OverlayOwner {
  title: string;
  /** The folder selected at the start, or null. */
  selectedFolder: FolderModel | null;
  folders: readonly FolderModel[];
  cancelText: string;
  confirmText: string;
  /** Receives the chosen folder, the built-in folder when none was chosen. */
  onConfirm: (folder: FolderModel) => void;
}

function ConfirmMoveDialogView({
  title,
  selectedFolder,
  folders,
  cancelText,
  confirmText,
  onConfirm,
  close,
}: Omit<ConfirmMoveDialogOptions, 'signal'> & { close: Close<void> }) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const { height } = useWindowDimensions();
  const [selected, setSelected] = useState<FolderModel | null>(selectedFolder);
  const [open, setOpen] = useState(false);
  const button = { fontSize: 16, fontWeight: '700' } as const;
  return (
    <DialogCard testID="move-dialog">
      <Gap size={8} />
      <TextWidget text={title} fontSize={18} fontWeight="500" />
      <Gap size={12} />
      <View style={styles.fullWidth}>
        <TextWidget text={t('folder')} fontSize={responsive(16)} fontWeight="500" textAlign="left" />
      </View>
      <Gap size={12} />
      <Pressable
        accessibilityRole="button"
        testID="move-dialog-chooser"
        onPress={() => setOpen((shown) => !shown)}
        style={[
          styles.chooser,
          { backgroundColor: colorScheme.onSecondaryFixed, paddingLeft: responsive(16), paddingRight: responsive(10) },
        ]}
      >
        <View style={styles.chooserText}>
          <TextWidget text={selected ? selected.name : 'Default'} maxLines={1} overflow="ellipsis" />
        </View>
        {Assets.icons.miSelect.svg()}
      </Pressable>
      {open && (
        <ScrollView
          testID="move-dialog-list"
          style={[styles.dropDown, { maxHeight: height / 2, backgroundColor: colorScheme.surfaceContainer }]}
        >
          {folders.map((folder) => (
            <Pressable
              key={folder.id}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: folder.id === selected?.id }}
              onPress={() => {
                setSelected(folder);
                setOpen(false);
              }}
              style={styles.dropDownEntry}
            >
              <TextWidget
                text={folder.name}
                fontSize={responsive(14)}
                maxLines={2}
                overflow="ellipsis"
                color={folder.id === selected?.id ? withOpacity(colorScheme.primary, 0.8) : colorScheme.onSurface}
              />
            </Pressable>
          ))}
        </ScrollView>
      )}
      <Gap size={22} />
      <DialogButtons
        cancel={{ label: cancelText, textStyle: button, onPress: () => close() }}
        confirm={{
          label: confirmText,
          textStyle: button,
          color: colorScheme.primary,
          textColor: colorScheme.onPrimary,
          onPress: () => {
            onConfirm(selected ?? FolderModel.defaultValue);
            close();
          },
        }}
      />
    </DialogCard>
  );
}

/** The move-to-folder chooser; confirm hands the chosen folder on, cancel or a tap outside calls nothing. */
export function showConfirmMoveDialog(options: ConfirmMoveDialogOptions): Promise<void> {
  const { signal, ...view } = options;
  return showDialog<void>({
    signal,
    barrierDismissible: true,
    builder: (close) => <ConfirmMoveDialogView {...view} close={close} />,
  }).then(() => undefined);
}

// ---------------------------------------------------------------------------------------------
// Notices

/** A success notice with the done icon; a tap outside closes it. */
export function showDialogSuccess(message: string, owner: OverlayOwner = {}): Promise<void> {
  return showDialog<void>({
    signal: owner.signal,
    barrierDismissible: true,
    builder: () => (
      <DialogCard outlined={false} testID="success-dialog">
        <Gap size={responsive(10)} />
        {message !== '' && <TextWidget text={message} fontSize={16} textAlign="center" />}
        <Gap size={responsive(20)} />
        {Assets.icons.icDone.svg()}
        <Gap size={responsive(10)} />
      </DialogCard>
    ),
  }).then(() => undefined);
}

/** An error notice: true when closed by its close icon, undefined after a tap outside. */
export function showDialogError(options: { title: string; message: string } & OverlayOwner): Promise<true | undefined> {
  const { title, message, signal } = options;
  return showDialog<true>({
    signal,
    barrierDismissible: true,
    builder: (close) => (
      <DialogCard outlined={false} testID="error-dialog">
        <View style={styles.closeRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={() => close(true)}>
            {Assets.icons.icClose.svg()}
          </Pressable>
        </View>
        {title !== '' && <TextWidget text={title} fontSize={18} textAlign="center" />}
        <Gap size={responsive(12)} />
        {message !== '' && <TextWidget text={message} fontSize={16} textAlign="center" />}
        <Gap size={responsive(22)} />
      </DialogCard>
    ),
  });
}

function UpdateAppDialogView({ onUpdate }: { onUpdate: () => void }) {
  const { t } = useTranslation();
  const { colorScheme, textTheme } = useAppTheme();
  return (
    <View
      testID="update-dialog"
      style={[styles.update, { backgroundColor: colorScheme.surfaceContainerHighest ?? colorScheme.surface }]}
    >
      <TextWidget text={t('update_available')} fontSize={20} />
      <Gap size={16} />
      <TextWidget text={t('update_description')} textAlign="center" />
      <Gap size={16} />
      <Pressable
        accessibilityRole="button"
        onPress={onUpdate}
        style={[styles.pill, { backgroundColor: colorScheme.primary }]}
      >
        <AppText style={[textTheme.bodyMedium, { color: colorScheme.onSurface }]}>{t('upgrade')}</AppText>
      </Pressable>
    </View>
  );
}

/** The update notice: its button runs the action and leaves it open; a tap outside does not close it. */
export function showUpdateAppDialog(onUpdate: () => void, owner: OverlayOwner = {}): Promise<void> {
  return showDialog<void>({
    signal: owner.signal,
    barrierDismissible: false,
    builder: () => <UpdateAppDialogView onUpdate={onUpdate} />,
  }).then(() => undefined);
}

/** "#RRGGBB" at an opacity. */
function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color.slice(0, 7)}${alpha}`;
}

/** The edit dialog's field: the height of one line of its text, and its padding and border together. */
const EDIT_FIELD_LINE = 20;
const EDIT_FIELD_FRAME = 2 * 8 + 2 * 1;

const styles = StyleSheet.create({
  alert: { width: '100%', borderRadius: 28, padding: 24 },
  alertActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  alertButton: { borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  field: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 12,
    padding: 8,
    minHeight: EDIT_FIELD_LINE + EDIT_FIELD_FRAME,
    maxHeight: 3 * EDIT_FIELD_LINE + EDIT_FIELD_FRAME,
  },
  errorLine: { alignSelf: 'stretch', paddingTop: 4, paddingLeft: 8 },
  fullWidth: { alignSelf: 'stretch' },
  chooser: { alignSelf: 'stretch', height: 50, borderRadius: 12, flexDirection: 'row', alignItems: 'center' },
  chooserText: { flex: 1 },
  dropDown: { alignSelf: 'stretch', borderRadius: 8, marginTop: 4, elevation: 8 },
  dropDownEntry: { paddingHorizontal: 16, paddingVertical: 12 },
  closeRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  update: { width: '100%', borderRadius: 12, padding: 16, alignItems: 'center' },
  pill: { borderRadius: 20, paddingHorizontal: 50, paddingVertical: 10 },
});
