import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, KeyboardAvoidingView, Pressable, StyleSheet } from 'react-native';

import { ToolkitErrorBoundary } from '@/common/toolkit-error';

import { HostStore, useHostStore } from './host-store';

/** Who a dialog or sheet belongs to: aborting the signal closes it with no result. */
export interface OverlayOwner {
  /** A controller passes `this.ref.cancelToken().signal`; a screen passes `useOwnerSignal()`. */
  signal?: AbortSignal;
}

export interface DialogOptions<T> extends OverlayOwner {
  /** A tap outside the dialog closes it with undefined (default true). */
  barrierDismissible?: boolean;
  /**
   * False for a wait that nothing but its opener may close: neither a tap outside nor back closes
   * it (default true: back closes the dialog with undefined, even when a tap outside does not).
   */
  dismissible?: boolean;
  /** What a screen reader says for the area around the dialog (default "dismiss"). */
  barrierLabel?: string;
  /** The dialog fades in over this time (default: it shows at once). */
  fadeInMs?: number;
  builder: (close: (result?: T) => void) => ReactNode;
}

/** A dialog on screen: its content gets `close(result)`. */
export interface DialogRequest<T = unknown> {
  id: number;
  barrierDismissible: boolean;
  dismissible: boolean;
  barrierLabel: string;
  fadeInMs: number;
  render: (close: (result?: T) => void) => ReactNode;
  resolve: (result: T | undefined) => void;
}

let nextId = 1;
const dialogStore = new HostStore<readonly DialogRequest[]>([]);

/**
 * Opens a dialog above the routed screens and the sheets; resolves with its result once it has
 * closed. With `signal`, the dialog closes with undefined when the signal aborts (its owner went
 * away); a signal that has already aborted opens nothing.
 */
export function showDialog<T>(options: DialogOptions<T>): Promise<T | undefined> {
  const { signal } = options;
  if (signal?.aborted) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    const onAbort = () => close(id, undefined);
    signal?.addEventListener('abort', onAbort, { once: true });
    const dismissible = options.dismissible ?? true;
    const request: DialogRequest<T> = {
      id,
      barrierDismissible: dismissible && (options.barrierDismissible ?? true),
      dismissible,
      barrierLabel: options.barrierLabel ?? 'dismiss',
      fadeInMs: options.fadeInMs ?? 0,
      render: options.builder,
      resolve: (result) => {
        signal?.removeEventListener('abort', onAbort);
        resolve(result);
      },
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

/**
 * Back on the topmost dialog: closes it with undefined unless it is a wait that cannot be
 * dismissed. True when a dialog was on screen (back is then used up either way).
 */
export function closeTopDialogOnBack(): boolean {
  const top = dialogStore.get().at(-1);
  if (!top) return false;
  if (top.dismissible) close(top.id, undefined);
  return true;
}

/** Closes every open dialog (leaving a screen stack behind, or between tests). */
export function dismissAllDialogs(): void {
  for (const dialog of [...dialogStore.get()].reverse()) close(dialog.id, undefined);
}

/** The number of dialogs on screen. */
export function openDialogCount(): number {
  return dialogStore.get().length;
}

/** Calls `listener` whenever a dialog opens or closes. */
export function subscribeDialogs(listener: () => void): () => void {
  return dialogStore.subscribe(listener);
}

/**
 * A signal that aborts when the calling view unmounts: a screen passes it to the dialogs and
 * sheets it opens, so that they close with it.
 */
export function useOwnerSignal(): AbortSignal {
  const [controller] = useState(() => new AbortController());
  useEffect(() => () => controller.abort(), [controller]);
  return controller.signal;
}

/** The dialog layer of the overlay stack, drawn once at the root: the open dialogs, the newest on top. */
export function DialogHost() {
  const open = useHostStore(dialogStore);
  return (
    <>
      {open.map((dialog) => (
        // A dialog that fails to draw closes with no result; the rest of the screen stays.
        <ToolkitErrorBoundary key={dialog.id} onError={() => close(dialog.id, undefined)}>
          <DialogLayer dialog={dialog} />
        </ToolkitErrorBoundary>
      ))}
    </>
  );
}

/** One dialog over its barrier, faded in when it asks for it. */
function DialogLayer({ dialog }: { dialog: DialogRequest }) {
  const [opacity] = useState(() => new Animated.Value(dialog.fadeInMs > 0 ? 0 : 1));
  useEffect(() => {
    if (dialog.fadeInMs <= 0) return;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: dialog.fadeInMs,
      easing: Easing.linear,
      // A short fade of one layer runs well from script; its progress stays in the layer's style.
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [dialog.fadeInMs, opacity]);
  return (
    <Animated.View style={[styles.root, { opacity }]} testID="dialog-layer">
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="dialog-barrier"
        accessibilityLabel={dialog.barrierLabel}
        onPress={() => dialog.barrierDismissible && close(dialog.id, undefined)}
      />
      {/* A dialog with a field stays centred in the space above the keyboard. */}
      <KeyboardAvoidingView behavior="padding" style={styles.centre} pointerEvents="box-none">
        {dialog.render((result) => close(dialog.id, result))}
      </KeyboardAvoidingView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.55)',
    // Above the sheets' shadows on Android.
    elevation: 24,
    zIndex: 24,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
