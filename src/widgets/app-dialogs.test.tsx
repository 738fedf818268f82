import { act, fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { FolderModel } from '@/models/folder-model';

import {
  showAlertDialog,
  showConfirmDialog,
  showConfirmMoveDialog,
  showDialogError,
  showDialogSuccess,
  showEditDialog,
  showExceptionAlertDialog,
  showOpenSettingsPermissionDialog,
  showReportDialog,
  showUpdateAppDialog,
} from './app-dialogs';
import { DialogHost, dismissAllDialogs, openDialogCount } from './dialog-host';
import { OverlayBackHandler } from './overlay-stack';

/** Opens a dialog over the root host and records its result once it closes. */
async function open<T>(show: () => Promise<T>) {
  await render(
    <>
      <DialogHost />
      <OverlayBackHandler />
    </>,
  );
  const outcome: { done: boolean; result?: T } = { done: false };
  await act(async () => {
    void show().then((result) => {
      outcome.done = true;
      outcome.result = result;
    });
  });
  return outcome;
}

async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByText(label)));
}

/** The system back action, as Android delivers it to the app. */
async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

async function tapOutside() {
  await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
}

// No translations: every key shows itself.
beforeAll(() =>
  i18next.use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: {} } },
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
  }),
);

afterEach(() => act(() => dismissAllDialogs()));

describe('showAlertDialog', () => {
  it.each([
    ['the default button', true, () => press('Save')],
    ['the cancel button', false, () => press('Cancel')],
  ])('with a cancel button: %s closes it with %s', async (_what, expected, action) => {
    const outcome = await open(() =>
      showAlertDialog({ title: 'T', content: 'C', defaultActionText: 'Save', cancelActionText: 'Cancel' }),
    );
    await action();
    expect(outcome).toEqual({ done: true, result: expected });
  });

  it('draws the cancel button before the default one', async () => {
    await open(() => showAlertDialog({ title: 'T', content: 'C', defaultActionText: 'Save', cancelActionText: 'No' }));
    expect(screen.getAllByText(/^(No|Save)$/).map((node) => node.props.children)).toEqual(['No', 'Save']);
  });

  it('with a cancel button ignores a tap outside', async () => {
    const outcome = await open(() =>
      showAlertDialog({ title: 'T', content: 'C', defaultActionText: 'Save', cancelActionText: 'Cancel' }),
    );
    await tapOutside();
    expect(outcome.done).toBe(false);
    expect(openDialogCount()).toBe(1);
  });

  it('the "Ooops!" alert has one OK button and closes on a tap outside with no value', async () => {
    const outcome = await open(() => showExceptionAlertDialog('Not connect network!'));
    expect(screen.getByText('Ooops!')).toBeTruthy();
    expect(screen.getByText('Not connect network!')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await tapOutside();
    expect(outcome).toEqual({ done: true, result: undefined });
  });

  it('the open-settings alert offers the settings by key and only its buttons close it', async () => {
    const outcome = await open(() => showOpenSettingsPermissionDialog('mic please'));
    expect(screen.getByText('error_title')).toBeTruthy();
    await tapOutside();
    expect(outcome.done).toBe(false);
    await press('open_settings');
    expect(outcome).toEqual({ done: true, result: true });
  });
});

describe('showConfirmDialog', () => {
  const calls: string[] = [];
  const options = {
    title: 'delete_folder',
    message: 'delete_folder_confirmation',
    cancelText: 'cancel_title',
    confirmText: 'delete',
    onConfirm: () => calls.push(`confirm with ${openDialogCount()} open`),
    onCancel: () => calls.push(`cancel with ${openDialogCount()} open`),
  };
  beforeEach(() => calls.splice(0));

  it.each([
    ['confirm', 'delete', ['confirm with 0 open']],
    ['cancel', 'cancel_title', ['cancel with 0 open']],
  ])('%s closes the dialog first and then runs its action', async (_what, label, expected) => {
    const outcome = await open(() => showConfirmDialog(options));
    await press(label);
    expect(calls).toEqual(expected);
    expect(outcome).toEqual({ done: true, result: undefined });
  });

  it('a tap outside closes it and runs neither action', async () => {
    const outcome = await open(() => showConfirmDialog(options));
    await tapOutside();
    expect(calls).toEqual([]);
    expect(outcome.done).toBe(true);
  });

  it('leaves out an empty title and an empty cancel label', async () => {
    await open(() => showConfirmDialog({ ...options, title: '', cancelText: '' }));
    expect(screen.queryByText('delete_folder')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('delete')).toBeTruthy();
  });
});

describe('showReportDialog', () => {
  it.each([
    ['report', true, () => press('report')],
    ['cancel', undefined, () => press('cancel_title')],
    ['a tap outside', undefined, tapOutside],
  ])('%s gives %s', async (_what, expected, action) => {
    const outcome = await open(() => showReportDialog('"hello" report_description'));
    expect(screen.getByText('Oops!')).toBeTruthy();
    await action();
    expect(outcome).toEqual({ done: true, result: expected });
  });
});

describe('showEditDialog', () => {
  const saved: string[] = [];
  const options = {
    title: 'enter_new_name',
    initialText: 'Biology',
    cancelText: 'cancel_title',
    saveText: 'save',
    onSave: (text: string) => saved.push(text),
  };
  beforeEach(() => saved.splice(0));

  it('refuses a blank text until a letter is typed, then saves the text as typed', async () => {
    const outcome = await open(() => showEditDialog(options));
    const field = screen.getByTestId('edit-dialog-field');
    await act(async () => fireEvent.changeText(field, '   '));
    await press('save');
    expect(screen.getByText('please_enter_text')).toBeTruthy();
    expect(outcome.done).toBe(false);
    await act(async () => fireEvent.changeText(field, '  Chem '));
    expect(screen.queryByText('please_enter_text')).toBeNull();
    await press('save');
    expect(saved).toEqual(['  Chem ']);
    expect(outcome.done).toBe(true);
  });

  it.each([
    ['cancel', () => press('cancel_title')],
    ['a tap outside', tapOutside],
  ])('%s closes without saving', async (_what, action) => {
    const outcome = await open(() => showEditDialog(options));
    await action();
    expect(saved).toEqual([]);
    expect(outcome.done).toBe(true);
  });

  it('has a field that grows with its text from one line to three', async () => {
    await open(() => showEditDialog(options));
    const field = screen.getByTestId('edit-dialog-field');
    const { minHeight, maxHeight, lineHeight, padding, borderWidth } = StyleSheet.flatten(field.props.style);
    const frame = 2 * Number(padding) + 2 * Number(borderWidth);
    expect(field.props.multiline).toBe(true);
    // A line count would hold the phone's field at that many lines from the start.
    expect(field.props.numberOfLines).toBeUndefined();
    expect([minHeight, maxHeight]).toEqual([lineHeight + frame, 3 * lineHeight + frame]);
  });

  it('has no save button when the save label is empty', async () => {
    await open(() => showEditDialog({ ...options, saveText: '' }));
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('showConfirmMoveDialog', () => {
  const created = new Date(2024, 0, 1);
  const folders = [new FolderModel(1, 'Biology', created, 2), new FolderModel(2, 'History', created, 0)];
  const chosen: FolderModel[] = [];
  const options = {
    title: 'select_folder',
    selectedFolder: null,
    folders,
    cancelText: 'cancel_title',
    confirmText: 'move',
    onConfirm: (folder: FolderModel) => chosen.push(folder),
  };
  beforeEach(() => chosen.splice(0));

  it('without a choice shows "Default" and confirms the built-in folder', async () => {
    await open(() => showConfirmMoveDialog(options));
    expect(screen.getByText('Default')).toBeTruthy();
    await press('move');
    expect(chosen).toEqual([FolderModel.defaultValue]);
    expect(chosen[0]).toBe(FolderModel.defaultValue);
  });

  it('confirms the folder picked from the list, marked by id', async () => {
    const twin = new FolderModel(1, 'Biology', created, 2);
    await open(() => showConfirmMoveDialog({ ...options, selectedFolder: twin }));
    await act(async () => fireEvent.press(screen.getByTestId('move-dialog-chooser')));
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((entry) => entry.props.accessibilityState.selected)).toEqual([true, false]);
    await press('History');
    expect(screen.queryByTestId('move-dialog-list')).toBeNull();
    await press('move');
    expect(chosen).toEqual([folders[1]]);
  });

  it.each([
    ['cancel', () => press('cancel_title')],
    ['a tap outside', tapOutside],
  ])('%s calls nothing', async (_what, action) => {
    const outcome = await open(() => showConfirmMoveDialog(options));
    await action();
    expect(chosen).toEqual([]);
    expect(outcome.done).toBe(true);
  });
});

describe('the back action', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the "Ooops!" alert', () => showExceptionAlertDialog('x')],
    ['the success notice', () => showDialogSuccess('deleted_successfully')],
    [
      'a confirmation',
      () => showConfirmDialog({ message: 'm', confirmText: 'Yes', cancelText: 'No', onConfirm: () => undefined }),
    ],
    // These two stay open on a tap outside; back still closes them.
    ['the open-settings alert', () => showOpenSettingsPermissionDialog('m')],
    ['the update notice', () => showUpdateAppDialog(() => undefined)],
  ])('on %s closes it with no value', async (_what, show) => {
    const outcome = await open(show);
    await pressBack();
    expect(outcome).toEqual({ done: true, result: undefined });
    expect(openDialogCount()).toBe(0);
  });

  it('closes only the dialog on top', async () => {
    const first = await open(() => showExceptionAlertDialog('first'));
    const second = { done: false };
    await act(async () => {
      void showDialogSuccess('second').then(() => (second.done = true));
    });
    await pressBack();
    expect([first.done, second.done]).toEqual([false, true]);
    expect(screen.getByText('first')).toBeTruthy();
  });
});

describe('notices', () => {
  it('the success notice closes on a tap outside', async () => {
    const outcome = await open(() => showDialogSuccess('deleted_successfully'));
    expect(screen.getByText('deleted_successfully')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await tapOutside();
    expect(outcome.done).toBe(true);
  });

  it.each([
    ['its close icon', true, () => act(async () => fireEvent.press(screen.getByLabelText('close')))],
    ['a tap outside', undefined, tapOutside],
  ])('the error notice closed by %s gives %s', async (_what, expected, action) => {
    const outcome = await open(() => showDialogError({ title: 'oops', message: 'unexpected_error' }));
    await action();
    expect(outcome).toEqual({ done: true, result: expected });
  });

  it('the update notice stays open on its button and on a tap outside', async () => {
    const onUpdate = jest.fn();
    const outcome = await open(() => showUpdateAppDialog(onUpdate));
    expect(screen.getByText('update_available')).toBeTruthy();
    await press('upgrade');
    await press('upgrade');
    await tapOutside();
    expect(onUpdate).toHaveBeenCalledTimes(2);
    expect(outcome.done).toBe(false);
    await act(async () => dismissAllDialogs());
    expect(outcome.done).toBe(true);
  });
});
