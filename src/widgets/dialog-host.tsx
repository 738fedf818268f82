import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { HostStore, useHostStore } from './host-store';

/** A dialog on screen: its content gets `close(result)`. */
export interface DialogRequest<T = unknown> {
  id: number;
  /** A tap outside the dialog closes it with undefined. */
  barrierDismissible: boolean;
  render: (close: (result?: T) => void) => ReactNode;
  resolve: (result: T | undefined) => void;
}

let nextId = 1;
const dialogStore = new HostStore<readonly DialogRequest[]>([]);

/** Opens a dialog over everything; resolves with its result once it has closed. */
export function showDialog<T>(options: {
  barrierDismissible?: boolean;
  builder: (close: (result?: T) => void) => ReactNode;
}): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const request: DialogRequest<T> = {
      id: nextId++,
      barrierDismissible: options.barrierDismissible ?? true,
      render: options.builder,
      resolve,
    };
    dialogStore.set([...dialogStore.get(), request as DialogRequest]);
  });
}

function close(id: number, result: unknown): void {
  const dialogs = dialogStore.get();
  const request = dialogs.find((dialog) => dialog.id === id);
  if (!request) return;
  dialogStore.set(dialogs.filter((dialog) => dialog.id !== id));
  request.resolve(result);
}

/** Closes every open dialog (leaving a screen stack behind, or between tests). */
export function dismissAllDialogs(): void {
  for (const dialog of dialogStore.get()) close(dialog.id, undefined);
}

/** The number of dialogs on screen. */
export function openDialogCount(): number {
  return dialogStore.get().length;
}

/** Mounted once at the root: draws the open dialogs, the newest on top. */
export function DialogHost() {
  const open = useHostStore(dialogStore);
  return (
    <>
      {open.map((dialog) => (
        <Modal
          key={dialog.id}
          transparent
          animationType="fade"
          statusBarTranslucent
          onRequestClose={() => dialog.barrierDismissible && close(dialog.id, undefined)}
        >
          <View style={styles.root}>
            <Pressable
              style={StyleSheet.absoluteFill}
              testID="dialog-barrier"
              onPress={() => dialog.barrierDismissible && close(dialog.id, undefined)}
            />
            {dialog.render((result) => close(dialog.id, result))}
          </View>
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
    paddingHorizontal: 24,
  },
});
