import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { withAppFont } from '@/common/theme/fonts';
import { ToolkitErrorBoundary } from '@/common/toolkit-error';

import { AppText } from './app-text';
import { useKeyboardHeight } from './keyboard-height';
import { HostStore, useHostStore } from './host-store';

export const TOAST_DURATION_MS = 3000;
export const TOAST_FADE_MS = 250;

interface ToastEntry {
  id: number;
  message: string;
}

let nextId = 1;
const toastStore = new HostStore<ToastEntry | null>(null);
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function removeToast(entry: ToastEntry): void {
  if (toastStore.get() !== entry) return;
  clearTimeout(hideTimer);
  toastStore.set(null);
}

/** Short messages near the bottom of the screen, one at a time. */
export const SmartToasts = {
  /** Shows the message for 3 seconds and returns at once; while a toast is up, a new message is dropped. */
  showToast(message: string): void {
    if (toastStore.get()) return;
    const entry = { id: nextId++, message };
    toastStore.set(entry);
    hideTimer = setTimeout(() => {
      if (toastStore.get() !== entry) return;
      toastStore.set(null);
    }, TOAST_DURATION_MS);
  },

  /** Whether a toast is on screen. */
  get isShowing(): boolean {
    return toastStore.get() !== null;
  },

  /** Takes the toast away at once (between tests). */
  reset(): void {
    clearTimeout(hideTimer);
    toastStore.set(null);
  },
};

/** The toast: fades in, stays, and has faded out by the time it is removed; sits above the keyboard. */
export function ToastWidget({
  text,
  duration = TOAST_DURATION_MS,
  fadeDuration = TOAST_FADE_MS,
}: {
  text: string;
  duration?: number;
  fadeDuration?: number;
}) {
  const opacity = useState(() => new Animated.Value(0))[0];
  const { height: screenHeight } = useWindowDimensions();
  const keyboard = useKeyboardHeight();

  useEffect(() => {
    const animation = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: fadeDuration, useNativeDriver: true }),
      Animated.delay(Math.max(0, duration - 2 * fadeDuration)),
      Animated.timing(opacity, { toValue: 0, duration: fadeDuration, useNativeDriver: true }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [opacity, duration, fadeDuration]);

  const bottom = keyboard > 0 ? keyboard + screenHeight * 0.08 : screenHeight * 0.125;
  return (
    <Animated.View pointerEvents="none" style={[styles.place, { bottom, opacity }]} testID="toast">
      <Animated.View style={styles.pill}>
        <AppText style={styles.text}>{text}</AppText>
      </Animated.View>
    </Animated.View>
  );
}

/** Mounted once at the root: draws the toast on screen. */
export function ToastHost() {
  const toast = useHostStore(toastStore);
  if (!toast) return null;
  // A toast that fails to draw is taken away; the next message can show.
  return (
    <ToolkitErrorBoundary key={toast.id} onError={() => removeToast(toast)}>
      <ToastWidget text={toast.message} />
    </ToolkitErrorBoundary>
  );
}

const styles = StyleSheet.create({
  // Above the dialog layer (elevation orders siblings on Android).
  place: { position: 'absolute', left: 16, right: 16, alignItems: 'center', elevation: 30, zIndex: 30 },
  pill: {
    borderRadius: 32,
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  text: withAppFont({ color: '#FFFFFF', fontSize: 14, fontWeight: '400', textDecorationLine: 'none' }),
});
