import {
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type FlatListProps,
  type ScrollViewProps,
} from 'react-native';

import { responsive } from '@/common/app-dimen';
import { useAppTheme } from '@/common/theme';
import { ToolkitErrorBoundary } from '@/common/toolkit-error';

import { HostStore, useHostStore } from './host-store';

/** The heights a sheet can take, as a share of the screen height. */
export type SheetHeightFactor = 0.92 | 0.93 | 0.95;

/** The share of the screen height a sheet takes unless told otherwise. */
export const SHEET_HEIGHT_FACTOR: SheetHeightFactor = 0.92;
export const SHEET_TOP_GAP = 10;
export const SHEET_HANDLE_WIDTH = 32;
export const SHEET_HANDLE_HEIGHT = 4;
export const SHEET_HANDLE_MARGIN = 16;
/** How long a closing sheet may take to animate away before it is taken off anyway. */
const CLOSE_FALLBACK_MS = 700;

export interface SheetOptions {
  /** The sheet's height as a share of the screen height; 0.92 by default. */
  heightFactor?: SheetHeightFactor;
  /** Aborting it closes the sheet with no result (the opener went away). */
  signal?: AbortSignal;
  /**
   * The view draws its own surface, corners and drag handle (the language sheets): the sheet then
   * has a transparent background and no handle of its own. Default false.
   */
  ownFrame?: boolean;
}

interface SheetRequest {
  id: number;
  content: ReactNode;
  heightFactor: SheetHeightFactor;
  ownFrame: boolean;
  /** Set once the sheet has completed; it may still be animating away. */
  closing: boolean;
  /** How many views in the sheet hold it open while their work runs (see `useHoldSheet`). */
  holds: number;
  complete: (result: unknown) => void;
}

let nextId = 1;
const sheetStore = new HostStore<readonly SheetRequest[]>([]);
/** The take-off timers of closing sheets, dropped once their sheet is gone. */
const removalTimers = new Map<number, ReturnType<typeof setTimeout>>();

function replace(id: number, update: (request: SheetRequest) => SheetRequest | null): void {
  const next: SheetRequest[] = [];
  for (const request of sheetStore.get()) {
    if (request.id !== id) next.push(request);
    else {
      const updated = update(request);
      if (updated) next.push(updated);
    }
  }
  sheetStore.set(next);
}

/** Completes the sheet with `result` and lets it animate away; a second close does nothing. */
function closeSheet(id: number, result: unknown): void {
  const request = sheetStore.get().find((sheet) => sheet.id === id);
  if (!request || request.closing) return;
  replace(id, (sheet) => ({ ...sheet, closing: true }));
  request.complete(result);
  removalTimers.set(
    id,
    setTimeout(() => removeSheet(id), CLOSE_FALLBACK_MS),
  );
}

/** Takes the sheet off the screen (after its close animation, or at once). */
function removeSheet(id: number): void {
  clearTimeout(removalTimers.get(id));
  removalTimers.delete(id);
  const request = sheetStore.get().find((sheet) => sheet.id === id);
  if (!request) return;
  replace(id, () => null);
  if (!request.closing) request.complete(undefined);
}

/**
 * Opens a view in the app's modal sheet over whatever is on screen. Completes with the value the
 * view closes it with (`useCloseSelf()` / `useSheetClose()`), or with undefined when the user
 * dismisses it: a tap outside, a drag down or back.
 */
export function showCustomBottomSheet<T = void>(
  content: ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  const { signal } = options;
  if (signal?.aborted) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    const onAbort = () => closeSheet(id, undefined);
    signal?.addEventListener('abort', onAbort, { once: true });
    const request: SheetRequest = {
      id,
      content,
      heightFactor: options.heightFactor ?? SHEET_HEIGHT_FACTOR,
      ownFrame: options.ownFrame ?? false,
      closing: false,
      holds: 0,
      complete: (result) => {
        signal?.removeEventListener('abort', onAbort);
        resolve(result as T | undefined);
      },
    };
    sheetStore.set([...sheetStore.get(), request]);
  });
}

function openSheets(): SheetRequest[] {
  return sheetStore.get().filter((sheet) => !sheet.closing);
}

/** The user's own dismissal (back, a tap outside): no result, and nothing while the sheet is held. */
function dismissSheet(id: number): void {
  const request = sheetStore.get().find((sheet) => sheet.id === id);
  if (!request || request.holds > 0) return;
  closeSheet(id, undefined);
}

/** Closes the topmost open sheet with no result; false when none is open. A held sheet stays (true). */
export function closeTopSheet(): boolean {
  const top = openSheets().at(-1);
  if (!top) return false;
  dismissSheet(top.id);
  return true;
}

/** Closes every sheet at once, with no result (leaving the screen stack behind, or between tests). */
export function dismissAllSheets(): void {
  for (const sheet of [...sheetStore.get()].reverse()) {
    closeSheet(sheet.id, undefined);
    removeSheet(sheet.id);
  }
}

/** The number of sheets open (not counting one that is animating away). */
export function openSheetCount(): number {
  return openSheets().length;
}

/** Calls `listener` whenever a sheet opens or closes. */
export function subscribeSheets(listener: () => void): () => void {
  return sheetStore.subscribe(listener);
}

type SheetClose = (result?: unknown) => void;

const SheetCloseContext = createContext<SheetClose | null>(null);

/** The close action of the sheet a view is shown in (its argument is the sheet's result); null outside a sheet. */
export function useSheetClose<T = unknown>(): ((result?: T) => void) | null {
  return useContext(SheetCloseContext);
}

const SheetHoldContext = createContext<((change: 1 | -1) => void) | null>(null);

/**
 * While `held` is true, the user cannot dismiss the sheet the calling view is drawn in (back, a
 * tap outside, a drag down), so that work the sheet runs is not left behind; the sheet's own
 * close action still works. Nothing outside a sheet.
 */
export function useHoldSheet(held: boolean): void {
  const hold = useContext(SheetHoldContext);
  useEffect(() => {
    if (!hold || !held) return;
    hold(1);
    return () => hold(-1);
  }, [hold, held]);
}

/** Whether the calling view is drawn inside a sheet. */
export function useInSheet(): boolean {
  return useContext(SheetCloseContext) !== null;
}

/**
 * A scroll view that, inside a sheet, scrolls together with the sheet's drag (a drag down at its
 * top closes the sheet); a plain scroll view elsewhere. For views shown both in a sheet and as a route.
 */
export function SheetScrollView({ children, ...props }: ScrollViewProps) {
  const inSheet = useInSheet();
  return inSheet ? (
    <BottomSheetScrollView {...props}>{children}</BottomSheetScrollView>
  ) : (
    <ScrollView {...props}>{children}</ScrollView>
  );
}

/** The list form of `SheetScrollView`. */
export function SheetFlatList<T>(props: FlatListProps<T>) {
  const inSheet = useInSheet();
  return inSheet ? <BottomSheetFlatList<T> {...props} /> : <FlatList<T> {...props} />;
}

/** The frame's space above the content: the gap, the handle and its margins. */
export function sheetHandleSpace(): number {
  return responsive(SHEET_TOP_GAP) + SHEET_HANDLE_HEIGHT + 2 * SHEET_HANDLE_MARGIN;
}

function SheetHandle(_props: BottomSheetHandleProps) {
  return (
    <View testID="sheet-handle-area" style={{ paddingTop: responsive(SHEET_TOP_GAP) }}>
      <View style={styles.handle} />
    </View>
  );
}

function SheetFrame({ request }: { request: SheetRequest }) {
  const { colorScheme } = useAppTheme();
  const sheet = useRef<BottomSheetModal>(null);
  const { id, closing } = request;
  // The library pins the body to the sheet's top and sizes it by what it holds; a body as tall as
  // the sheet below its handle lets a scroll view in it scroll and a bottom action sit at the foot,
  // and a view with its own surface keeps the sheet's height when a search leaves its list short.
  const { height: screenHeight } = useWindowDimensions();
  const bodyHeight = screenHeight * request.heightFactor - (request.ownFrame ? 0 : sheetHandleSpace());
  const close = useCallback((result?: unknown) => closeSheet(id, result), [id]);
  const hold = useCallback(
    (change: 1 | -1) => replace(id, (sheet) => ({ ...sheet, holds: Math.max(0, sheet.holds + change) })),
    [id],
  );

  useEffect(() => {
    sheet.current?.present();
  }, []);
  useEffect(() => {
    if (closing) sheet.current?.dismiss();
  }, [closing]);

  const backdrop = useCallback(
    ({ style }: BottomSheetBackdropProps) => (
      <Pressable
        testID="sheet-barrier"
        accessibilityLabel="dismiss"
        style={[style, styles.barrier]}
        onPress={() => dismissSheet(id)}
      />
    ),
    [id],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      name={`sheet-${id}`}
      snapPoints={[`${request.heightFactor * 100}%`]}
      enableDynamicSizing={false}
      enablePanDownToClose={request.holds === 0}
      stackBehavior="push"
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backdropComponent={backdrop}
      handleComponent={request.ownFrame ? null : SheetHandle}
      backgroundStyle={request.ownFrame ? styles.bare : [styles.frame, { backgroundColor: colorScheme.surface }]}
      // Closed by a drag down (or by the library): no result; then it leaves the screen.
      onDismiss={() => {
        closeSheet(id, undefined);
        removeSheet(id);
      }}
    >
      <BottomSheetView
        style={[styles.content, { height: bodyHeight }]}
        testID={closing ? 'sheet-closing' : 'custom-bottom-sheet'}
      >
        <View
          style={styles.content}
          testID="sheet-content"
          pointerEvents={closing ? 'none' : 'auto'}
          // A sheet animating away is gone for screen readers already.
          accessibilityElementsHidden={closing}
          importantForAccessibility={closing ? 'no-hide-descendants' : 'auto'}
        >
          <SheetHoldContext.Provider value={hold}>
            <SheetCloseContext.Provider value={close}>
              {/* A view that fails to draw takes only its own sheet away. */}
              <ToolkitErrorBoundary onError={() => removeSheet(id)}>{request.content}</ToolkitErrorBoundary>
            </SheetCloseContext.Provider>
          </SheetHoldContext.Provider>
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * The sheet layer of the overlay stack, drawn once at the root over the routed screens: the open
 * sheets, the newest on top, in their own modal-sheet provider so that the layers drawn after it
 * (dialogs, toasts, the top message) stay above every sheet.
 */
export function SheetHost() {
  const open = useHostStore(sheetStore);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="sheet-layer">
      <BottomSheetModalProvider>
        {open.map((request) => (
          <SheetFrame key={request.id} request={request} />
        ))}
      </BottomSheetModalProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.5)' },
  frame: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  bare: { backgroundColor: 'transparent' },
  handle: {
    alignSelf: 'center',
    width: SHEET_HANDLE_WIDTH,
    height: SHEET_HANDLE_HEIGHT,
    borderRadius: 4,
    marginVertical: SHEET_HANDLE_MARGIN,
    backgroundColor: '#A5A5A5',
  },
  content: { flex: 1 },
});
