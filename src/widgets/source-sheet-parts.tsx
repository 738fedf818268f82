import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View, type ViewInstance } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { responsive } from '@/common/app-dimen';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';

import { AppText } from './app-text';
import { CentredBar } from './centred-bar';
import { SheetScrollView } from './bottom-sheet-host';
import { TextWidget } from './text-widget';

/** A note-source sheet's bar: the close button at the left and the title. */
export function SourceSheetAppBar({
  title,
  onClose,
  closeSize = 24,
  trailing,
}: {
  title: string;
  onClose: () => void;
  closeSize?: number;
  trailing?: ReactNode;
}) {
  return (
    <CentredBar
      style={styles.appBar}
      leading={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="sheet-close"
          onPress={onClose}
          hitSlop={8}
        >
          {Assets.icons.icClose.svg({ width: closeSize, height: closeSize })}
        </Pressable>
      }
      title={<TextWidget text={title} fontSize={responsive(18)} fontWeight="600" maxLines={1} overflow="ellipsis" />}
      trailing={trailing}
    />
  );
}

/** A row label of the note-source sheets. */
export function SourceLabel({ text }: { text: string }) {
  return <TextWidget text={text} fontSize={16} fontWeight="600" />;
}

/** A note-source sheet's scrolling rows, with its action (the full-width button) below them. */
export function SourceSheetContent({ children, action }: { children: ReactNode; action: ReactNode }) {
  return (
    <>
      <SheetScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </SheetScrollView>
      <View style={styles.bottom}>{action}</View>
    </>
  );
}

/** The box that shows the picked file's name, or the placeholder (dimmed) while none is picked. */
export function SourcePickBox({
  name,
  placeholder,
  nameTestID,
}: {
  name: string | null;
  placeholder: string;
  nameTestID: string;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <View
      style={[styles.box, { backgroundColor: colorScheme.surfaceContainer, borderColor: colorScheme.outlineVariant }]}
    >
      {Assets.icons.icAdd.svg({ width: 24, height: 24 })}
      <View style={[styles.fill, name === null && styles.dim]}>
        <TextWidget testID={nameTestID} text={name ?? placeholder} maxLines={1} overflow="ellipsis" />
      </View>
    </View>
  );
}

/** The full-width button at the bottom of a note-source sheet. */
export function SheetActionButton({
  label,
  onPress,
  enabled = true,
  filled = enabled,
  testID = 'sheet-action',
}: {
  label: string;
  onPress: () => void;
  enabled?: boolean;
  /** Drawn in the primary colour; the surface-container colour otherwise. */
  filled?: boolean;
  testID?: string;
}) {
  const { colorScheme, textTheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      testID={testID}
      onPress={onPress}
      style={[
        styles.action,
        { height: responsive(48), backgroundColor: filled ? colorScheme.primary : colorScheme.surfaceContainer },
      ]}
    >
      <AppText
        style={[
          withAppFont(textTheme.labelLarge),
          { color: filled ? colorScheme.onPrimary : colorScheme.onSurfaceVariant, opacity: enabled ? 1 : 0.6 },
        ]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

export interface AnchoredMenuEntry<T> {
  value: T;
  icon: ReactNode;
  label: string;
}

/** The least room a menu keeps to the screen's sides. */
const MENU_SCREEN_MARGIN = 8;

/**
 * A view whose tap opens a menu with its left edge at the view's left edge and its top at the
 * view's bottom (moved by `offsetY`); a menu that would run past the screen's right side moves
 * left until it fits. Choosing an entry closes the menu first; a tap outside or back closes it
 * with nothing chosen.
 */
export function AnchoredMenu<T>({
  children,
  entries,
  onSelected,
  onOpen,
  offsetY = 0,
  fullWidth = false,
  testID,
}: {
  children: ReactNode;
  entries: readonly AnchoredMenuEntry<T>[];
  onSelected: (value: T) => void;
  onOpen?: () => void;
  offsetY?: number;
  /** The menu is as wide as the view. */
  fullWidth?: boolean;
  testID?: string;
}) {
  const { colorScheme, textTheme } = useAppTheme();
  const { width: screenWidth } = useWindowDimensions();
  const anchor = useRef<ViewInstance>(null);
  const [place, setPlace] = useState<{ top: number; left: number; width?: number } | null>(null);
  const [menuWidth, setMenuWidth] = useState(0);
  const left = place
    ? Math.max(MENU_SCREEN_MARGIN, Math.min(place.left, screenWidth - menuWidth - MENU_SCREEN_MARGIN))
    : 0;

  const open = () => {
    onOpen?.();
    setPlace({ top: 0, left: 16 });
    anchor.current?.measureInWindow?.((x, y, w, h) => {
      if ([x, y, w, h].every(Number.isFinite)) {
        setPlace({ top: y + h + offsetY, left: x, width: fullWidth ? w : undefined });
      }
    });
  };
  const close = () => setPlace(null);

  return (
    <View ref={anchor} collapsable={false}>
      <Pressable accessibilityRole="button" onPress={open} testID={testID}>
        {children}
      </Pressable>
      {place && (
        <Modal transparent animationType="fade" onRequestClose={close}>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="anchored-menu-barrier" />
          <View
            testID="anchored-menu"
            onLayout={(event) => setMenuWidth(event.nativeEvent.layout.width)}
            style={[
              styles.menu,
              { top: place.top, left, backgroundColor: colorScheme.primaryContainer },
              place.width !== undefined ? { width: place.width } : styles.menuWidth,
            ]}
          >
            {entries.map((entry) => (
              <Pressable
                key={String(entry.value)}
                accessibilityRole="menuitem"
                style={styles.item}
                onPress={() => {
                  close();
                  onSelected(entry.value);
                }}
              >
                {entry.icon}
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

/** A 24-unit outline icon drawn with round 2-unit strokes in `color`. */
function OutlineIcon({ size, color, children }: { size: number; color: string; children: ReactNode }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}

/** A camera outline (Lucide, ISC). */
export function CameraIcon({ size = 22, color }: { size?: number; color: string }) {
  return (
    <OutlineIcon size={size} color={color}>
      <Path d="M13.997 4a2 2 0 0 1 1.76 1.05l.486.9A2 2 0 0 0 18.003 7H20a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2h1.997a2 2 0 0 0 1.759-1.048l.489-.904A2 2 0 0 1 10.004 4z" />
      <Circle cx={12} cy={13} r={3} />
    </OutlineIcon>
  );
}

/** A photo library (Lucide, ISC). */
export function GalleryIcon({ size = 22, color }: { size?: number; color: string }) {
  return (
    <OutlineIcon size={size} color={color}>
      <Path d="m22 11-1.296-1.296a2.4 2.4 0 0 0-3.408 0L11 16" />
      <Path d="M4 8a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2" />
      <Circle cx={13} cy={7} r={1} fill={color} />
      <Rect x={8} y={2} width={14} height={14} rx={2} />
    </OutlineIcon>
  );
}

const styles = StyleSheet.create({
  appBar: { paddingHorizontal: 16, height: 56 },
  action: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  content: { padding: 16, gap: 20 },
  bottom: { padding: 16 },
  box: {
    minHeight: 50,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  fill: { flex: 1 },
  dim: { opacity: 0.6 },
  menu: { position: 'absolute', borderRadius: 12, paddingVertical: 4, elevation: 4 },
  menuWidth: { minWidth: 200 },
  item: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
});
