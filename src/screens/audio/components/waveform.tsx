import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/common/theme';

export const WAVEFORM_HEIGHT = 100;
const BAR_WIDTH = 3;
const BAR_GAP = 8;
const MIN_BAR = 2;

/** How many bars fill a width. */
export function barCount(width: number): number {
  return Math.max(1, Math.floor((width + BAR_GAP) / (BAR_WIDTH + BAR_GAP)));
}

/**
 * The live waveform of the recorder's input: one bar per level, the newest at the right, as many
 * as fill the width. Levels arrive only while `listening`; `clearKey` changing empties it.
 */
export function Waveform({
  subscribe,
  listening,
}: {
  subscribe: (listener: (level: number) => void) => () => void;
  listening: boolean;
}) {
  const { colorScheme } = useAppTheme();
  const { width } = useWindowDimensions();
  const count = barCount(width);
  const [levels, setLevels] = useState<number[]>([]);

  useEffect(() => {
    if (!listening) return undefined;
    return subscribe((level) => setLevels((previous) => [...previous, level].slice(-count)));
  }, [subscribe, listening, count]);

  return (
    <View style={[styles.row, { height: WAVEFORM_HEIGHT }]} testID="waveform">
      {levels.map((level, index) => (
        <View
          key={index}
          testID="waveform-bar"
          style={[
            styles.bar,
            {
              height: Math.max(MIN_BAR, level * WAVEFORM_HEIGHT),
              backgroundColor: colorScheme.onSurfaceVariant,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: BAR_GAP, width: '100%' },
  bar: { width: BAR_WIDTH, borderRadius: BAR_WIDTH / 2, opacity: 0.4 },
});
