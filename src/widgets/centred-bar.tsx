import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutRectangle, type StyleProp, type ViewStyle } from 'react-native';

/** The room kept between the title and the buttons beside it. */
export const TITLE_GAP = 8;

/**
 * An app bar whose title sits in the middle of the bar, whatever the buttons at either side take.
 * A title too wide for the middle moves toward the narrower side only as far as it must, and one
 * wider than all the room between the buttons is cut there (give a title text one line and an
 * ellipsis).
 */
export function CentredBar({
  leading,
  title,
  trailing,
  style,
  testID,
}: {
  leading?: ReactNode;
  title: ReactNode;
  trailing?: ReactNode;
  /** The bar's height, padding and colour. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [width, setWidth] = useState<number>();
  const [leadingBox, setLeadingBox] = useState<LayoutRectangle>();
  const [trailingBox, setTrailingBox] = useState<LayoutRectangle>();
  const [titleWidth, setTitleWidth] = useState<number>();

  let room: ViewStyle = styles.wholeBar;
  let shift = 0;
  if (width !== undefined && leadingBox && trailingBox) {
    const start = leadingBox.x + leadingBox.width + (leadingBox.width > 0 ? TITLE_GAP : 0);
    const end = trailingBox.x - (trailingBox.width > 0 ? TITLE_GAP : 0);
    room = { left: start, right: width - end, alignItems: 'flex-start' };
    if (titleWidth !== undefined) {
      const centred = (width - titleWidth) / 2;
      shift = Math.max(start, Math.min(centred, end - titleWidth)) - start;
    }
  }
  return (
    <View
      style={[styles.bar, style]}
      testID={testID}
      onLayout={({ nativeEvent: { layout } }) => setWidth(layout.width)}
    >
      <View style={styles.side} testID="bar-leading" onLayout={({ nativeEvent: { layout } }) => setLeadingBox(layout)}>
        {leading}
      </View>
      <View pointerEvents="box-none" style={[styles.room, room]} testID="bar-title-room">
        <View
          style={{ maxWidth: '100%', transform: [{ translateX: shift }] }}
          testID="bar-title"
          onLayout={({ nativeEvent: { layout } }) => setTitleWidth(layout.width)}
        >
          {title}
        </View>
      </View>
      <View style={styles.fill} />
      <View
        style={styles.side}
        testID="bar-trailing"
        onLayout={({ nativeEvent: { layout } }) => setTrailingBox(layout)}
      >
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  room: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  // Until the bar and its sides have been measured: the middle of the whole bar.
  wholeBar: { left: 0, right: 0, alignItems: 'center' },
});
