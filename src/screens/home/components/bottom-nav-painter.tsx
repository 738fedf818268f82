import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, FeGaussianBlur, Filter, G, Path } from 'react-native-svg';

import { bottomNavPath, toSvgPath } from './bottom-nav-path';

/** Paints the notched bar over a W by H area: its shadow (black at 20%), then the bar's colour. */
export const BottomNavPainter = memo(function BottomNavPainter({
  color,
  width,
  height,
}: {
  color: string;
  width: number;
  height: number;
}) {
  const d = toSvgPath(bottomNavPath(width, height));
  return (
    <Svg width={width} height={height} style={styles.canvas} testID="bottom-nav-painter" pointerEvents="none">
      <Defs>
        <Filter id="barShadow" x="-10%" y="-50%" width="120%" height="200%">
          <FeGaussianBlur stdDeviation={4} />
        </Filter>
      </Defs>
      <G filter="url(#barShadow)">
        <Path d={d} fill="#000000" fillOpacity={0.2} translateY={-2} />
      </G>
      <Path d={d} fill={color} testID="bottom-nav-path" />
    </Svg>
  );
});

const styles = StyleSheet.create({ canvas: { position: 'absolute', left: 0, top: 0, overflow: 'visible' } });
