import { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

/** A dialog on screen: its content gets `close(result)`. */
export interface DialogRequest<T = unknown> {
  id: number;
  /** A tap outside the dialog closes it with undefined. */
  barrierDismissible: boolean;
  render: (close: (result?: T) => void) => ReactNode;
  resolve: (result: T | undefined) => void;
}

type Listener = () => void;

let nextId = 1;
let dialogs: DialogRequest[] = [];
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function currentDialogs(): readonly DialogRequest[] {
  return dialogs;
}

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
    dialogs = [...dialogs, request as DialogRequest];
    emit();
  });
}

function close(id: number, result: unknown): void {
  const request = dialogs.find((dialog) => dialog.id === id);
  if (!request) return;
  dialogs = dialogs.filter((dialog) => dialog.id !== id);
  emit();
  request.resolve(result);
}

/** Closes every open dialog (leaving a screen stack behind, or between tests). */
export function dismissAllDialogs(): void {
  for (const dialog of [...dialogs]) close(dialog.id, undefined);
}

/** The number of dialogs on screen. */
export function openDialogCount(): number {
  return dialogs.length;
}

/** Mounted once at the root: draws the open dialogs, the newest on top. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, currentDialogs, currentDialogs);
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
