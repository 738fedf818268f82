/*
 * Draws a button that, when pressed, opens a transparent modal with a list of entries, placed from
 * the button's position in the window. One piece of state, the place of the menu, decides both
 * whether the modal is mounted and where the menu sits. The barrier, a close request and a choice
 * all clear it, and the caller hears only of a choice.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View, type ViewInstance } from 'react-native';

import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { AppText } from '@/widgets/app-text';

export interface PopupMenuEntry<T> {
  /**
   * Also gives the row its key through String(value), so the values of one menu need distinct
   * string forms.
   */
  value: T;
  icon: ReactNode;
  label: string;
}

const MENU_WIDTH = 180;

/** An icon button whose menu opens just below it; choosing an entry closes the menu first. */
export function PopupMenuButton<T>({
  icon,
  entries,
  onSelected,
  testID,
  itemHeight = 48,
}: {
  icon: ReactNode;
  entries: readonly PopupMenuEntry<T>[];
  onSelected: (value: T) => void;
  testID?: string;
  itemHeight?: number;
}) {
  const { colorScheme, textTheme } = useAppTheme();
  const { width } = useWindowDimensions();
  const anchor = useRef<ViewInstance>(null);
  const [place, setPlace] = useState<{ top: number; right: number } | null>(null);

  const open = () => {
    // Opens at once at a fallback place, because the measurement answers through a callback; the
    // menu moves when finite numbers arrive.
    setPlace({ top: 0, right: 16 });
    anchor.current?.measureInWindow?.((x, y, w, h) => {
      // In a window 400 wide, a button at x 340 and y 50, 40 wide and 40 high, gives top 90 and
      // right 20. The floor of 8 keeps the menu off the edge.
      if ([x, y, w, h].every(Number.isFinite)) setPlace({ top: y + h, right: Math.max(8, width - x - w) });
    });
  };
  const close = () => setPlace(null);

  return (
    <View ref={anchor} collapsable={false}>
      <Pressable accessibilityRole="button" onPress={open} hitSlop={8} testID={testID} style={styles.button}>
        {icon}
      </Pressable>
      {place && (
        <Modal transparent animationType="fade" onRequestClose={close}>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="popup-menu-barrier" />
          <View
            style={[styles.menu, { top: place.top, right: place.right, backgroundColor: colorScheme.primaryContainer }]}
            testID="popup-menu"
          >
            {entries.map((entry) => (
              <Pressable
                key={String(entry.value)}
                accessibilityRole="menuitem"
                style={[styles.item, { height: itemHeight }]}
                onPress={() => {
                  close();
                  onSelected(entry.value);
                }}
              >
                {entry.icon}
                <View style={styles.gap} />
                <AppText style={[withAppFont(textTheme.titleMedium), { color: colorScheme.onSurface }]}>
                  {entry.label}
                </AppText>
              </Pressable>
            ))}
          </View>
        </Modal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
  menu: { position: 'absolute', minWidth: MENU_WIDTH, borderRadius: 12, paddingVertical: 4, overflow: 'hidden' },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  gap: { width: 10 },
});
