import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** The room kept between the title and the buttons beside it. */
export const TITLE_GAP = 8;

/**
 * An app bar whose title sits in the middle of the bar, whatever the buttons at either side take:
 * the title gets the same room on both sides, as wide as the wider side, and a title text longer
 * than its room is cut (give it one line and an ellipsis) before it reaches a button.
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
  const [width, setWidth] = useState(0);
  const [leadingEnd, setLeadingEnd] = useState(0);
  const [trailingStart, setTrailingStart] = useState<number>();
  const endRoom = trailingStart === undefined ? 0 : Math.max(0, width - trailingStart);
  const side = Math.max(leadingEnd, endRoom);
  const inset = side > 0 ? side + TITLE_GAP : 0;
  return (
    <View style={[styles.bar, style]} testID={testID} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <View
        style={styles.side}
        testID="bar-leading"
        onLayout={({ nativeEvent: { layout } }: LayoutChangeEvent) => setLeadingEnd(layout.x + layout.width)}
      >
        {leading}
      </View>
      <View pointerEvents="box-none" style={[styles.title, { paddingHorizontal: inset }]} testID="bar-title">
        {title}
      </View>
      <View style={styles.fill} />
      <View
        style={styles.side}
        testID="bar-trailing"
        onLayout={({ nativeEvent: { layout } }: LayoutChangeEvent) => setTrailingStart(layout.x)}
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
  title: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
