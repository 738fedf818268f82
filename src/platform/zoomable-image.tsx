import { Image } from 'expo-image';
import { useState, type ComponentType } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { provider, type ProviderBase } from '@/common/provider';

import { fileUri } from './file-uri';

export interface ZoomableImageProps {
  /** A file path or address of the picture. */
  uri: string;
  backgroundColor: string;
  testID?: string;
}

interface Size {
  width: number;
  height: number;
}

/**
 * The zoom range, as factors of the picture shown whole (fitted inside the view): from 1 (the
 * whole picture) to twice the factor at which the picture covers the view.
 */
export function zoomLimits(view: Size, picture: Size): { min: number; max: number } {
  if (view.width <= 0 || view.height <= 0 || picture.width <= 0 || picture.height <= 0) return { min: 1, max: 2 };
  const fit = Math.min(view.width / picture.width, view.height / picture.height);
  const cover = Math.max(view.width / picture.width, view.height / picture.height);
  return { min: 1, max: (2 * cover) / fit };
}

/** How far the zoomed picture may move from the centre before an edge comes inside the view. */
function panBound(view: number, shown: number, scale: number): number {
  'worklet';
  return Math.max(0, (shown * scale - view) / 2);
}

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(high, Math.max(low, value));
}

/** A picture that pinches to zoom and pans while zoomed. */
export function PinchZoomImage({ uri, backgroundColor, testID }: ZoomableImageProps) {
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  const [picture, setPicture] = useState<Size>({ width: 0, height: 0 });
  const { min, max } = zoomLimits(view, picture);
  const fit =
    picture.width > 0 && picture.height > 0 ? Math.min(view.width / picture.width, view.height / picture.height) : 1;
  const shownWidth = picture.width * fit || view.width;
  const shownHeight = picture.height * fit || view.height;

  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = usePinchGesture({
    testID: testID && `${testID}-pinch`,
    onUpdate: (event) => {
      scale.value = clamp(savedScale.value * event.scale, min, max);
      const boundX = panBound(view.width, shownWidth, scale.value);
      const boundY = panBound(view.height, shownHeight, scale.value);
      x.value = clamp(x.value, -boundX, boundX);
      y.value = clamp(y.value, -boundY, boundY);
    },
    onDeactivate: () => {
      savedScale.value = scale.value;
      savedX.value = x.value;
      savedY.value = y.value;
    },
  });
  const pan = usePanGesture({
    testID: testID && `${testID}-pan`,
    onUpdate: (event) => {
      const boundX = panBound(view.width, shownWidth, scale.value);
      const boundY = panBound(view.height, shownHeight, scale.value);
      x.value = clamp(savedX.value + event.translationX, -boundX, boundX);
      y.value = clamp(savedY.value + event.translationY, -boundY, boundY);
    },
    onDeactivate: () => {
      savedX.value = x.value;
      savedY.value = y.value;
    },
  });
  const gestures = useSimultaneousGestures(pinch, pan);
  const animated = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    // Its own gesture root: the preview is shown in a window of its own.
    <GestureHandlerRootView
      style={[styles.fill, { backgroundColor }]}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setView(event.nativeEvent.layout)}
    >
      <GestureDetector gesture={gestures}>
        <Animated.View style={[styles.fill, animated]} testID={testID && `${testID}-picture`}>
          <Image
            source={{ uri: fileUri(uri) }}
            contentFit="contain"
            style={styles.fill}
            onLoad={(event) => setPicture({ width: event.source.width, height: event.source.height })}
          />
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});

/** Holds the view in an object: a provider's value must not be a function. */
export const zoomableImageProvider: ProviderBase<{ View: ComponentType<ZoomableImageProps> }> = provider<{
  View: ComponentType<ZoomableImageProps>;
}>('zoomableImageProvider', () => ({ View: PinchZoomImage }));
