import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/common/theme';

/** The colour at 80% opacity ("#RRGGBB" to "#RRGGBBCC"). */
export function withOpacity80(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}CC` : color;
}

/** The room between the button and its menu. */
export const MENU_GAP = 4;
/** The menu's padding above and below its entries. */
const MENU_PADDING = 4;

export interface DropdownAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the menu stands: its top edge (opening downward) or its bottom edge (upward), and its most height. */
export type MenuPlacement = ({ top: number } | { bottom: number }) & { maxHeight: number };

/**
 * Below the button when the menu fits there, else above it when there is more room above: the
 * menu always stays between the screen's safe edges and never covers its own button; a menu taller
 * than the room scrolls.
 */
export function placeMenu(
  anchor: Pick<DropdownAnchor, 'y' | 'height'>,
  menuHeight: number,
  screen: { height: number; top: number; bottom: number },
): MenuPlacement {
  const below = screen.height - screen.bottom - (anchor.y + anchor.height + MENU_GAP);
  const above = anchor.y - MENU_GAP - screen.top;
  if (menuHeight <= below || below >= above) {
    return { top: anchor.y + anchor.height + MENU_GAP, maxHeight: Math.max(0, Math.min(menuHeight, below)) };
  }
  return { bottom: screen.height - (anchor.y - MENU_GAP), maxHeight: Math.min(menuHeight, above) };
}

/**
 * A full-width, 50-point button whose menu opens just below it (above it near the screen's bottom),
 * as wide as the button. The menu content gets `close`; a tap outside or back closes it.
 */
export function DropdownButton({
  label,
  trailing,
  maxMenuHeight,
  renderMenu,
  onOpen,
  initialScrollY = 0,
  testID,
}: {
  label: ReactNode;
  trailing: ReactNode;
  maxMenuHeight: number;
  renderMenu: (close: () => void) => ReactNode;
  onOpen?: () => void;
  /** Where the menu opens scrolled to. */
  initialScrollY?: number;
  testID?: string;
}) {
  const { colorScheme } = useAppTheme();
  const { height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const anchor = useRef<ViewInstance>(null);
  const [place, setPlace] = useState<DropdownAnchor | null>(null);
  // The entries' height once the menu has drawn them; until then the menu counts as its tallest.
  const [entriesHeight, setEntriesHeight] = useState<number | null>(null);

  const open = () => {
    setEntriesHeight(null);
    setPlace({ x: 16, y: 0, width: 0, height: 0 });
    onOpen?.();
    anchor.current?.measureInWindow?.((x, y, width, height) => {
      if ([x, y, width, height].every(Number.isFinite)) setPlace({ x, y, width, height });
    });
  };
  const close = () => setPlace(null);

  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        onPress={open}
        testID={testID}
        style={[
          styles.button,
          { borderColor: colorScheme.outlineVariant, backgroundColor: colorScheme.surfaceContainer },
        ]}
      >
        <View style={styles.fill}>{label}</View>
        {trailing}
      </Pressable>
      {place && (
        // Drawn over the system bars, so that the menu stands where the button was measured.
        <Modal transparent animationType="fade" onRequestClose={close} statusBarTranslucent navigationBarTranslucent>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="dropdown-barrier" />
          <View
            testID={testID ? `${testID}-menu` : 'dropdown-menu'}
            style={[
              styles.menu,
              placeMenu(
                place,
                Math.min(maxMenuHeight, entriesHeight === null ? maxMenuHeight : entriesHeight + 2 * MENU_PADDING),
                { height: screenHeight, top: insets.top, bottom: insets.bottom },
              ),
              {
                left: place.x,
                ...(place.width > 0 ? { width: place.width } : { right: 16 }),
                backgroundColor: colorScheme.surfaceContainerHigh,
              },
            ]}
          >
            <ScrollView
              contentOffset={{ x: 0, y: initialScrollY }}
              keyboardShouldPersistTaps="handled"
              onContentSizeChange={(_width, height) => setEntriesHeight(height)}
            >
              {renderMenu(close)}
            </ScrollView>
          </View>
        </Modal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: {
    height: 50,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  menu: { position: 'absolute', borderRadius: 12, overflow: 'hidden', paddingVertical: MENU_PADDING },
});
