import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { responsive } from '@/common/app-dimen';
import { useAppTheme } from '@/common/theme';
import { HostStore, useHostStore } from '@/widgets/host-store';

/** The share of the screen height a sheet takes. */
export const SHEET_HEIGHT_FACTOR = 0.92;
export const SHEET_TOP_GAP = 10;
export const SHEET_HANDLE_WIDTH = 32;
export const SHEET_HANDLE_HEIGHT = 4;
export const SHEET_HANDLE_MARGIN = 16;
/** A downward drag of the handle beyond this closes the sheet. */
const DRAG_CLOSE_DISTANCE = 80;

interface SheetRequest {
  id: number;
  content: ReactNode;
  resolve: () => void;
}

let nextId = 1;
const sheetStore = new HostStore<SheetRequest[]>([]);

function closeSheet(id: number): void {
  const request = sheetStore.get().find((sheet) => sheet.id === id);
  if (!request) return;
  sheetStore.set(sheetStore.get().filter((sheet) => sheet.id !== id));
  request.resolve();
}

/**
 * Opens a view in the app's modal sheet, 92% of the screen high, over whatever
 * is on screen; completes once the sheet has closed (by the user, or by the
 * view through `useSheetClose`).
 */
export function showCustomBottomSheet(content: ReactNode): Promise<void> {
  return new Promise<void>((resolve) => {
    sheetStore.set([...sheetStore.get(), { id: nextId++, content, resolve }]);
  });
}

/** Closes the topmost sheet. */
export function closeTopSheet(): void {
  const sheets = sheetStore.get();
  const top = sheets[sheets.length - 1];
  if (top) closeSheet(top.id);
}

/** Closes every sheet (leaving the screen stack behind, or between tests). */
export function dismissAllSheets(): void {
  for (const sheet of [...sheetStore.get()].reverse()) closeSheet(sheet.id);
}

export function openSheetCount(): number {
  return sheetStore.get().length;
}

const SheetCloseContext = createContext<(() => void) | null>(null);

/** The close action of the sheet a view is shown in; null outside a sheet. */
export function useSheetClose(): (() => void) | null {
  return useContext(SheetCloseContext);
}

/** The frame's space above the content: the gap, the handle and its margins. */
export function sheetHandleSpace(): number {
  return responsive(SHEET_TOP_GAP) + SHEET_HANDLE_HEIGHT + 2 * SHEET_HANDLE_MARGIN;
}

function SheetFrame({ request }: { request: SheetRequest }) {
  const { colorScheme } = useAppTheme();
  const { height } = useWindowDimensions();
  const sheetHeight = height * SHEET_HEIGHT_FACTOR;
  const drag = useState(() => new Animated.Value(0))[0];
  const close = useMemo(() => () => closeSheet(request.id), [request.id]);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > DRAG_CLOSE_DISTANCE || gesture.vy > 1) {
            close();
            return;
          }
          Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start();
        },
      }),
    [close, drag],
  );
  return (
    <Modal transparent animationType="slide" statusBarTranslucent navigationBarTranslucent onRequestClose={close}>
      <View style={styles.root}>
        <Pressable style={styles.outside} onPress={close} testID="sheet-barrier" />
        <Animated.View
          testID="custom-bottom-sheet"
          style={[
            styles.frame,
            { height: sheetHeight, backgroundColor: colorScheme.surface, transform: [{ translateY: drag }] },
          ]}
        >
          <View {...responder.panHandlers} testID="sheet-handle-area" style={{ paddingTop: responsive(SHEET_TOP_GAP) }}>
            <View style={styles.handle} />
          </View>
          <View style={styles.content} testID="sheet-content">
            <SheetCloseContext.Provider value={close}>{request.content}</SheetCloseContext.Provider>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/** Mounted once at the root: draws the open sheets, the newest on top. */
export function SheetHost() {
  const open = useHostStore(sheetStore);
  return (
    <>
      {open.map((request) => (
        <SheetFrame key={request.id} request={request} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  outside: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  frame: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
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
