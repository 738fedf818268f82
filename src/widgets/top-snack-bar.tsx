import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { ToolkitErrorBoundary } from '@/common/toolkit-error';

import { AppText } from './app-text';
import { HostStore, useHostStore } from './host-store';

export const SNACK_BAR_DURATION_MS = 3000;
const ENTER_MS = 600;
const LEAVE_MS = 500;
/** How far a swipe must go before it dismisses the bar. */
const SWIPE_DISTANCE = 24;

interface SnackBarEntry {
  id: number;
  message: string;
  duration: number;
  resolve: () => void;
}

let nextId = 1;
const barStore = new HostStore<SnackBarEntry[]>([]);

/** Whether a drag that ended here dismisses the bar: far enough up, down or to either side. */
export function isDismissSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_DISTANCE || Math.abs(dy) > SWIPE_DISTANCE;
}

function remove(id: number): void {
  const entry = barStore.get().find((bar) => bar.id === id);
  if (!entry) return;
  barStore.set(barStore.get().filter((bar) => bar.id !== id));
  entry.resolve();
}

/** Shows the message in a bar at the top of the screen; resolves once the bar has gone. */
export function showTopSnackBar(message: string, options: { duration?: number } = {}): Promise<void> {
  return new Promise((resolve) => {
    barStore.set([
      ...barStore.get(),
      { id: nextId++, message, duration: options.duration ?? SNACK_BAR_DURATION_MS, resolve },
    ]);
  });
}

/** Takes every bar away at once (between tests). */
export function dismissAllTopSnackBars(): void {
  for (const bar of [...barStore.get()]) remove(bar.id);
}

/** The outlined tips-and-updates bulb. */
function TipsIcon({ color }: { color: string }) {
  const pulse = useState(() => new Animated.Value(1))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.6, duration: 600, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View
      style={{
        opacity: pulse,
        transform: [{ scale: pulse.interpolate({ inputRange: [0.6, 1], outputRange: [0.9, 1] }) }],
      }}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round">
        <Path d="M15 14c.2-1 .7-1.7 1.5-2.5 1-.9 1.5-2.2 1.5-3.5A6 6 0 0 0 6 8c0 1 .2 2.2 1.5 3.5.7.7 1.3 1.5 1.5 2.5" />
        <Path d="M9 18h6M10 22h4M20 3l1-1M21 8h1M3 8H2M4 3 3 2" />
      </Svg>
    </Animated.View>
  );
}

function TopSnackBar({ entry }: { entry: SnackBarEntry }) {
  const { colorScheme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const offset = useState(() => new Animated.Value(-1))[0];
  const drag = useState(() => new Animated.ValueXY())[0];
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: ENTER_MS,
      easing: Easing.in(Easing.circle),
      useNativeDriver: true,
    }).start();
    const timer = setTimeout(() => setLeaving(true), entry.duration);
    return () => clearTimeout(timer);
  }, [offset, entry.duration]);

  useEffect(() => {
    if (!leaving) return;
    Animated.timing(offset, {
      toValue: -1,
      duration: LEAVE_MS,
      easing: Easing.in(Easing.bounce),
      useNativeDriver: true,
    }).start(() => remove(entry.id));
  }, [leaving, offset, entry.id]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) + Math.abs(gesture.dy) > 4,
      onPanResponderMove: Animated.event([null, { dx: drag.x, dy: drag.y }], { useNativeDriver: false }),
      onPanResponderRelease: (_event, gesture) => {
        if (isDismissSwipe(gesture.dx, gesture.dy)) remove(entry.id);
        else Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
      },
    }),
  );

  const translateY = offset.interpolate({ inputRange: [-1, 0], outputRange: [-(insets.top + 120), 0] });
  // The drag (JS-driven, it follows the finger and springs back) and the slide in and out (native
  // driver) move two different views: one node never takes both kinds of animation.
  return (
    <Animated.View
      {...pan.panHandlers}
      testID="top-snack-bar"
      accessibilityRole="alert"
      style={[styles.place, { top: insets.top, transform: [{ translateX: drag.x }] }]}
    >
      <Animated.View style={[styles.bar, { backgroundColor: colorScheme.secondary, transform: [{ translateY }] }]}>
        <View style={[styles.stripe, { backgroundColor: colorScheme.primary }]} />
        <TipsIcon color={colorScheme.onSurface} />
        <AppText style={[styles.message, { color: colorScheme.onSurface }]}>{entry.message}</AppText>
      </Animated.View>
    </Animated.View>
  );
}

/** Mounted once at the root: draws the bars over the current screen. */
export function TopSnackBarHost() {
  const open = useHostStore(barStore);
  return (
    <>
      {open.map((entry) => (
        // A bar that fails to draw is taken away (its promise completes); the others stay.
        <ToolkitErrorBoundary key={entry.id} onError={() => remove(entry.id)}>
          <TopSnackBar entry={entry} />
        </ToolkitErrorBoundary>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    // Above the dialog layer and the toast (elevation orders siblings on Android).
    elevation: 32,
    zIndex: 32,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingRight: 16,
    gap: 12,
    overflow: 'hidden',
  },
  stripe: { width: 5, alignSelf: 'stretch', marginVertical: -14 },
  message: { ...withAppFont({ fontSize: 14, fontWeight: '500' }), flex: 1 },
});
