import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/common/theme';

/** The colour at 80% opacity ("#RRGGBB" to "#RRGGBBCC"). */
export function withOpacity80(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}CC` : color;
}

export interface DropdownPlace {
  top: number;
  left: number;
  width: number;
}

/**
 * A full-width, 50-point button whose menu opens just below it, as wide as the button. The menu
 * content gets `close`; a tap outside or back closes it.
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
  const anchor = useRef<View>(null);
  const [place, setPlace] = useState<DropdownPlace | null>(null);

  const open = () => {
    setPlace({ top: 0, left: 16, width: 0 });
    onOpen?.();
    anchor.current?.measureInWindow?.((x, y, w, h) => {
      if ([x, y, w, h].every(Number.isFinite))
        setPlace({ top: Math.min(y + h + 4, screenHeight - maxMenuHeight), left: x, width: w });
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
        <Modal transparent animationType="fade" onRequestClose={close}>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="dropdown-barrier" />
          <View
            testID={testID ? `${testID}-menu` : 'dropdown-menu'}
            style={[
              styles.menu,
              {
                top: Math.max(0, place.top),
                left: place.left,
                ...(place.width > 0 ? { width: place.width } : { right: 16 }),
                maxHeight: maxMenuHeight,
                backgroundColor: colorScheme.surfaceContainerHigh,
              },
            ]}
          >
            <ScrollView contentOffset={{ x: 0, y: initialScrollY }} keyboardShouldPersistTaps="handled">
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
  menu: { position: 'absolute', borderRadius: 12, overflow: 'hidden', paddingVertical: 4 },
});
